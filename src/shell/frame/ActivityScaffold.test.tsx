/*
 * Tests the frame around an activity: app bar, drawer, search results, bottom bar, background and
 * rate prompt offers. The tests build a configuration of framed entries, render a whole app, move
 * through it with the navigator or by clicks, and then read the document. A covered route stays
 * mounted under the one on top, so several frames can be present at once and the app bar checks
 * take the last bar. The usual body is a button that counts its presses, which makes lost content
 * state visible.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, SearchType, type ActivitySettings, type ActivitySettingsFields } from '../config/records';
import { AboutEntry } from '../config/entries';
import { DrawerConfig } from '../drawer/records';
import { resetRouteController } from '../navigation/routeController';
import { aboutSettings, dashboardSettings } from '../navigation/testSettings';
import { ActivityScaffold } from './ActivityScaffold';
import { BannerSlotContext } from './bannerSlot';
import { RatePromptContext } from './ratePrompt';
import { FrameTestEntry, frameTestConfig, opaqueBarTheme, renderFrameApp, seeThroughBarTheme } from './testFrame';
import { shellLazyModules } from '../lazyViews';
import { elevationShadow, loadAll } from '../../toolkit';

// The code screens load after their first frame is there, as once the page has been idle.
beforeAll(() => loadAll(shellLazyModules));

afterEach(() => resetRouteController());

/**
 * Stands for an activity's content. The count lives in component state, so a remount would show as
 * a return to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>pressed {count}</button>;
}

const framed = (settings: ActivitySettings) => <ActivityScaffold settings={settings} body={<Counter />} />;

function settingsFor(route: string, overrides: Partial<ActivitySettingsFields> = {}): ActivitySettings {
  return dashboardSettings(route, { title: `Title of ${route}`, ...overrides });
}

/** A home activity and a second one, both in frames; the second is opened on top when `open` is set. */
function renderFrames(second: Partial<ActivitySettingsFields>, options: { readonly open?: boolean; readonly drawer?: DrawerConfig } = {}) {
  const config = frameTestConfig(
    [
      new FrameTestEntry(settingsFor('/home', { tags: ['home'] }), framed),
      new FrameTestEntry(settingsFor('/second', { tags: ['audio', 'player', 'second'], ...second }), framed),
      new FrameTestEntry(settingsFor('/third', { tags: ['audio', 'player', 'third'] }), framed),
      new AboutEntry(new Map(), aboutSettings()),
    ],
    options.drawer,
  );
  const app = renderFrameApp(config);
  // The push happens outside a React event handler, so act is needed to have the new route drawn
  // before the test reads the document.
  if (options.open === true) act(() => void app.navigator.pushNamed('/second'));
  return app;
}

/** The labels of the buttons in the top route's app bar, leading button first. */
function barButtons(): (string | null)[] {
  // The query gives document order, so the last banner belongs to the route drawn on top.
  const bars = screen.getAllByRole('banner');
  const bar = bars.at(-1);
  if (bar === undefined) throw new Error('no app bar');
  return within(bar)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
}

describe('ActivityScaffold', () => {
  it.each([
    { name: 'search on, own route', settings: { searchType: SearchType.activityTags }, buttons: ['Back', 'Search', 'About'] },
    { name: 'search none', settings: { searchType: SearchType.none }, buttons: ['Back', 'About'] },
    { name: 'the about route', settings: { route: '/about' }, buttons: ['Back'] },
  ])('app bar of an activity with $name: $buttons', ({ settings, buttons }) => {
    const config = frameTestConfig([
      new FrameTestEntry(settingsFor('/home'), framed),
      new FrameTestEntry(settingsFor('/second', settings), framed),
    ]);
    const { navigator } = renderFrameApp(config);
    // The last row replaces the second entry's route with /about, so it has to be opened under
    // that name; the other rows leave /second in place.
    act(() => void navigator.pushNamed(settings.route ?? '/second'));
    expect(barButtons()).toEqual(buttons);
  });

  it('shows the title as the bar heading', () => {
    renderFrames({}, { open: true });
    expect(screen.getByRole('heading', { name: 'Title of /second' })).toBeVisible();
  });

  it.each([
    { kind: 'backButton', open: true, leading: 'Back' },
    { kind: 'null', open: true, leading: 'Back' },
    { kind: 'backButton', open: false, leading: undefined },
    { kind: 'none', open: true, leading: undefined },
    { kind: 'drawer', open: true, leading: 'Open navigation menu' },
  ])('navigation kind "$kind" (route below: $open): leading button $leading', ({ kind, open, leading }) => {
    // With a route below, the kind is tried on /second and home gets an ordinary back button;
    // otherwise home itself has the kind under test. A first route has nothing to go back to, so
    // backButton gives it no leading button.
    const config = frameTestConfig([
      new FrameTestEntry(settingsFor('/home', { navigationKind: open ? 'backButton' : kind }), framed),
      new FrameTestEntry(settingsFor('/second', { navigationKind: kind }), framed),
    ]);
    const { navigator } = renderFrameApp(config);
    if (open) act(() => void navigator.pushNamed('/second'));
    const buttons = barButtons();
    // Without a leading button the first one in the bar is the About action, which is read here as
    // none.
    expect(buttons[0] === 'About' ? undefined : buttons[0]).toBe(leading);
  });

  it('the back button pops the route; the drawer button opens the drawer, which back closes first', async () => {
    const user = userEvent.setup();
    const { navigator } = renderFrames({ navigationKind: 'drawer' }, { open: true, drawer: new DrawerConfig([], 'Drawer Header', '') });
    // The matcher needs an element even when negated, so this also requires the closed drawer's
    // header to be in the document, merely hidden.
    expect(screen.queryByText('Drawer Header')).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Drawer Header')).toBeVisible();
    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.queryByText('Drawer Header')).not.toBeVisible());
    // Back was spent on the drawer, so the route is still on top.
    expect(navigator.top?.name).toBe('/second');

    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('/third'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.top?.name).toBe('/home');
  });

  it('keeps the app bar and its back button working when the content fails to draw', async () => {
    const user = userEvent.setup();
    const uncaught: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      // Marks the expected error as handled, so that it is recorded here and not reported as a
      // stray one.
      event.preventDefault();
      uncaught.push(event.error);
    };
    window.addEventListener('error', onError);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      function Broken(): ReactNode {
        throw new Error('content cannot draw');
      }
      const config = frameTestConfig([
        new FrameTestEntry(settingsFor('/home'), framed),
        new FrameTestEntry(settingsFor('/broken'), (settings) => <ActivityScaffold settings={settings} body={<Broken />} />),
      ]);
      const { navigator } = renderFrameApp(config);
      act(() => void navigator.pushNamed('/broken'));
      // The error must reach the window exactly once, while the bar around the failed content
      // stays.
      await waitFor(() => expect(uncaught.map(String)).toEqual(['Error: content cannot draw']));
      expect(screen.getByRole('heading', { name: 'Title of /broken' })).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Back' }));
      expect(navigator.top?.name).toBe('/home');
      // The failure stays within its own frame: home's content is there again after the pop.
      expect(screen.getByRole('button', { name: 'pressed 0' })).toBeVisible();
    } finally {
      window.removeEventListener('error', onError);
    }
  });

  it('cross-fades to the results while a query runs and back to the content, which kept its state', async () => {
    const user = userEvent.setup();
    renderFrames({ searchType: SearchType.activityTags }, { open: true });
    // Raises the count to 1 before the search, so that kept content can be told from content
    // mounted anew, which would show 0.
    await user.click(screen.getByRole('button', { name: 'pressed 0' }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'audio');
    // Both activities carry the tag audio, while home is tagged only home. The activity being
    // searched from is itself among the results.
    expect(screen.getByRole('button', { name: 'Title of /second' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Title of /third' })).toBeInTheDocument();
    // Role queries skip hidden elements, so the content can stay mounted and keep its state while
    // it counts as gone here.
    expect(screen.queryByRole('button', { name: /pressed/ })).not.toBeInTheDocument();

    await user.clear(screen.getByRole('textbox', { name: 'Search' }));
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Title of /third' })).not.toBeInTheDocument();
  });

  it('an activity without search has no Search action and always shows its content', () => {
    renderFrames({ searchType: SearchType.none }, { open: true });
    expect(screen.queryByRole('button', { name: 'Search' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'pressed 0' })).toBeVisible();
  });

  it('without a banner the bottom bar holds an element of zero size; a filled slot gets the settings', () => {
    const { unmount } = renderFrames({}, { open: true });
    const bars = document.querySelectorAll('[data-bottom-bar]');
    for (const bar of bars) {
      expect(bar.children).toHaveLength(1);
      expect(bar.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
      expect(bar.firstElementChild?.childNodes).toHaveLength(0);
    }
    // Takes the first app out of the document, so the banner looked up next can only come from the
    // second.
    unmount();

    const config = frameTestConfig([new FrameTestEntry(settingsFor('/home', { bannerEnabled: true }), framed)]);
    renderFrameApp(config, {
      wrap: (app) => (
        <BannerSlotContext.Provider value={(settings) => <p>banner for {settings.route}</p>}>{app}</BannerSlotContext.Provider>
      ),
    });
    const bar = screen.getByText('banner for /home').closest('[data-bottom-bar]');
    // Below the content, not over it.
    expect(bar?.previousElementSibling).toHaveAttribute('data-frame-content');
  });

  // The image value of the first row only feeds the test's name, as that row expects no picture at
  // all. In the second row the asset path gains a leading slash and its space becomes %20.
  it.each([
    { theme: undefined, header: undefined, image: 'none' },
    { theme: seeThroughBarTheme, header: new AssetImage('downloaded_assets/back ground.jpg'), image: 'url("/downloaded_assets/back%20ground.jpg")' },
  ])('background: theme colour, and the header picture over it when there is one ($image)', ({ theme, header, image }) => {
    renderFrames({ theme, headerImage: header }, { open: true });
    const frame = document.querySelector('[data-activity-frame="/second"]');
    expect(frame).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    // Reads the raw style attribute, because the property has to be absent and not merely set to
    // none.
    if (header === undefined) expect(frame?.getAttribute('style')).not.toContain('background-image');
    else expect(frame).toHaveStyle({ backgroundImage: image, backgroundSize: 'cover' });
  });

  it.each([
    { theme: opaqueBarTheme, shadow: true },
    { theme: seeThroughBarTheme, shadow: false },
  ])('an app bar colour with transparency casts no shadow (opaque: $shadow)', ({ theme, shadow }) => {
    renderFrames({ theme }, { open: true });
    // Only the opened frame has the theme under test, and its bar is the last in the document.
    const bar = screen.getAllByRole('banner').at(-1);
    expect(bar).toHaveStyle({ boxShadow: shadow ? elevationShadow(4) : 'none' });
  });

  it('offers the rate prompt after every build', async () => {
    const offers: string[] = [];
    const app = renderFrameApp(frameTestConfig([new FrameTestEntry(settingsFor('/home'), framed)]), {
      // The provided function takes the place of the prompt and notes the app name from each
      // offer.
      wrap: (tree) => <RatePromptContext.Provider value={(offer) => offers.push(offer.config.appName)}>{tree}</RatePromptContext.Provider>,
    });
    await waitFor(() => expect(offers).toHaveLength(1));
    // Each build offers it once more (the new frame's, and the covered frame's rebuild).
    act(() => void app.navigator.pushNamed('/home'));
    await waitFor(() => expect(offers.length).toBeGreaterThan(1));
    // The number of builds is not fixed, so the set folds the offers into their distinct names:
    // each one must carry this configuration's name.
    expect(new Set(offers)).toEqual(new Set(['Frame Test']));
  });
});
