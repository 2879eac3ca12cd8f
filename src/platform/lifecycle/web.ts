import { LifecycleObservers } from './observers';
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';

/**
 * The page's lifecycle: a page that is hidden (another tab or app in front,
 * the screen off) or put away is paused; one that shows again is resumed.
 */
export class WebAppLifecycle implements AppLifecycle {
  private readonly observers: LifecycleObservers;

  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {
    this.observers = new LifecycleObservers(stateOf(doc));
    doc.addEventListener('visibilitychange', this.onVisibility);
    // A page leaving for the back-forward cache, or coming back from it, may skip `visibilitychange`.
    win.addEventListener('pagehide', this.onPageHide);
    win.addEventListener('pageshow', this.onPageShow);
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

  /** Stops listening to the page (tests). */
  dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    this.win.removeEventListener('pagehide', this.onPageHide);
    this.win.removeEventListener('pageshow', this.onPageShow);
  }

  private readonly onVisibility = () => this.observers.moveTo(stateOf(this.doc));
  private readonly onPageHide = () => this.observers.moveTo('paused');
  private readonly onPageShow = () => this.observers.moveTo(stateOf(this.doc));
}

function stateOf(doc: Document): AppLifecycleState {
  return doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

let shared: WebAppLifecycle | undefined;

/** The page's lifecycle, created on first use. */
export function appLifecycle(): WebAppLifecycle {
  shared ??= new WebAppLifecycle();
  return shared;
}

/** Drops the page's lifecycle and its listeners (tests). */
export function resetAppLifecycle(): void {
  shared?.dispose();
  shared = undefined;
}
