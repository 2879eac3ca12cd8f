export { Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';
export { PressableBase } from './PressableBase';
export type { PressableBaseProps } from './PressableBase';
export { PlainIconButton } from './PlainIconButton';
export type { PlainIconButtonProps } from './PlainIconButton';
