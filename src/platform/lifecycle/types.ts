/** States of the app's lifecycle, as the phone platforms name them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Notifications of the app's lifecycle. */
export interface AppLifecycle {
  /** The state now. */
  readonly state: AppLifecycleState;
  /** Tells `observer` of every later change of state; returns its removal. */
  addObserver(observer: AppLifecycleObserver): () => void;
  /** Observers added and not removed (leak checks). */
  readonly observerCount: number;
}
