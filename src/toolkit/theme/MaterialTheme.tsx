import type { ReactNode } from 'react';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { fallbackAppTheme, useGivenTheme, type AppTheme } from './appTheme';
import { registerMaterialProvider } from './materialProvider';
import { materialThemeOf } from './materialTheme';

function ProvideMaterialTheme({ theme, children }: { readonly theme: AppTheme; readonly children?: ReactNode }) {
  // The app's themes use no CSS theme variables, so this is the plain provider alone.
  return <SystemThemeProvider theme={materialThemeOf(theme)}>{children}</SystemThemeProvider>;
}

registerMaterialProvider(ProvideMaterialTheme);

/**
 * Gives the Material components below the theme of the nearest theme
 * provider. Code that loads after the first frame and draws Material
 * components wraps what it draws in this: a provider drawn before that code
 * arrived provides the app's plain theme only.
 */
export function MaterialTheme({ children }: { readonly children?: ReactNode }) {
  const theme = useGivenTheme() ?? fallbackAppTheme();
  return <ProvideMaterialTheme theme={theme}>{children}</ProvideMaterialTheme>;
}
