/*
 * Checks which Material theme a component gets below the toolkit's providers, depending on whether
 * the Material code has loaded yet. Each test takes fresh theme modules, renders a probe that
 * prints its background colour, and reads that text back. The order of loading and rendering is
 * what the tests vary, so it must be kept.
 */
import { render, screen } from '@testing-library/react';
import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fallbackAppTheme, type AppTheme } from './appTheme';
import { ColorScheme } from './records';

const dark: AppTheme = {
  ...fallbackAppTheme(),
  colorScheme: new ColorScheme({ ...fallbackAppTheme().colorScheme, brightness: 'dark', background: 0xff101010, onBackground: 0xffffffff }),
};

/** Shows the background colour of the Material theme it is drawn in, and counts its mounts. */
function MaterialBackground({ onMount }: { readonly onMount?: () => void }) {
  const theme = useTheme<Theme>();
  // The effect runs again if `onMount` changes, so a caller counting mounts must pass the same
  // function on each render.
  useEffect(() => onMount?.(), [onMount]);
  return <span data-testid="background">{theme.palette.background.default}</span>;
}

type Provider = ComponentType<{ readonly theme: AppTheme; readonly children?: ReactNode }>;

/** The theme modules afresh, as a page has them before any code with Material components has loaded. */
async function freshThemeModules() {
  // Without the reset, Material code loaded by an earlier test would still count as loaded. It is
  // handed back as a function so that each test picks the moment it loads.
  vi.resetModules();
  const { ThemeProvider } = (await import('./ThemeProvider')) as { ThemeProvider: Provider };
  return { ThemeProvider, loadMaterial: () => import('./MaterialTheme') };
}

describe('theme providers and the Material theme', () => {
  it('give Material components below MaterialTheme the nearest theme, made once per theme', async () => {
    const { ThemeProvider, loadMaterial } = await freshThemeModules();
    const { MaterialTheme } = await loadMaterial();
    const { materialThemeOf } = await import('./materialTheme');
    render(
      <ThemeProvider theme={dark}>
        <MaterialTheme>
          <MaterialBackground />
        </MaterialTheme>
      </ThemeProvider>,
    );
    // The background 0xff101010 has 0x10 = 16 in each colour channel and full alpha.
    expect(screen.getByTestId('background')).toHaveTextContent('rgba(16, 16, 16, 1)');
    expect(materialThemeOf(dark)).toBe(materialThemeOf(dark));
    const material = createTheme();
    expect(materialThemeOf(material)).toBe(material);
  });

  it('keep a provider drawn before the Material code came as it is, and let providers drawn after provide the Material theme', async () => {
    const { ThemeProvider, loadMaterial } = await freshThemeModules();
    const mounts = vi.fn();
    const early = render(
      <ThemeProvider theme={dark}>
        <MaterialBackground onMount={mounts} />
      </ThemeProvider>,
    );
    // Before: the Material components' own default theme.
    expect(screen.getByTestId('background')).toHaveTextContent('#fff');
    await loadMaterial();
    early.rerender(
      <ThemeProvider theme={dark}>
        <MaterialBackground onMount={mounts} />
      </ThemeProvider>,
    );
    // Still one mount after the rerender: wrapping the children in a new provider would have
    // remounted them and lost their state.
    expect(mounts).toHaveBeenCalledOnce();
    // Must go before the next render, since `getByTestId` throws when two elements match.
    early.unmount();

    render(
      <ThemeProvider theme={dark}>
        <MaterialBackground />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('background')).toHaveTextContent('rgba(16, 16, 16, 1)');
  });
});
