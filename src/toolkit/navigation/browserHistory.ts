import type { Navigator } from './navigator';

interface EntryState {
  readonly session: string;
  readonly depth: number;
}

const stateKey = 'navigatorEntry';

function entryOf(state: unknown, session: string): EntryState | undefined {
  if (typeof state !== 'object' || state === null || !(stateKey in state)) return undefined;
  const entry = state[stateKey];
  if (typeof entry !== 'object' || entry === null || !('session' in entry) || !('depth' in entry)) return undefined;
  const { depth } = entry;
  if (entry.session !== session || typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return undefined;
  return { session, depth };
}

/** The address of the top named route (`#/about`); nameless routes show the named route below them. */
export function addressOf(navigator: Navigator): string {
  const named = [...navigator.routes].reverse().find((route) => route.name !== undefined);
  return named?.name === undefined ? '#' : `#${named.name}`;
}

/**
 * Keeps the browser's history in step with a navigator: every back step of
 * the navigator (pushed route, local history entry) has its own history
 * entry; the browser's back button goes through `maybePop`, and a back press
 * that an interceptor takes gets its entry back; a pop from code goes back
 * in history without popping twice. The current entry is rewritten to the
 * navigator's top address at once, so the address at load never selects a
 * route. Returns the end of the binding.
 */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const stateFor = (depth: number) => ({ [stateKey]: { session, depth } satisfies EntryState });

  // Depth of the history entry the browser is on, as far as this binding knows.
  let browserDepth = navigator.historyDepth;
  // A history.go() of ours whose popstate has not arrived yet.
  let travelling = false;

  history.replaceState(stateFor(browserDepth), '', addressOf(navigator));

  function reconcile(): void {
    if (travelling) return;
    const wanted = navigator.historyDepth;
    const address = addressOf(navigator);
    if (browserDepth > wanted) {
      travelling = true;
      history.go(wanted - browserDepth);
      return;
    }
    while (browserDepth < wanted) {
      browserDepth += 1;
      history.pushState(stateFor(browserDepth), '', address);
    }
    if (win.location.hash !== address && !(address === '#' && win.location.hash === '')) {
      history.replaceState(stateFor(browserDepth), '', address);
    }
  }

  function onPopState(event: PopStateEvent): void {
    const entry = entryOf(event.state, session);
    if (entry === undefined) {
      // An entry this binding did not make (an earlier page load, a typed
      // address): adopt it as the current step.
      travelling = false;
      history.replaceState(stateFor(browserDepth), '', addressOf(navigator));
      reconcile();
      return;
    }
    if (travelling) {
      travelling = false;
      browserDepth = entry.depth;
      reconcile();
      return;
    }
    const steps = browserDepth - entry.depth;
    browserDepth = entry.depth;
    // Back by `steps`: each is a back press, stopped by the first one taken.
    for (let i = 0; i < steps; i += 1) {
      const depthBefore = navigator.historyDepth;
      navigator.maybePop();
      if (navigator.historyDepth >= depthBefore) break;
    }
    // Restores entries of back presses that were taken, drops forward entries.
    reconcile();
  }

  const stop = navigator.listen(reconcile);
  win.addEventListener('popstate', onPopState);
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}
