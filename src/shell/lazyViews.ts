import { toolkitLazyModules, type LazyModule } from '../toolkit';
import { aboutScreenModule } from './config/entries';
import { drawerModule } from './frame/frameDrawer';
import { errorRetryViewModule } from './frame/LazyActivityScreen';
import { approximateMatcherModule } from './search/matcher';
import { searchFieldModule, searchResultsModule } from './search/ui/lazySearchViews';

/**
 * The shell's code that the dashboard's first frame does not draw (the
 * toolkit's included), in the order the page wants it: search first.
 */
export const shellLazyModules: readonly LazyModule<unknown>[] = [
  searchFieldModule,
  searchResultsModule,
  approximateMatcherModule,
  ...toolkitLazyModules,
  errorRetryViewModule,
  aboutScreenModule,
  drawerModule,
];
