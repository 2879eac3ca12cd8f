/*
 * Drives the search bar of an ActivityScaffold in a small app and checks the bar's box, the
 * keyboard focus, the navigator and the search states. renderSearchFrame pushes /player over
 * /home, so a test starts on the screen with the bar and still has a screen to go back to.
 * StateLog, the body of that screen, writes the states as short texts into an array the test
 * holds. The lazy modules must be loaded before the first render, because the box has no input
 * until the field's code is there.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { useHolderListener } from '../../../toolkit';
import { SearchType, type ActivitySettings } from '../../config/records';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { FrameTestEntry, frameTestConfig, renderFrameApp } from '../../frame/testFrame';
import { resetRouteController } from '../../navigation/routeController';
import { dashboardSettings } from '../../navigation/testSettings';
import { useSearchController } from '../contexts';
import { SearchCleared, SearchFailed, SearchResults } from '../searchRecords';
import { shellLazyModules } from '../../lazyViews';
import { loadAll } from '../../../toolkit';

// The code screens load after their first frame is there, as once the page has been idle.
beforeAll(() => loadAll(shellLazyModules));

// The tests reach one shared route controller through routeController(), so it is reset before the
// next test uses it.
afterEach(() => resetRouteController());

/** The frame's content: writes every search state it sees to `log`. */
function StateLog({ log }: { readonly log: string[] }) {
  // The state from before the first search is not logged: after typing, the first entry is
  // "loading 0".
  useHolderListener(useSearchController(), undefined, (state) => {
    // A running search that still shows one earlier hit becomes "loading 1", a finished one with
    // one hit "results 1".
    if (state instanceof SearchCleared) log.push('cleared');
    else if (state instanceof SearchFailed) log.push('failed');
    else if (state instanceof SearchResults) log.push(`${state.loading ? 'loading' : 'results'} ${state.results.length}`);
  });
  return <p>content</p>;
}

function renderSearchFrame() {
  const log: string[] = [];
  const framed = (settings: ActivitySettings) => <ActivityScaffold settings={settings} body={<StateLog log={log} />} />;
  // The tag "audio" lets the player find itself: "a", "au" and "audio" each give one hit, which is
  // the 1 in the logged states.
  const config = frameTestConfig([
    new FrameTestEntry(dashboardSettings('/home'), () => <p>home</p>),
    new FrameTestEntry(dashboardSettings('/player', { title: 'Player', searchType: SearchType.activityTags, tags: ['audio', 'player'] }), framed),
  ]);
  const app = renderFrameApp(config);
  // With `void` the callback returns nothing, so act stays synchronous and /player is on screen
  // when it returns.
  act(() => void app.navigator.pushNamed('/player'));
  return { ...app, log, field };
}

const box = () => document.querySelector('[data-search-field-box]');

/** The field, found also while the closed bar hides it. */
function field(): HTMLInputElement {
  // Looked up by tag, because a query by role passes over a hidden input.
  const input = box()?.querySelector('input');
  // Covers a missing box (undefined) as well as a box without an input (null).
  if (input === null || input === undefined) throw new Error('no search field');
  return input;
}

describe('the search bar', () => {
  it('opens from the right over 400 ms with the keyboard on the field; closing reverses it and takes the keyboard away', async () => {
    const user = userEvent.setup();
    renderSearchFrame();
    expect(box()).toHaveAttribute('data-open', 'false');
    expect(box()).toHaveStyle({ right: '0px', width: '0%' });
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(box()).toHaveAttribute('data-open', 'true');
    // No time passes here: the style already names the final width, and the 400 ms are read from
    // it, not waited for.
    expect(box()).toHaveStyle({ width: '100%', transitionDuration: '400ms', transitionTimingFunction: 'cubic-bezier(0.25, 0.1, 0.25, 1)' });
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(box()).toHaveAttribute('data-open', 'false');
    expect(field()).not.toHaveFocus();
    // The input is still in the box, as field() has just found it; only the accessible tree has
    // lost it.
    expect(screen.queryByRole('textbox', { name: 'Search' })).not.toBeInTheDocument();
  });

  it('every change searches the whole text; a trailing blank keeps the results', async () => {
    const user = userEvent.setup();
    const { log } = renderSearchFrame();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Typing sends one key at a time, so this makes two searches: "a" starts with no hits and
    // finds one, "au" starts with that hit and finds it again.
    await user.type(field(), 'au');
    // While the second search runs the first one's hit stays on screen.
    expect(log).toEqual(['loading 0', 'results 1', 'loading 1', 'results 1']);
    // Emptied in place, since StateLog goes on writing to this same array.
    log.length = 0;
    await user.type(field(), ' ');
    expect(log).toEqual([]);
    expect(screen.getByRole('button', { name: 'Player' })).toBeInTheDocument();
  });

  it('back with the bar open closes it and keeps the screen; back again leaves the screen', async () => {
    const user = userEvent.setup();
    const { navigator, log } = renderSearchFrame();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(field(), 'audio');
    // The open bar uses up this pop, so /player stays on top of the navigator.
    act(() => void navigator.maybePop());
    expect(box()).toHaveAttribute('data-open', 'false');
    expect(field()).toHaveValue('');
    // Only the last entry counts, as each letter of "audio" has logged states of its own.
    expect(log.at(-1)).toBe('cleared');
    expect(screen.getByText('content')).toBeVisible();
    expect(navigator.top?.name).toBe('/player');

    act(() => void navigator.maybePop());
    expect(navigator.top?.name).toBe('/home');
  });

  it.each([
    { button: 'Close search', states: ['cleared'] },
    // The search for the text runs first; the close empties the field after it.
    { button: 'Search', states: ['loading 1', 'results 1', 'cleared'] },
  ])('the field button "$button" ends with the content shown and the bar closed', async ({ button, states }) => {
    const user = userEvent.setup();
    const { log } = renderSearchFrame();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(field(), 'audio');
    log.length = 0;
    // Looked up inside the search landmark, because the button that opens the bar is named
    // "Search" too.
    await user.click(screen.getByRole('search').querySelector(`button[aria-label="${button}"]`) ?? document.body);
    expect(log).toEqual(states);
    expect(field()).toHaveValue('');
    expect(box()).toHaveAttribute('data-open', 'false');
    expect(screen.getByText('content')).toBeVisible();
  });
});
