import { argbToCss, type AppTheme } from '../../toolkit';
import type { ActivitySettings, AppConfig } from '../config/records';

/** The activity's own theme when its settings carry one, otherwise the app's theme. */
export function frameTheme(settings: ActivitySettings, config: AppConfig): AppTheme {
  return settings.theme ?? config.theme;
}

/**
 * The background colour of screens in a theme: the colour scheme's
 * background (a bare Material theme without one takes its palette's).
 */
export function screenBackgroundColour(theme: AppTheme): string {
  const scheme = (theme as Partial<AppTheme>).colorScheme;
  if (scheme !== undefined) return argbToCss(scheme.background);
  return 'palette' in theme ? (theme.palette as { background: { default: string } }).background.default : '#fff';
}
