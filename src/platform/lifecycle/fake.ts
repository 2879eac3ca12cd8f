import { LifecycleObservers } from './observers';
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';

/** A lifecycle that tests drive by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers: LifecycleObservers;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.observers = new LifecycleObservers(initial);
  }

  get state(): AppLifecycleState {
    return this.observers.state;
  }

  get observerCount(): number {
    return this.observers.count;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    return this.observers.add(observer);
  }

  /** Moves the app to `state`, telling the observers when it changes. */
  moveTo(state: AppLifecycleState): void {
    this.observers.moveTo(state);
  }
}
