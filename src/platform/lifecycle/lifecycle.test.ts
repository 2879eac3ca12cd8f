/*
 * Runs one set of lifecycle tests against both the browser class and the fake, then browser-only
 * cases. Each implementation is wrapped in a driver, so a test can pause and resume without
 * knowing how. The browser variant is driven through a module-wide visibility value and real DOM
 * events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from './fake';
import type { AppLifecycle, AppLifecycleState } from './types';
import { WebAppLifecycle } from './web';

let visibility: DocumentVisibilityState = 'visible';
// An own property on the document hides the inherited getter, so the lifecycle reads the variable
// below the tests' control.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

/**
 * The value changes before the event, because the listener reads visibilityState again when it
 * runs.
 */
function setVisibility(next: DocumentVisibilityState): void {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

type Driver = { lifecycle: AppLifecycle; pause(): void; resume(): void; dispose(): void };

const implementations: [string, () => Driver][] = [
  [
    'web',
    () => {
      const lifecycle = new WebAppLifecycle(document, window);
      return {
        lifecycle,
        pause: () => setVisibility('hidden'),
        resume: () => setVisibility('visible'),
        dispose: () => lifecycle.dispose(),
      };
    },
  ],
  [
    'fake',
    () => {
      const lifecycle = new FakeAppLifecycle();
      return { lifecycle, pause: () => lifecycle.moveTo('paused'), resume: () => lifecycle.moveTo('resumed'), dispose: () => {} };
    },
  ],
];

// Resets the value without an event, so the next test's lifecycle starts from a visible page.
afterEach(() => {
  visibility = 'visible';
});

describe.each(implementations)('app lifecycle: %s', (_name, make) => {
  let driver: Driver | undefined;
  // Without this, a finished test's lifecycle would keep listening on the shared document and
  // window.
  afterEach(() => driver?.dispose());

  it('tells observers of pause and resume, once per change', () => {
    driver = make();
    const seen: AppLifecycleState[] = [];
    driver.lifecycle.addObserver((state) => seen.push(state));
    expect(driver.lifecycle.state).toBe('resumed');
    driver.pause();
    // The second pause repeats the current state and must not reach the observer.
    driver.pause();
    driver.resume();
    expect(seen).toEqual(['paused', 'resumed']);
    expect(driver.lifecycle.state).toBe('resumed');
  });

  it('stops telling an observer once removed, and counts only live observers', () => {
    driver = make();
    const seen: string[] = [];
    const removeA = driver.lifecycle.addObserver(() => seen.push('a'));
    driver.lifecycle.addObserver(() => seen.push('b'));
    expect(driver.lifecycle.observerCount).toBe(2);
    removeA();
    // Removing twice must not take away the other registration.
    removeA();
    expect(driver.lifecycle.observerCount).toBe(1);
    driver.pause();
    expect(seen).toEqual(['b']);
  });

  it('keeps two registrations of one function apart', () => {
    driver = make();
    let calls = 0;
    const observer = () => void (calls += 1);
    const remove = driver.lifecycle.addObserver(observer);
    driver.lifecycle.addObserver(observer);
    remove();
    driver.pause();
    expect(calls).toBe(1);
  });
});

describe('WebAppLifecycle', () => {
  it('pauses on a page put away, resumes when it shows again', () => {
    const lifecycle = new WebAppLifecycle(document, window);
    const seen: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => seen.push(state));
    try {
      // Visibility stays visible here, so the pause comes from pagehide alone and pageshow reads
      // back resumed.
      window.dispatchEvent(new Event('pagehide'));
      window.dispatchEvent(new Event('pageshow'));
      expect(seen).toEqual(['paused', 'resumed']);
    } finally {
      lifecycle.dispose();
    }
  });

  it('starts paused in a page loaded in the background', () => {
    // Set before construction, since the initial state is read in the constructor.
    visibility = 'hidden';
    const lifecycle = new WebAppLifecycle(document, window);
    expect(lifecycle.state).toBe('paused');
    lifecycle.dispose();
  });
});
