import { Component, lazy, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

/**
 * Hands an error to the page's uncaught-error handlers (and so to the guarded
 * zone) as if nothing had caught it.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  // What reportError does where it is missing: an error event on the page,
  // printed when no handler takes it.
  const event = new ErrorEvent('error', { error, message: String(error), cancelable: true });
  if (globalThis.dispatchEvent(event)) console.error(error);
}

interface ScreenErrorBoundaryProps {
  readonly children?: ReactNode;
}

interface ScreenErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a screen that throws while it is drawn (or whose code cannot be
 * loaded) from taking the whole app down: the error goes on to the guarded
 * zone and the failed part shows nothing, while the rest of the page (the
 * routes below, a frame around it) keeps working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The screen that failed is gone now: lazy code that could not be
    // fetched is fetched again the next time it is drawn.
    const resets = [...failedLoads];
    failedLoads.clear();
    for (const reset of resets) reset();
    reportUncaught(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

// Lazy components whose code could not be fetched, each with the reset that
// lets its next drawing fetch again. Resetting at once would make React's own
// re-render after the failure fetch again, and again, for as long as the
// network is down; a boundary that has taken the failure resets them.
const failedLoads = new Set<() => void>();

/**
 * The address of our own script named in a failed dynamic import's message
 * ("Failed to fetch dynamically imported module: https://…/x.js"), when the
 * browser gives one.
 */
export function failedModuleAddress(error: unknown, origin: string = globalThis.location?.origin ?? ''): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const found = /\bhttps?:\/\/[^\s'"]+\.m?js\b/.exec(message)?.[0];
  if (found === undefined) return undefined;
  try {
    const address = new URL(found);
    return address.origin === origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An import that can be made again after it failed: a browser may keep a
 * failed module for the page's life, so once an import of our own script has
 * failed, the next one asks for the same file under a new address (the
 * modules it imports stay shared).
 */
export function retryingImport<M>(importModule: () => Promise<M>): () => Promise<M> {
  let retries = 0;
  let failedAddress: string | undefined;
  return () => {
    const loading =
      failedAddress === undefined ? importModule() : (import(/* @vite-ignore */ `${failedAddress}?retry=${(retries += 1)}`) as Promise<M>);
    return loading.catch((error: unknown) => {
      failedAddress ??= failedModuleAddress(error);
      throw error;
    });
  };
}

/**
 * A lazily loaded component whose failed load is not kept for ever: once a
 * `ScreenErrorBoundary` has taken the failure, the next drawing (the screen
 * opened again after the network came back) fetches the code again, under a
 * new address (see `retryingImport`).
 */
export function retryingLazy<M, P extends object>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const load = retryingImport(importModule);
  const create = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          failedLoads.add(() => {
            current = create();
          });
          throw error;
        },
      ),
    );
  let current = create();
  function RetryingLazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return RetryingLazy;
}
