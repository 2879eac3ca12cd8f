import { touchRippleModule } from './controls/pressRipple';
import { iconTableModule } from './icons/iconFor';
import type { LazyModule } from './lazy/lazyModule';
import { tooltipModule } from './lazy/Tooltip';
import { modalViewsModule } from './navigation/modalRoutes';
import { snackBarViewModule } from './snackbar/SnackBarHost';

/**
 * The toolkit's code that no first frame draws: the press ripple, the icon
 * table, tooltips, dialogs, menus, sheets and snack bars.
 */
export const toolkitLazyModules: readonly LazyModule<unknown>[] = [touchRippleModule, iconTableModule, tooltipModule, modalViewsModule, snackBarViewModule];
