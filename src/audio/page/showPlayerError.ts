import type { Theme } from '@mui/material/styles';
import type { SnackBarController } from '../../toolkit';

/** Shows a player error's message for 4 seconds in the theme's error colours, in place of any snack bar showing. */
export function showPlayerError(snackBars: SnackBarController, theme: Theme, message: string): void {
  snackBars.hideCurrent();
  snackBars.show(message, { backgroundColor: theme.palette.error.main, color: theme.palette.error.contrastText });
}
