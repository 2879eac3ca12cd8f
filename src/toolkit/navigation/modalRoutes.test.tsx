/*
 * Mounts a view with a single page, opens dialogs, menus and sheets on it from code, and checks
 * the promise each returns together with the observer log, the document and the focus. Opening
 * happens inside `act`, so the modal is rendered before the next query. Closing has two stages:
 * the pop settles the promise, while the closed view stays in the document until its transition
 * ends, so tests that check removal wait for it separately.
 */
import { act, fireEvent, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { showBottomSheet, showDialogRoute, showPopupMenu } from './modalRoutes';
import { NavigatorKey, type Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { recordingObserver } from './testRoutes';
import { modalViewsModule } from './modalRoutes';

// The views of dialogs, menus and sheets are loaded, as after the first one has opened.
beforeAll(() => modalViewsModule.load());

/**
 * The history binding is off unless asked for, so that only the back button test touches the
 * page's history and address.
 */
function renderApp(browserHistory = false) {
  const key = new NavigatorKey();
  const log: string[] = [];
  const view = render(
    <NavigatorView
      routes={{ '/player': () => <button>menu anchor</button> }}
      initialRoute="/player"
      observers={[recordingObserver('o', log)]}
      navigatorKey={key}
      browserHistory={browserHistory}
    />,
  );
  // The view fills the key in a layout effect, which has run by the time `render` returns, so it
  // can be read without waiting.
  const navigator: Navigator | undefined = key.current;
  if (navigator === undefined) throw new Error('the key was not filled in');
  return { navigator, log, view };
}

afterEach(() => {
  // Drops the hash and entry state a bound test leaves behind; `replaceState` fires no popstate.
  history.replaceState(null, '', '#');
});

describe('dialog routes', () => {
  it('resolves with the value the dialog closes with, after telling the observers', async () => {
    const user = userEvent.setup();
    const { navigator, log } = renderApp();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned: `act` would turn asynchronous and wait for
    // a dialog that nobody has closed yet.
    act(() => {
      result = showDialogRoute<string>(navigator, (close) => <Button onClick={() => close('OK')}>OK</Button>);
    });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe('OK');
    // Read straight after the promise resolves, so the pop line must already be there.
    expect(log).toEqual(['o push /player over -', 'o push dialog over /player', 'o pop dialog to /player']);
    // This helper throws if the element is already gone when it starts, so it also shows that the
    // dialog outlives its own result.
    await waitForElementToBeRemoved(() => screen.queryByText('OK'));
  });

  it('keeps a closed dialog rendered until its closing transition ends', () => {
    // Installed before the view is mounted, so that the timers of the transition and of the view's
    // fallback run on the fake clock.
    vi.useFakeTimers();
    try {
      const { navigator } = renderApp();
      act(() => void showDialogRoute(navigator, () => <p>closing</p>));
      // Lets the opening transition finish first, so that the pop starts a full closing one.
      act(() => vi.advanceTimersByTime(500));
      act(() => void navigator.pop());
      expect(screen.getByText('closing')).toBeInTheDocument();
      // Longer than the transition, shorter than the view's fallback.
      act(() => vi.advanceTimersByTime(500));
      // Only 500 ms have passed since the pop and the view's fallback takes 1000 ms, so the
      // removal must come from the transition's own end.
      expect(screen.queryByText('closing')).not.toBeInTheDocument();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave later tests waiting on a
      // clock that does not move.
      vi.useRealTimers();
    }
  });

  it('stays open on a tap outside when not dismissible, and closes on Escape (back)', async () => {
    const { navigator } = renderApp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showDialogRoute(navigator, () => <p>notice</p>, { barrierDismissible: false });
    });
    // The backdrop is looked up by its Material UI class, having no role or text to query by.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    expect(navigator.routes).toHaveLength(2);
    // `barrierDismissible: false` only rules out the tap outside; Escape still pops the route,
    // with no value.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes on the browser back button', async () => {
    const { navigator } = renderApp(true);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showDialogRoute(navigator, () => <p>rate app</p>);
    });
    expect(screen.getByText('rate app')).toBeVisible();
    // `history.back()` only schedules the move, so the dialog is still open when `act` returns;
    // awaiting the result covers the gap.
    act(() => history.back());
    await expect(result).resolves.toBeUndefined();
    await waitForElementToBeRemoved(() => screen.queryByText('rate app'));
    expect(location.hash).toBe('#/player');
  });
});

describe('popup menu routes', () => {
  function anchorAt(left: number, top: number, width = 48) {
    const anchor = screen.getByRole('button', { name: 'menu anchor' });
    // Replaces the measured box of this one element, so the menu's position follows from known
    // numbers: `anchorAt(10, 10)` spans 10 to 58 both ways.
    anchor.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: top, width, height: 48 });
    return anchor;
  }

  it('resolves with the chosen entry; a disabled entry cannot be chosen', async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp();
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = showPopupMenu<number>(navigator, {
        anchor: anchorAt(10, 10),
        entries: [
          { value: 0.25, content: '0.25x', enabled: false },
          { value: 2, content: '2x' },
        ],
      });
    });
    expect(screen.getByRole('menuitem', { name: '0.25x' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('menuitem', { name: '2x' }));
    // The result is the entry's `value`, not its text `2x`.
    await expect(result).resolves.toBe(2);
  });

  it('opens over the anchor shifted by the offset, in the given colour', async () => {
    const { navigator } = renderApp();
    act(() => {
      void showPopupMenu(navigator, {
        anchor: anchorAt(window.innerWidth - 58, 20),
        entries: [{ value: 'about', content: 'About' }],
        offset: { x: 0, y: 50 },
        backgroundColor: 'rgb(0, 0, 0)',
      });
    });
    const paper = (await screen.findByRole('menu')).closest('.MuiPaper-root');
    // Anchor top 20 plus offset 50 gives 70px. Measured from the anchor's bottom edge it would be
    // 118px, so this also shows that the menu opens over the anchor.
    await waitFor(() => expect(paper).toHaveStyle({ top: '70px', backgroundColor: 'rgb(0, 0, 0)' }));
  });

  it('is named by its label; Tab and Shift+Tab go round its enabled entries and keep the menu open', async () => {
    const { navigator } = renderApp();
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = showPopupMenu<number>(navigator, {
        anchor: anchorAt(10, 10),
        label: 'Playback speed',
        entries: [
          { value: 1, content: 'one' },
          { value: 2, content: 'two', enabled: false },
          { value: 3, content: 'three' },
        ],
      });
    });
    const menu = screen.getByRole('menu', { name: 'Playback speed' });
    const one = screen.getByRole('menuitem', { name: 'one' });
    const three = screen.getByRole('menuitem', { name: 'three' });
    // The steps below start from the focused entry, so the first one must have the focus before
    // any key is sent.
    await waitFor(() => expect(one).toHaveFocus());
    // From `one`, Tab skips the disabled `two` and reaches `three`, Tab again wraps to `one`, and
    // Shift+Tab wraps back to `three`.
    for (const [shiftKey, expected] of [
      [false, three],
      [false, one],
      [true, three],
    ] as const) {
      // A dispatched key event does not make the browser move the focus, so any move seen here is
      // made by the menu's own key handling.
      fireEvent.keyDown(document.activeElement ?? menu, { key: 'Tab', shiftKey });
      expect(expected).toHaveFocus();
    }
    expect(menu).toBeInTheDocument();
    act(() => three.click());
    await expect(result).resolves.toBe(3);
  });

  it('gives the focus back to the control that opened it', async () => {
    const { navigator } = renderApp();
    const anchor = anchorAt(10, 10);
    anchor.focus();
    act(() => void showPopupMenu(navigator, { anchor, entries: [{ value: 1, content: 'one' }] }));
    // Without this wait the last check could pass simply because the focus had never left the
    // anchor.
    await waitFor(() => expect(screen.getByRole('menuitem', { name: 'one' })).toHaveFocus());
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await waitFor(() => expect(anchor).toHaveFocus());
  });

  it('closes with no value when dismissed', async () => {
    const { navigator } = renderApp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showPopupMenu(navigator, { anchor: anchorAt(0, 0), entries: [{ value: 1, content: 'one' }] });
    });
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
    await waitForElementToBeRemoved(() => screen.queryByText('one'));
  });
});

describe('bottom sheet routes', () => {
  it('resolves with the value the sheet closes with and leaves the page in place', async () => {
    const user = userEvent.setup();
    const { navigator, log } = renderApp();
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = showBottomSheet<number>(navigator, (close) => <Button onClick={() => close(90)}>Ok</Button>);
    });
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(result).resolves.toBe(90);
    // The first line, the push of `/player` at the start, is skipped.
    expect(log.slice(1)).toEqual(['o push bottomSheet over /player', 'o pop bottomSheet to /player']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok' })).not.toBeInTheDocument());
    // `getByRole` passes over elements hidden from assistive technology, so the page must be both
    // visible and reachable again.
    expect(screen.getByRole('button', { name: 'menu anchor' })).toBeVisible();
  });
});

describe('names of dialogs and sheets', () => {
  it.each([
    ['dialog', 'a title', { labelledBy: 'modal-title' }],
    ['dialog', 'a label', { label: 'Purpose' }],
    ['bottom sheet', 'a title', { labelledBy: 'modal-title' }],
    ['bottom sheet', 'a label', { label: 'Purpose' }],
  ] as const)('a %s is named by %s', async (kind, _by, name) => {
    const { navigator } = renderApp();
    // The same heading serves all four cases. With `label` nothing refers to its id, so the name
    // has to come from the label itself.
    const content = () => <h2 id="modal-title">Purpose</h2>;
    act(() => {
      void (kind === 'dialog' ? showDialogRoute(navigator, content, name) : showBottomSheet(navigator, content, name));
    });
    // A bottom sheet is expected under the role `dialog` too, so one query fits both kinds.
    expect(await screen.findByRole('dialog', { name: 'Purpose' })).toBeInTheDocument();
  });
});
