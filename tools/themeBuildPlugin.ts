// The app's themes never use CSS variables (every theme is made without
// `cssVariables` or `colorSchemes`), yet the toolkit's theme factory and theme
// provider reach the CSS-variable machinery through a branch decided at run
// time, so it would ship in the start-up code. The build answers those two
// imports with modules that refuse to run.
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
