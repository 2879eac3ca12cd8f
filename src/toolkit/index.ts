export * from './state';
export * from './icons';
export * from './navigation';
export * from './snackbar';
export * from './theme';
export * from './providers';
export * from './lazy';
export * from './controls';
export { toolkitLazyModules } from './lazyViews';
