export { SnackBarController, snackBars, resetSnackBars, snackBarDuration } from './snackBarController';
export type { SnackBar, SnackBarOptions } from './snackBarController';
export { SnackBarHost, useSnackBar, snackBarViewModule } from './SnackBarHost';
export type { SnackBarHostProps } from './SnackBarHost';
