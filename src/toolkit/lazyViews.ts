import type { LazyModule } from './lazy/lazyModule';
import { tooltipModule } from './lazy/Tooltip';
import { modalViewsModule } from './navigation/modalRoutes';
import { snackBarViewModule } from './snackbar/SnackBarHost';

/** The toolkit's code that no first frame draws: tooltips, dialogs, menus, sheets and snack bars. */
export const toolkitLazyModules: readonly LazyModule<unknown>[] = [tooltipModule, modalViewsModule, snackBarViewModule];
