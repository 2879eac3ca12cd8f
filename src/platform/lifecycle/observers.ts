import type { AppLifecycleObserver, AppLifecycleState } from './types';

/** Observer list and current state, shared by the browser's lifecycle and its fake. */
export class LifecycleObservers {
  private readonly observers = new Set<AppLifecycleObserver>();

  constructor(public state: AppLifecycleState) {}

  get count(): number {
    return this.observers.size;
  }

  add(observer: AppLifecycleObserver): () => void {
    // Each registration is its own: the same function added twice is removed once per removal.
    const entry: AppLifecycleObserver = (state) => observer(state);
    this.observers.add(entry);
    return () => {
      this.observers.delete(entry);
    };
  }

  /** Moves to `state` and tells every observer; a repeat of the current state is no change. */
  moveTo(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const observer of [...this.observers]) observer(state);
  }
}
