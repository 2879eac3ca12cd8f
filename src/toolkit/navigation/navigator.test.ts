/*
 * Drives a `Navigator` without a DOM and checks its stack, the promises of its pushes and what its
 * observers hear. Most cases start from `navigatorWith`, which puts "/home" on the stack and has
 * two observers write to one shared log. The first group covers pushing, popping and removing; the
 * second covers the order in which a back press is offered to interceptors, local history entries
 * and the stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { Route } from './route';
import { pages, recordingObserver } from './testRoutes';

/**
 * Each stack event adds two lines to `log`, one per observer. Because `start` is called here, the
 * log already holds the two lines of the initial push when a test begins.
 */
function navigatorWith(log: string[] = []) {
  const navigator = new Navigator({
    routes: pages,
    initialRoute: '/home',
    observers: [recordingObserver('a', log), recordingObserver('b', log)],
  });
  navigator.start();
  return navigator;
}

/**
 * Makes a fresh route per call, since a navigator refuses one it has seen. It has no name, so logs
 * and `names` show its kind.
 */
const dialog = <T,>() => new Route<T>({ kind: 'dialog', builder: () => null });
function topOf(navigator: Navigator): Route {
  const top = navigator.top;
  if (top === undefined) throw new Error('empty navigator');
  return top;
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);

describe('Navigator', () => {
  it('resolves a push with the value it is popped with, or undefined', async () => {
    const navigator = navigatorWith();
    const chosen = navigator.push(dialog<string>());
    const about = navigator.pushNamed('/about');
    expect(names(navigator)).toEqual(['/home', 'dialog', '/about']);
    // Pops run from the top down: this one takes "/about" without a value, the next hands
    // "ringtone" to the dialog beneath.
    navigator.pop();
    navigator.pop('ringtone');
    await expect(about).resolves.toBeUndefined();
    await expect(chosen).resolves.toBe('ringtone');
    expect(navigator.top?.name).toBe('/home');
  });

  it('tells the observers in registration order, with the route below, the initial push included', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    navigator.pushNamed('/player');
    navigator.push(dialog());
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'a push /home over -',
      'b push /home over -',
      'a push /player over /home',
      'b push /player over /home',
      'a push dialog over /player',
      'b push dialog over /player',
      'a pop dialog to /player',
      'b pop dialog to /player',
      'a pop /player to /home',
      'b pop /player to /home',
    ]);
  });

  it('observes the initial push once, however often it is started', () => {
    const log: string[] = [];
    const navigator = new Navigator({ routes: pages, initialRoute: '/home', observers: [recordingObserver('a', log)] });
    // The constructor already has "/home" on the stack, but observers hear of it only from
    // `start`.
    expect(log).toEqual([]);
    navigator.start();
    navigator.start();
    expect(log).toEqual(['a push /home over -']);
  });

  it('throws on a name missing from the route table and leaves the stack alone', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    // The name is looked up before anything is pushed, so a failure changes neither stack nor log.
    // The constructor resolves its initial route the same way and throws too.
    expect(() => navigator.pushNamed('/missing')).toThrow('/missing');
    expect(() => new Navigator({ routes: pages, initialRoute: '/nowhere' })).toThrow('/nowhere');
    expect(names(navigator)).toEqual(['/home']);
    expect(log).toHaveLength(2);
  });

  it('never pops the first route', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    // The depth counts from -1, so a lone route without local entries gives -1 + 1 = 0 back steps.
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
    expect(log).toHaveLength(2);
  });

  it('removes a route below the top, resolving it with undefined', async () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    const sheet = dialog<number>();
    const closed = navigator.push(sheet);
    navigator.pushNamed('/about');
    // The sheet is at index 1 of 3, below "/about", so closing it becomes a removal and the 5 is
    // dropped. Observers are given the route at index 0, "/home", as the one below.
    navigator.close(sheet, 5);
    await expect(closed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(log.at(-1)).toBe('b remove dialog above /home');
  });

  it('refuses to push the same route twice', () => {
    const navigator = navigatorWith();
    const route = dialog();
    navigator.push(route);
    navigator.pop();
    // Popping does not clear the mark a route gets when pushed; its promise has already settled
    // and could not report a second result.
    expect(() => navigator.push(route)).toThrow();
  });
});

describe('going back', () => {
  it('asks the top route interceptors first; one that takes the back press keeps the route', () => {
    const navigator = navigatorWith();
    navigator.pushNamed('/player');
    const player = topOf(navigator);
    let searchOpen = true;
    const asked: string[] = [];
    // Takes the press only while the search is open, and closes it in doing so: the first press
    // answers true, the second false.
    navigator.addBackInterceptor(player, () => {
      asked.push('search bar');
      const wasOpen = searchOpen;
      searchOpen = false;
      return wasOpen;
    });
    navigator.addBackInterceptor(player, () => {
      asked.push('second');
      return false;
    });
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/home', '/player']);
    // The first interceptor to answer true ends the round, so "second" is not asked until the next
    // press.
    expect(asked).toEqual(['search bar']);
    expect(navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['search bar', 'search bar', 'second']);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('asks only the top route, and a removed interceptor no more', () => {
    const navigator = navigatorWith();
    const home = topOf(navigator);
    const remove = navigator.addBackInterceptor(home, () => true);
    navigator.pushNamed('/about');
    // "/about" has no interceptor and is popped, although the one on "/home" would have answered
    // true.
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
    // Now "/home" is on top, and its interceptor makes the press count as used even though there
    // is nothing to pop.
    expect(navigator.maybePop()).toBe(true);
    remove();
    expect(navigator.maybePop()).toBe(false);
  });

  it('removes a local history entry before popping its route, without telling the observers', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    navigator.pushNamed('/player');
    let drawerOpen = true;
    navigator.addLocalHistoryEntry(topOf(navigator), () => (drawerOpen = false));
    // Starting at -1, "/home" adds 1 and "/player" adds 1 plus 1 for its drawer, which makes 2.
    expect(navigator.historyDepth).toBe(2);
    navigator.pop();
    expect(drawerOpen).toBe(false);
    expect(names(navigator)).toEqual(['/home', '/player']);
    expect(log.filter((line) => line.includes('pop'))).toEqual([]);
    // With the local entry gone, the same call now pops the route itself.
    navigator.pop();
    expect(names(navigator)).toEqual(['/home']);
  });
});
