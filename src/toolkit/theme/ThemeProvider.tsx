import { useState, type ReactNode } from 'react';
import { AppThemeContext, type AppTheme } from './appTheme';
import { materialProvider } from './materialProvider';

export interface ThemeProviderProps {
  readonly theme: AppTheme;
  readonly children?: ReactNode;
}

/**
 * Provides a theme to the parts below. Once the Material components' code
 * has loaded, a provider drawn from then on provides their theme too; one
 * drawn before keeps its shape (its subtree is never drawn anew), and the
 * later code it shows provides that theme itself (`MaterialTheme`).
 */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  const [Material] = useState(materialProvider);
  return (
    <AppThemeContext.Provider value={theme}>
      {Material === undefined ? children : <Material theme={theme}>{children}</Material>}
    </AppThemeContext.Provider>
  );
}
