import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAll } from '../../../toolkit';
import { resetRouteController } from '../../navigation/routeController';
import { approximateMatcherModule } from '../matcher';
import { searchFieldModule, searchResultsModule } from './lazySearchViews';
import { renderSearchStateFrame } from './searchStateFrame';

// The search field's code arrives when the test lets it; the matcher and the
// results are there.
const fieldCode = vi.hoisted(() => {
  // The promise executor runs synchronously, so the returned `arrive` is already the resolver, not
  // this empty function.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive };
});
vi.mock('./SearchField', async (importOriginal) => {
  await fieldCode.arrived;
  return importOriginal();
});

// With the matcher loaded, each search answers within its call; otherwise the first would wait for
// the import.
beforeAll(() => loadAll([searchResultsModule, approximateMatcherModule]));
afterEach(() => resetRouteController());

const renderSearchFrame = renderSearchStateFrame;

describe('the search field before its code has arrived', () => {
  it('takes the focus on the tap on Search, searches what is typed, and empties on a close', async () => {
    const user = userEvent.setup();
    const { frame, field, box, log, navigator } = renderSearchFrame();
    await user.click(frame.getByRole('button', { name: 'Search' }));
    expect(box()).toHaveAttribute('data-open', 'true');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAccessibleName('Search');
    await user.type(field(), 'au');
    // "a" starts with no earlier hits and finds one; "au" shows that hit while loading, then finds
    // one again.
    expect(log).toEqual(['loading 0', 'results 1', 'loading 1', 'results 1']);

    act(() => void navigator.maybePop());
    expect(box()).toHaveAttribute('data-open', 'false');
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(log.at(-1)).toBe('cleared');
    expect(navigator.top?.name).toBe('/player');
  });

  it('hands its text, caret and focus to the field when the code arrives', async () => {
    const user = userEvent.setup();
    const { frame, field, log } = renderSearchFrame();
    await user.click(frame.getByRole('button', { name: 'Search' }));
    await user.type(field(), 'aud');
    const standIn = field();

    await act(async () => {
      fieldCode.arrive();
      await searchFieldModule.load();
    });
    expect(field()).not.toBe(standIn);
    expect(field()).toHaveValue('aud');
    expect(field()).toHaveFocus();
    expect([field().selectionStart, field().selectionEnd]).toEqual([3, 3]);

    // Emptied in place, because the frame keeps appending to this same array.
    log.length = 0;
    // Unlike `type`, `keyboard` doesn't click first, so the keys reach the field only if it kept
    // the focus.
    await user.keyboard('io');
    expect(field()).toHaveValue('audio');
    expect(log).toEqual(['loading 1', 'results 1', 'loading 1', 'results 1']);
    // The field's own buttons are there now.
    await user.click(frame.getByRole('button', { name: 'Close search' }));
    expect(field()).toHaveValue('');
    expect(log.at(-1)).toBe('cleared');
  });
});
