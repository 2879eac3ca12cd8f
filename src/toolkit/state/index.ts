export { valueEquals } from './valueEquality';
export type { ValueEquatable } from './valueEquality';
export { StateHolder } from './stateHolder';
export type { Listener } from './stateHolder';
export { useHolderState, useHolderListener } from './hooks';
export type { ChangeTest } from './hooks';
