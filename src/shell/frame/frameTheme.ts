import type { Theme } from '@mui/material/styles';
import type { ActivitySettings, AppConfig } from '../config/records';

/** The activity's own theme when its settings carry one, otherwise the app's theme. */
export function frameTheme(settings: ActivitySettings, config: AppConfig): Theme {
  return settings.theme ?? config.theme;
}

/** The background colour of screens in a theme (the colour scheme's background in the activity themes). */
export function screenBackgroundColour(theme: Theme): string {
  return theme.palette.background.default;
}
