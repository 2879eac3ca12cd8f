import type { ReactNode } from 'react';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';

export interface ThemeProviderProps {
  readonly theme: Theme;
  readonly children?: ReactNode;
}

/**
 * Provides a theme to the Material components below. The app's themes use
 * no CSS theme variables, so this is the plain provider alone: the
 * variables' provider (and its colour-scheme switching) is never needed and
 * stays out of the start-up code.
 */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <SystemThemeProvider theme={theme}>{children}</SystemThemeProvider>;
}
