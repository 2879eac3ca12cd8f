/*
 * Drives a lazily loaded activity screen through its states (loading, drawn, failed, retried,
 * left) with loads that finish only when a test settles them. A held module goes into a test
 * entry, which is configured beside a Home entry and pushed on top of it, so each test starts with
 * the lazy route open. Resolving or rejecting the newest load then moves the screen on. Failures
 * passed to the guarded zone are read from window error events, gathered in a list that is emptied
 * before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, lazyModule, type LazyModule } from '../../toolkit';
import { ActivityEntry, type ActivitySettings } from '../config/records';
import { dashboardSettings } from '../navigation/testSettings';
import { ActivityScaffold } from './ActivityScaffold';
import { BannerSlotContext } from './bannerSlot';
import { LazyActivityScreen, errorRetryViewModule, screenLoadErrorTitle } from './LazyActivityScreen';
import { FrameTestEntry, frameTestConfig, renderFrameApp } from './testFrame';

interface ScreenCode {
  readonly text: string;
}

/** Screen code whose every load the test ends by hand. */
function heldCode() {
  // One record per call of the loader, so its length counts real fetches rather than calls of
  // `load()`.
  const loads: { resolve: (code: ScreenCode) => void; reject: (error: unknown) => void }[] = [];
  // A promise's executor runs synchronously, so the record exists as soon as the loader is called.
  const code = lazyModule(() => new Promise<ScreenCode>((resolve, reject) => loads.push({ resolve, reject })));
  // Looks up the newest load when called: after "Try again" the same `last()` settles the second
  // load, not the rejected first.
  const last = () => {
    const load = loads.at(-1);
    if (load === undefined) throw new Error('nothing is loading');
    return load;
  };
  return { code, loads, last };
}

/**
 * Takes the entry path of the screen: the placeholder finds its settings by route in the config.
 * The loaded screen draws a scaffold of its own, so the app bar is replaced, not kept, when the
 * code arrives.
 */
class LazyTestEntry extends ActivityEntry {
  constructor(
    settings: ActivitySettings,
    private readonly code: LazyModule<ScreenCode>,
  ) {
    super(new Map(), settings);
  }
  screenBuilder(): ReactNode {
    return (
      <LazyActivityScreen
        entry={this}
        code={this.code}
        build={(code) => <ActivityScaffold settings={this.settings} body={<p>{code.text}</p>} />}
      />
    );
  }
}

const lazySettings = dashboardSettings('/lazy', { title: 'Lazy Screen' });

function renderLazy(code: LazyModule<ScreenCode>, wrap?: (app: ReactNode) => ReactNode) {
  const config = frameTestConfig([
    new FrameTestEntry(dashboardSettings('/home', { title: 'Home' }), (own) => <ActivityScaffold settings={own} body={<p>{own.title} content</p>} />),
    new LazyTestEntry(lazySettings, code),
  ]);
  const app = renderFrameApp(config, wrap === undefined ? {} : { wrap });
  // `void` makes the callback return undefined, which keeps `act` synchronous; a returned promise
  // would have to be awaited.
  act(() => void app.navigator.pushNamed('/lazy'));
  return app;
}

/** The app bar of the top route. */
function topBar() {
  // `banner` here is the landmark role of the app bar, not the banner slot. Routes below can still
  // be mounted, so the last match in document order is the top one.
  const bar = screen.getAllByRole('banner').at(-1);
  if (bar === undefined) throw new Error('no app bar');
  return within(bar);
}

// The error view's code is there, as once the page has been idle; the screens' code is what the tests hold.
beforeAll(() => errorRetryViewModule.load());

let uncaught: unknown[];
const onError = (event: ErrorEvent) => {
  // Stops the default reporting of the error to the console; the tests assert on the list instead.
  event.preventDefault();
  uncaught.push(event.error);
};
beforeEach(() => {
  uncaught = [];
  window.addEventListener('error', onError);
});
afterEach(() => window.removeEventListener('error', onError));

describe('LazyActivityScreen', () => {
  it('shows the frame with a progress indicator while the code loads, then the screen', async () => {
    const { code, last } = heldCode();
    renderLazy(code);
    expect(topBar().getByRole('heading', { name: 'Lazy Screen' })).toBeVisible();
    expect(topBar().getByRole('button', { name: 'Back' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The matcher rejects null, so this also requires Home to be still mounted beneath, merely
    // hidden.
    expect(screen.queryByText('Home content')).not.toBeVisible();

    // The awaited async `act` lets the promise handlers and the state update they cause finish
    // before the next assertion.
    await act(async () => last().resolve({ text: 'lazy content' }));
    expect(screen.getByText('lazy content')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(topBar().getByRole('heading', { name: 'Lazy Screen' })).toBeVisible();
  });

  it('shows the error view in the frame when the code cannot load; "Try again" loads it anew and shows the screen', async () => {
    const user = userEvent.setup();
    const { code, loads, last } = heldCode();
    renderLazy(code);
    const failure = new TypeError('Failed to fetch dynamically imported module');
    await act(async () => last().reject(failure));

    // The failure is shown after the screen has also awaited the error view's load, hence a query
    // that waits.
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(screenLoadErrorTitle)).toBeVisible();
    expect(topBar().getByRole('button', { name: 'Back' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(uncaught).toEqual([failure]);
    expect(loads).toHaveLength(1);

    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    // A second load proves that a rejected one isn't kept: the retry raises `attempt`, which
    // reruns the effect and calls `load()` again.
    expect(loads).toHaveLength(2);

    await act(async () => last().resolve({ text: 'lazy content' }));
    expect(screen.getByText('lazy content')).toBeVisible();
    expect(uncaught).toEqual([failure]);
  });

  it('goes back from a screen that failed to the page below, whole', async () => {
    const user = userEvent.setup();
    const { code, last } = heldCode();
    const { container } = renderLazy(code);
    await act(async () => last().reject(new TypeError('offline')));
    await user.click(topBar().getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Home content')).toBeVisible();
    expect(topBar().getByRole('heading', { name: 'Home' })).toBeVisible();
    // The popped route must be gone from the document, not just hidden.
    expect(container.querySelector('[data-route="/lazy"]')).toBeNull();
  });

  it('draws a screen whose code is loaded in the same commit as the push, with no loading face', async () => {
    const { code, last } = heldCode();
    // Started before anything is rendered. `last()` on the next line would throw if `load()` put
    // off calling the loader.
    const loading = code.load();
    last().resolve({ text: 'lazy content' });
    await loading;
    renderLazy(code);
    expect(screen.getByText('lazy content')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('in strict mode, loads once per attempt and reports a failure once', async () => {
    const { code, loads, last } = heldCode();
    renderLazy(code, (app) => <StrictMode>{app}</StrictMode>);
    // Strict mode runs the mount effect twice, so `load()` is called twice; the module must share
    // the pending load.
    expect(loads).toHaveLength(1);
    await act(async () => last().reject(new TypeError('offline')));
    await screen.findByRole('alert');
    // Both effect runs attach a failure handler, but the cleanup between them has set the first
    // one's `shown` to false, leaving one report.
    expect(uncaught).toHaveLength(1);
  });

  it('drops a failure that arrives after the screen was left', async () => {
    const { code, last } = heldCode();
    const { navigator } = renderLazy(code);
    // Unmounting runs the effect's cleanup, so the later rejection returns before it sets state or
    // reports.
    act(() => void navigator.pop());
    await act(async () => last().reject(new TypeError('offline')));
    expect(uncaught).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('frames a page opened without a route of its own with the settings it is given', async () => {
    const { code, last } = heldCode();
    const { navigator } = renderLazy(code);
    // This route has no entry in the config, so the title can come only from the settings passed
    // as a prop.
    const pageSettings = dashboardSettings('/product', { title: 'A Product' });
    act(
      () =>
        void navigator.push(
          new Route({ kind: 'page', builder: () => <LazyActivityScreen settings={pageSettings} code={code} build={(loaded) => <p>{loaded.text} page</p>} /> }),
        ),
    );
    expect(topBar().getByRole('heading', { name: 'A Product' })).toBeVisible();
    // The lazy route pushed by `renderLazy` waits on the same module, so the last indicator is
    // taken as the page's.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).at(-1)).toBeVisible();
    await act(async () => last().resolve({ text: 'lazy content' }));
    // Text matches in full by default, so the lazy route's "lazy content" beneath doesn't count.
    expect(screen.getByText('lazy content page')).toBeVisible();
  });

  it('leaves the banner to the screen: none while loading, one once shown', async () => {
    const { code, last } = heldCode();
    const buildBanner = vi.fn(() => <div>banner</div>);
    renderLazy(code, (app) => <BannerSlotContext.Provider value={buildBanner}>{app}</BannerSlotContext.Provider>);
    // Home's scaffold sits under the same provider; searching within the lazy route keeps a banner
    // of Home's out of the count. The lookup is repeated per call, so it doesn't hold on to an old
    // element.
    const frame = () => document.querySelector('[data-route="/lazy"]') as HTMLElement;
    // The placeholder overrides the provided builder with an empty slot; the real one applies
    // again once the loaded screen replaces it.
    expect(within(frame()).queryByText('banner')).toBeNull();
    await act(async () => last().resolve({ text: 'lazy content' }));
    expect(within(frame()).getAllByText('banner')).toHaveLength(1);
  });
});
