import { flushSync } from 'react-dom';

interface ViewTransitionLike {
  readonly updateCallbackDone: Promise<void>;
  readonly ready: Promise<void>;
  readonly finished: Promise<void>;
}

type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

/**
 * Runs a navigation inside a view transition, so elements that carry the same
 * transition name on both pages move from one to the other. Without the
 * browser's support, or with reduced motion asked for, it just runs.
 */
export function withSharedElementTransition(update: () => void): void {
  const start = (document as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  const reduced = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (typeof start !== 'function' || reduced) {
    update();
    return;
  }
  const transition = start.call(document, async () => {
    flushSync(update);
    // The gallery lays its image out a moment after it mounts.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // A skipped animation is no failure; a failing navigation still reaches the app's error handler.
  transition.ready.catch(() => {});
  transition.finished.catch(() => {});
  transition.updateCallbackDone.catch((error: unknown) => {
    setTimeout(() => {
      throw error;
    });
  });
}
