export { LazyModule, holdDrawingLoadsUntilIdle, lazyModule, loadAll, preload, preloadWhenIdle, useLazyModule, useLoadedModule } from './lazyModule';
export { Tooltip, tooltipModule } from './Tooltip';
export type { TooltipProps } from './Tooltip';
