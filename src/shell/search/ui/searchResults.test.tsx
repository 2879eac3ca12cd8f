/*
 * Feeds search states by hand to a SearchResultsView and checks what it shows and what a tapped
 * row opens. renderResults puts the view on the /home screen of a test app, under a controller
 * whose emit the tests call through show, so no text has to be searched. A tap goes either to the
 * opener from the context or to the route controller; recordOffers and routeNames tell the two
 * apart by the routes the interceptors saw and by the navigator's stack. The last tests cover the
 * row itself: the shortening of its title and the loading and failure of its picture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../../toolkit';
import { ActivitySettings, type ActivitySettingsFields } from '../../config/records';
import { FrameTestEntry, frameTestConfig, renderFrameApp } from '../../frame/testFrame';
import { resetRouteController, routeController } from '../../navigation/routeController';
import { baseFields } from '../../navigation/testSettings';
import { SearchControllerContext } from '../contexts';
import { SearchController } from '../searchController';
import { SearchIndex } from '../searchIndex';
import { SearchFailed, SearchHit, SearchResults, type SearchState } from '../searchRecords';
import { ForeignHitOpenerContext, type ForeignHitOpener } from './openSearchHit';
import { SearchResultsView } from './SearchResultsView';
import { resultTitle } from './SearchResultTile';

/**
 * A common base for the test settings, so that an opener can pick out ProductSettings with
 * instanceof and leave the plain ones alone.
 */
class HitSettings extends ActivitySettings {
  constructor(fields: ActivitySettingsFields) {
    super(fields);
  }
}

/** Settings of a store product page, which only the store's opener knows how to open. */
class ProductSettings extends HitSettings {}

/**
 * One hit with a subtitle and one without, so both row forms appear in a single list.
 */
const player = new HitSettings(baseFields('/player', { title: 'Night Signals', subtitle: 'music' }));
const other = new HitSettings(baseFields('/other', { title: 'Emberline' }));

afterEach(() => resetRouteController());

/**
 * Without dashboardOverlap the view takes its frame form, with a number its dashboard form. A
 * missing opener puts undefined into the context, the same value as with no provider at all.
 */
function renderResults(options: { readonly dashboardOverlap?: number; readonly opener?: ForeignHitOpener } = {}) {
  const controller = new SearchController(new SearchIndex());
  const home = new FrameTestEntry(new HitSettings(baseFields('/home')), () => (
    <ForeignHitOpenerContext.Provider value={options.opener}>
      <SearchControllerContext.Provider value={controller}>
        <input aria-label="field" />
        <SearchResultsView dashboardOverlap={options.dashboardOverlap} />
      </SearchControllerContext.Provider>
    </ForeignHitOpenerContext.Provider>
  ));
  // The hits' routes are registered beside /home, so a tap that goes through the route controller
  // has a screen to open.
  const app = renderFrameApp(frameTestConfig([home, new FrameTestEntry(player), new FrameTestEntry(other)]));
  // Emitting inside act makes the view show the new state by the time show returns, so tests can
  // query at once.
  const show = (state: SearchState) => act(() => controller.emit(state));
  return { ...app, controller, show };
}

/** The routes offered to the route controller's interceptors, which leave every navigation alone. */
function recordOffers(): string[] {
  // The caller gets this very array and sees it fill up as later taps are offered.
  const offered: string[] = [];
  routeController().interceptors.push({
    interceptNavigation: (settings) => {
      offered.push(settings.route);
      // False lets the navigation go on, so a test can check both the offer and the route that
      // opened.
      return false;
    },
    onNavigation: () => {},
  });
  return offered;
}

const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);

describe('SearchResultsView', () => {
  it.each([
    { form: 'frame', dashboardOverlap: undefined },
    { form: 'dashboard', dashboardOverlap: 456 },
  ])('$form form shows each state of the search', ({ dashboardOverlap }) => {
    const { show } = renderResults({ dashboardOverlap });
    // Loading with no earlier hits: the progress bar stands alone, without a list.
    show(new SearchResults([], true));
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();

    show(new SearchResults([new SearchHit(player), new SearchHit(other)], false));
    const list = screen.getByRole('list');
    // textContent joins title and subtitle without a space, hence "Night Signalsmusic".
    expect(within(list).getAllByRole('button').map((row) => row.textContent)).toEqual(['Night Signalsmusic', 'Emberline']);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A list may have only list items as children, so the thin progress bar has to sit in an LI as
    // well. This is a function because the list is looked up again after the next state.
    const onlyListItems = () => [...screen.getByRole('list').children].every((child) => child.tagName === 'LI');
    expect(onlyListItems()).toBe(true);

    // A new search runs with the earlier rows still shown, a thin bar above them.
    show(new SearchResults([new SearchHit(player), new SearchHit(other)], true));
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(2);
    // Searched within the list this time: with rows present the bar is part of the list, not a
    // replacement for it.
    expect(within(screen.getByRole('list')).getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(onlyListItems()).toBe(true);

    // An empty result counts as "no matches" only once loading is false; the same empty list with
    // true showed the progress bar above.
    show(new SearchResults([], false));
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    show(new SearchFailed());
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    expect(screen.queryByText('No matches found')).not.toBeInTheDocument();
  });

  it('dashboard form leaves the header space free above rows 80 high', () => {
    const { show } = renderResults({ dashboardOverlap: 456 });
    show(new SearchResults([new SearchHit(player)], false));
    const panel = document.querySelector('[data-search-results="dashboard"]');
    // The free space is found by the text of its inline style, so its height must be the overlap
    // passed in, 456 px.
    expect(panel?.querySelector('[style*="height: 456px"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: /Night Signals/ })).toHaveStyle({ height: '80px' });
  });

  it('a tap beside the rows takes the keyboard away', async () => {
    const user = userEvent.setup();
    const { show } = renderResults();
    // The empty result gives the test a text to tap that is not a row.
    show(new SearchResults([], false));
    await user.click(screen.getByRole('textbox', { name: 'field' }));
    // Checked before the tap, since the last expectation would also hold for a field that never
    // had the focus.
    expect(screen.getByRole('textbox', { name: 'field' })).toHaveFocus();
    await user.click(screen.getByText('No matches found'));
    expect(screen.getByRole('textbox', { name: 'field' })).not.toHaveFocus();
  });

  it('a tapped activity hit opens through the route controller, like a tile', async () => {
    const user = userEvent.setup();
    // The interceptor can be added before the app is rendered because routeController() hands out
    // the shared controller.
    const offered = recordOffers();
    const { show, navigator } = renderResults();
    show(new SearchResults([new SearchHit(player)], false));
    await user.click(screen.getByRole('button', { name: /Night Signals/ }));
    // With no opener in the context the hit goes straight to the controller, which offers the
    // route once.
    expect(offered).toEqual(['/player']);
    expect(routeNames(navigator)).toEqual(['/home', '/player']);
  });

  it('a hit the store opener takes is opened by it, without the interceptors', async () => {
    const user = userEvent.setup();
    const offered = recordOffers();
    const opened: string[] = [];
    const opener: ForeignHitOpener = (hit) => {
      // False hands the hit back to the route controller; only true ends the opening here.
      if (!(hit.settings instanceof ProductSettings)) return false;
      opened.push(hit.settings.title);
      return true;
    };
    const { show, navigator } = renderResults({ opener });
    show(new SearchResults([new SearchHit(new ProductSettings(baseFields('/shopifyproduct', { title: 'Poster' })), 'https://shop.invalid/poster.png')], false));
    await user.click(screen.getByRole('button', { name: /Poster/ }));
    expect(opened).toEqual(['Poster']);
    // openSearchHit returns as soon as the opener answers true, so the controller is never asked.
    // The stack stays at /home because this opener only records the title.
    expect(offered).toEqual([]);
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});

describe('SearchResultTile', () => {
  // Up to 70 characters a title stays whole. From 71 on it is cut to its first 69 plus three dots,
  // so 71 characters become 72.
  it.each([
    { length: 69, shown: 'a'.repeat(69) },
    { length: 70, shown: 'a'.repeat(70) },
    { length: 71, shown: `${'a'.repeat(69)}...` },
    { length: 200, shown: `${'a'.repeat(69)}...` },
  ])('a title of $length characters shows as $shown.length characters', ({ length, shown }) => {
    expect(resultTitle('a'.repeat(length))).toBe(shown);
  });

  it('an activity hit has no picture; a picture that fails shows the error icon and the row still works', async () => {
    const user = userEvent.setup();
    // An opener that refuses every hit: the tap at the end must still reach the route controller.
    const { show, navigator } = renderResults({ opener: () => false });
    show(new SearchResults([new SearchHit(other), new SearchHit(player, 'https://pictures.invalid/cover.png')], false));
    // The rows follow the order of the hits, so the first is the one without a picture.
    const [plain, pictured] = screen.getAllByRole('button');
    if (plain === undefined || pictured === undefined) throw new Error('two rows expected');
    expect(plain.querySelector('img')).toBeNull();
    expect(within(pictured).getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();

    const picture = pictured.querySelector('img');
    if (picture === null) throw new Error('no picture');
    // The failure is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(picture);
    expect(pictured.querySelector('[data-picture="failed"] svg')).not.toBeNull();
    expect(pictured.querySelector('[data-picture="failed"] svg')).toHaveStyle({ fontSize: '50px' });
    await user.click(screen.getByRole('button', { name: /Night Signals/ }));
    expect(routeNames(navigator)).toEqual(['/home', '/player']);
  });

  // The second result puts another hit in the first one's place, where a failure remembered for
  // the place and not for the picture would still show the error icon.
  it('a later hit in the place of a row whose picture failed shows its own picture loading', () => {
    const { show } = renderResults({ dashboardOverlap: 80 });
    show(new SearchResults([new SearchHit(player, 'https://pictures.invalid/broken.png')], false));
    const picture = screen.getByRole('button', { name: /Night Signals/ }).querySelector('img');
    if (picture === null) throw new Error('no picture');
    fireEvent.error(picture);
    // Makes sure the first picture really counts as failed before the hit is replaced.
    expect(document.querySelector('[data-picture="failed"]')).not.toBeNull();

    show(new SearchResults([new SearchHit(other, 'https://pictures.invalid/cover.png')], false));
    const row = screen.getByRole('button', { name: /Emberline/ });
    expect(row.querySelector('[data-picture="failed"]')).toBeNull();
    expect(within(row).getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    expect(row.querySelector('img')).toHaveAttribute('src', 'https://pictures.invalid/cover.png');
  });
});
