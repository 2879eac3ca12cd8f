/*
 * Runs a real navigator bound to the window's own history and checks both directions: pushes and
 * pops from code must show in the hash and the entry depth, and `history.back()` must pop routes.
 * One helper makes and binds the navigator and leaves the unbinding function in a shared variable,
 * which the hook calls after each test so that an old binding does not react to the next test's
 * history. Entries pile up across tests, so lengths are compared only with a count taken in the
 * same test. Travel through history is asynchronous, so its results are awaited, while the effects
 * of a push are checked at once.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './browserHistory';
import { Navigator } from './navigator';
import { Route } from './route';
import { pages, recordingObserver } from './testRoutes';

let unbind = () => {};
// The arrow looks `unbind` up when the hook runs; passing `unbind` itself would register the
// initial no-op for good.
afterEach(() => unbind());

function boundNavigator(log: string[] = []) {
  const navigator = new Navigator({ routes: pages, initialRoute: '/home', observers: [recordingObserver('o', log)] });
  // Must come before the binding, which reads the navigator's depth and top address at once to
  // rewrite the current entry.
  navigator.start();
  unbind = bindBrowserHistory(navigator);
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);
const depth = () => (history.state as { navigatorEntry: { depth: number } }).navigatorEntry.depth;

describe('browser history binding', () => {
  it('starts at the home address whatever the address was at load', () => {
    history.replaceState(null, '', '#/about');
    boundNavigator();
    expect(location.hash).toBe('#/home');
  });

  it('adds an entry per push; the address shows the top named route', () => {
    const navigator = boundNavigator();
    const before = history.length;
    navigator.pushNamed('/about');
    expect(location.hash).toBe('#/about');
    navigator.push(new Route({ kind: 'dialog', builder: () => null }));
    expect(location.hash).toBe('#/about');
    // The nameless dialog leaves the address alone but still gets an entry, so the depth goes 0,
    // 1, 2.
    expect(history.length).toBe(before + 2);
    expect(depth()).toBe(2);
  });

  it('pops on the browser back button, once per press', async () => {
    const log: string[] = [];
    const navigator = boundNavigator(log);
    navigator.pushNamed('/about');
    navigator.pushNamed('/player');
    history.back();
    await waitFor(() => expect(names(navigator)).toEqual(['/home', '/about']));
    expect(location.hash).toBe('#/about');
    history.back();
    await waitFor(() => expect(names(navigator)).toEqual(['/home']));
    // Exactly one pop line per press: the reconciling that follows each popstate must not pop
    // again.
    expect(log.filter((line) => line.includes('pop'))).toEqual(['o pop /player to /about', 'o pop /about to /home']);
  });

  it('goes back in history on a pop from code without popping twice', async () => {
    const navigator = boundNavigator();
    navigator.pushNamed('/about');
    navigator.pushNamed('/player');
    // The binding's depth is 2 and the navigator's is now 1, so it calls `history.go(-1)` and only
    // records the popstate that follows.
    navigator.pop();
    await waitFor(() => expect(location.hash).toBe('#/about'));
    expect(depth()).toBe(1);
    expect(names(navigator)).toEqual(['/home', '/about']);
    // History and stack stay in step: the next back press pops the next route.
    history.back();
    await waitFor(() => expect(names(navigator)).toEqual(['/home']));
    expect(depth()).toBe(0);
  });

  it('keeps pushes made while a pop from code is still travelling', async () => {
    const navigator = boundNavigator();
    navigator.pushNamed('/about');
    navigator.pop();
    // Nothing is written to history during the trip. Once the popstate reports depth 0, the wanted
    // depth of 1 adds a single entry for `/player`.
    navigator.pushNamed('/player');
    await waitFor(() => expect(location.hash).toBe('#/player'));
    expect(depth()).toBe(1);
    history.back();
    await waitFor(() => expect(names(navigator)).toEqual(['/home']));
  });

  it('restores the entry of a back press that an interceptor takes', async () => {
    const navigator = boundNavigator();
    navigator.pushNamed('/player');
    const player = navigator.routes[1];
    if (player === undefined) throw new Error('no player route');
    let searchOpen = true;
    navigator.addBackInterceptor(player, () => {
      const wasOpen = searchOpen;
      searchOpen = false;
      return wasOpen;
    });
    history.back();
    await waitFor(() => expect(searchOpen).toBe(false));
    // The press took the browser to depth 0 while the navigator stayed at 1, so the missing entry
    // is pushed again.
    await waitFor(() => expect(depth()).toBe(1));
    expect(location.hash).toBe('#/player');
    expect(names(navigator)).toEqual(['/home', '/player']);
    history.back();
    await waitFor(() => expect(names(navigator)).toEqual(['/home']));
    expect(location.hash).toBe('#/home');
  });

  it('closes an open drawer (a local history entry) on back and keeps the page', async () => {
    const navigator = boundNavigator();
    navigator.pushNamed('/player');
    const player = navigator.routes[1];
    if (player === undefined) throw new Error('no player route');
    let drawerOpen = true;
    navigator.addLocalHistoryEntry(player, () => (drawerOpen = false));
    expect(depth()).toBe(2);
    history.back();
    await waitFor(() => expect(drawerOpen).toBe(false));
    expect(names(navigator)).toEqual(['/home', '/player']);
    expect(depth()).toBe(1);
  });

  it('stops following history when unbound', async () => {
    const navigator = boundNavigator();
    navigator.pushNamed('/about');
    unbind();
    const before = history.length;
    navigator.pushNamed('/player');
    expect(history.length).toBe(before);
    history.back();
    // The expected result is that nothing changes, which gives no condition to wait for; the pause
    // lets the popstate arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names(navigator)).toEqual(['/home', '/about', '/player']);
  });
});
