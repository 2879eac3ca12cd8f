/*
 * Renders the dashboard inside a test app and checks it through accessible roles and the header's
 * data attributes. The helpers scroll the list by hand and read back the header's extent and
 * toolbar opacity. The cases cover collapsing, keyboard focus, the search bar's animation, search
 * results, card removal and navigation. Lazy modules must be loaded before the first case, and
 * route state and timers are reset after each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAdSlotContext } from '../cards/nativeAdSlot';
import { renderFrameApp } from '../frame/testFrame';
import { resetRouteController } from '../navigation/routeController';
import { dashboardConfig, dashboardRoute, standardItems, testDashboardSettings } from './testDashboard';
import { shellLazyModules } from '../lazyViews';
import { loadAll } from '../../toolkit';

// The code screens load after their first frame is there, as once the page has been idle.
beforeAll(() => loadAll(shellLazyModules));

// Also runs after a failed case, so fake timers or a pushed route cannot leak into the next one.
afterEach(() => {
  resetRouteController();
  vi.useRealTimers();
});

const header = () => document.querySelector('[data-collapsing-app-bar]');
/**
 * Without a header this is NaN, which fails every comparison; a header lacking the attribute would
 * read as 0.
 */
const extent = () => Number(header()?.getAttribute('data-extent'));
const toolbarOpacity = () => Number(header()?.getAttribute('data-toolbar-opacity'));
const cardTexts = () =>
  within(screen.getByRole('list', { name: 'Cards' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

/**
 * Setting scrollTop moves the element, but the page learns its offset from the scroll event, so
 * the helper fires that itself.
 */
function scrollList(offset: number) {
  const list = screen.getByLabelText('Dashboard');
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

/** A native slot whose ad fails when its button is pressed. */
const failingSlot = (_settings: unknown, onFailed: () => void) => <button onClick={onFailed}>ad fails</button>;

/**
 * The expected extents below, 424 open and 80 collapsed, hold for this default inset and the test
 * settings.
 */
function renderDashboard(settings = testDashboardSettings(standardItems), topInset = 24) {
  return renderFrameApp(dashboardConfig(settings), {
    topInset,
    wrap: (app) => <NativeAdSlotContext.Provider value={failingSlot}>{app}</NativeAdSlotContext.Provider>,
  });
}

describe('DashboardScreen', () => {
  it('shows its cards in item order below the full header, with search and about in the bar', () => {
    renderDashboard();
    expect(cardTexts()).toEqual(['Emberlinemusic', 'ad fails', 'Night Signalsmusic', 'RATE APP']);
    expect(extent()).toBe(424);
    expect(document.querySelector('[data-header-overlap]')).toHaveStyle({ height: '424px' });
    const bar = screen.getByRole('banner');
    expect(within(bar).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Search', 'About']);
  });

  // The header loses a pixel per pixel scrolled until it is 80 high, at offset 424 - 80 = 344.
  // Past that the toolbar fades: offset 372 is 28 beyond and gives 0.5.
  it.each([
    { offset: 0, extent: 424, opacity: 1 },
    { offset: 200, extent: 224, opacity: 1 },
    { offset: 372, extent: 80, opacity: 0.5 },
    { offset: 600, extent: 80, opacity: 0 },
  ])('scrolled by $offset the header is $extent high with the toolbar at opacity $opacity', ({ offset, extent: height, opacity }) => {
    renderDashboard();
    scrollList(offset);
    expect(extent()).toBe(height);
    expect(toolbarOpacity()).toBeCloseTo(opacity, 10);
  });

  // Focus only ever scrolls back, and no further than 344, where the collapsed header is still
  // fully in view. An offset of 200 is already below that limit and stays.
  it.each([
    { offset: 600, after: 344 },
    { offset: 372, after: 344 },
    { offset: 200, after: 200 },
  ])('keyboard focus on the toolbar scrolled by $offset brings it fully into view (offset $after)', ({ offset, after }) => {
    renderDashboard();
    scrollList(offset);
    act(() => within(screen.getByRole('banner')).getByRole('button', { name: 'About' }).focus());
    const list = screen.getByLabelText('Dashboard');
    expect(list.scrollTop).toBe(after);
    // Focus changed only scrollTop; this event passes the new offset to the page so the header is
    // laid out again.
    fireEvent.scroll(list);
    expect(toolbarOpacity()).toBe(1);
    expect(header()).toHaveStyle({ top: '0px' });
  });

  it('opening the search bar shrinks the header to the toolbar in 400 ms; closing grows it back', () => {
    // Frames and the performance clock are faked together, so the animation's progress follows the
    // advanced time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] });
    renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    act(() => void vi.advanceTimersByTime(200));
    expect(extent()).toBeLessThan(424);
    expect(extent()).toBeGreaterThan(80);
    // Brings the total to 450 ms, past the 400 ms the animation takes.
    act(() => void vi.advanceTimersByTime(250));
    expect(extent()).toBe(80);
    expect(document.querySelector('[data-header-overlap]')).toHaveStyle({ height: '80px' });

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    act(() => void vi.advanceTimersByTime(450));
    expect(extent()).toBe(424);
  });

  it('a query shows the results in place of the grid; the empty query brings the grid back where it was, and so does closing the bar', async () => {
    const user = userEvent.setup();
    renderDashboard();
    scrollList(150);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'lanterns');
    const results = screen.getByRole('list');
    expect(within(results).getAllByRole('button').map((row) => row.textContent)).toEqual(['Emberline']);
    // Role queries skip elements hidden from the accessibility tree, so this shows that the grid
    // is not exposed, not that it is unmounted.
    expect(screen.queryByRole('list', { name: 'Cards' })).not.toBeInTheDocument();

    await user.clear(screen.getByRole('textbox', { name: 'Search' }));
    expect(cardTexts()).toHaveLength(4);
    expect(screen.getByLabelText('Dashboard').scrollTop).toBe(150);
    // With the bar open the header, the field in it, stands at the top over the grid.
    expect(header()).toHaveStyle({ top: '0px' });

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.getByLabelText('Dashboard').scrollTop).toBe(150);
    // Real timers run here, so the header needs time to grow back. It settles at 274, because the
    // list's offset of 150 counts again once the bar is closed.
    await waitFor(() => expect(extent()).toBe(424 - 150), { timeout: 3000 });
  });

  it('a failed native ad removes exactly its card; page rebuilds keep it out, reopening the route brings it back', async () => {
    const user = userEvent.setup();
    const { navigator } = renderDashboard();
    await user.click(screen.getByRole('button', { name: 'ad fails' }));
    expect(cardTexts()).toEqual(['Emberlinemusic', 'Night Signalsmusic', 'RATE APP']);

    // Page rebuilds: the search bar opening and closing.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(cardTexts()).toEqual(['Emberlinemusic', 'Night Signalsmusic', 'RATE APP']);

    // The void keeps the push's return value from act, which would treat a thenable as
    // asynchronous work to be awaited. The new screen's grid starts from its own copy of the list,
    // hence four cards again.
    act(() => void navigator.pushNamed(dashboardRoute));
    const lists = screen.getAllByRole('list', { name: 'Cards' });
    expect(lists).toHaveLength(1);
    expect(within(lists[0] ?? document.body).getAllByRole('listitem')).toHaveLength(4);
  });

  it('a dashboard without items shows an empty grid under the header', () => {
    renderDashboard(testDashboardSettings([]));
    // The getAllByRole query inside cardTexts throws when nothing matches, so the empty grid is
    // queried directly.
    expect(within(screen.getByRole('list', { name: 'Cards' })).queryAllByRole('listitem')).toEqual([]);
    expect(extent()).toBe(424);
  });

  it('a tile opens its activity', async () => {
    const user = userEvent.setup();
    const { navigator } = renderDashboard();
    await user.click(screen.getByRole('button', { name: /Night Signals/ }));
    expect(navigator.top?.name).toBe('/player_b');
  });
});
