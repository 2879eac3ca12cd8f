// The app's themes never use CSS variables (every theme is made without
// `cssVariables` or `colorSchemes`), yet the Material theme factory and theme
// provider reach the CSS-variable machinery through a branch decided at run
// time, so it would ship with the Material components' code that the lazy
// pieces load. The build answers those two imports with modules that refuse
// to run.
import type { Plugin } from 'vite';

const stubs: Record<string, { readonly importer: string; readonly code: string }> = {
  './createThemeWithVars.mjs': {
    importer: '/@mui/material/styles/createTheme.mjs',
    code: 'export default function createThemeWithVars() { throw new Error("Themes with CSS variables are not part of this build"); }',
  },
  './ThemeProviderWithVars.mjs': {
    importer: '/@mui/material/styles/ThemeProvider.mjs',
    code: 'export function CssVarsProvider() { throw new Error("Themes with CSS variables are not part of this build"); }',
  },
};

const prefix = '\0without-css-variables:';

export function withoutCssVariableThemes(): Plugin {
  return {
    name: 'without-css-variable-themes',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      const stub = stubs[source];
      if (stub === undefined || importer === undefined || !importer.replaceAll('\\', '/').endsWith(stub.importer)) return null;
      return prefix + source;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      return stubs[id.slice(prefix.length)]?.code ?? null;
    },
  };
}

const lazyRippleId = '\0lazy-touch-ripple';

// The ripple drawn on a Material button once it is pressed: nothing of it is
// on screen before the first press, so its code loads then, not with the lazy
// piece that draws the button. Until it is there the calls the button makes
// (start, stop, pulsate) wait and are made in order.
const lazyRippleCode = `
import * as React from 'react';
let loaded;
let loading;
function load() {
  loading ??= import('@mui/material/ButtonBase/TouchRipple').then((module) => {
    loaded = module.default;
    return loaded;
  });
  return loading;
}
const LazyTouchRipple = React.forwardRef(function LazyTouchRipple(props, ref) {
  const [Ripple, setRipple] = React.useState(() => loaded);
  const inner = React.useRef(null);
  const waiting = React.useRef([]);
  React.useImperativeHandle(ref, () => {
    const call = (name) => (...args) => {
      if (inner.current !== null) inner.current[name](...args);
      else waiting.current.push([name, args]);
    };
    return { start: call('start'), stop: call('stop'), pulsate: call('pulsate') };
  }, []);
  React.useEffect(() => {
    if (Ripple !== undefined) return undefined;
    let mounted = true;
    load().then((Loaded) => { if (mounted) setRipple(() => Loaded); }, () => {});
    return () => { mounted = false; };
  }, [Ripple]);
  const attach = React.useCallback((instance) => {
    inner.current = instance;
    if (instance !== null) for (const [name, args] of waiting.current.splice(0)) instance[name](...args);
  }, []);
  return Ripple === undefined ? null : React.createElement(Ripple, { ...props, ref: attach });
});
export default LazyTouchRipple;
`;

/** The Material buttons' press ripple leaves the chunks that draw them: it loads with the first press. */
export function lazyTouchRipple(): Plugin {
  return {
    name: 'lazy-touch-ripple',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source !== './TouchRipple.mjs' || importer === undefined) return null;
      return importer.replaceAll('\\', '/').endsWith('/@mui/material/ButtonBase/ButtonBase.mjs') ? lazyRippleId : null;
    },
    load(id) {
      return id === lazyRippleId ? lazyRippleCode : null;
    },
  };
}
