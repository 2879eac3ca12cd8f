import { act } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAll } from '../../../toolkit';
import { resetRouteController } from '../../navigation/routeController';
import { approximateMatcherModule } from '../matcher';
import { searchFieldModule, searchResultsModule } from './lazySearchViews';
import { renderSearchStateFrame } from './searchStateFrame';

// The matcher's code arrives when the test lets it. The field's and the
// results' code is there, as it comes first once the page is idle.
const matcherCode = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive };
});
vi.mock('../fuseMatcher', async (importOriginal) => {
  await matcherCode.arrived;
  return importOriginal();
});

beforeAll(() => loadAll([searchFieldModule, searchResultsModule]));
afterEach(() => resetRouteController());

function renderSearchFrame() {
  const app = renderSearchStateFrame();
  const fieldButton = (name: string) => app.container.querySelector<HTMLElement>(`[role="search"] button[aria-label="${name}"]`) ?? app.container;
  return { ...app, fieldButton };
}

type SearchFrame = ReturnType<typeof renderSearchFrame>;

const ways: Record<string, (user: UserEvent, frame: SearchFrame) => Promise<void>> = {
  'the back arrow': (user, { fieldButton }) => user.click(fieldButton('Close search')),
  'the magnifier': (user, { fieldButton }) => user.click(fieldButton('Search')),
  back: async (_user, { navigator }) => act(() => void navigator.maybePop()),
  'emptying the field': (user, { field }) => user.clear(field()),
};

describe('a search whose matcher arrives after the user has moved on', () => {
  it('ends on the cleared search whichever way it was ended, and shows the answer to the last query typed only', async () => {
    const user = userEvent.setup();
    // Each screen stays on while the matcher is held, so a late answer would still reach it.
    const ended = new Map<string, SearchFrame>();
    for (const [way, end] of Object.entries(ways)) {
      const frame = renderSearchFrame();
      await user.click(frame.frame.getByRole('button', { name: 'Search' }));
      // The tap on Search gives the field the focus; the keys go to it as a user's would.
      expect(frame.field()).toHaveFocus();
      await user.type(frame.field(), 'audio', { skipClick: true });
      await end(user, frame);
      expect(frame.log, way).toEqual(['loading 0', 'cleared']);
      ended.set(way, frame);
    }
    // "a" finds the player; "ax" finds nothing.
    const typing = renderSearchFrame();
    await user.click(typing.frame.getByRole('button', { name: 'Search' }));
    expect(typing.field()).toHaveFocus();
    await user.type(typing.field(), 'ax', { skipClick: true });
    expect(typing.log).toEqual(['loading 0']);

    await act(async () => {
      matcherCode.arrive();
      await approximateMatcherModule.load();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    for (const [way, frame] of ended) {
      expect(frame.log, way).toEqual(['loading 0', 'cleared']);
      expect(frame.frame.getByText('content'), way).toBeVisible();
      expect(frame.navigator.top?.name, way).toBe('/player');
    }
    expect(typing.log).toEqual(['loading 0', 'results 0']);
    expect(typing.frame.getByText('No matches found')).toBeInTheDocument();
  });
});
