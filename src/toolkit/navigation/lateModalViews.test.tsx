import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { modalViewsModule, showBottomSheet, showDialogRoute, showPopupMenu } from './modalRoutes';
import { NavigatorKey, type Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

// The views of dialogs, menus and sheets arrive when the test lets them: the
// page has not loaded them when the first control is tapped.
const viewsCode = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive };
});
vi.mock('./modalViews', async (importOriginal) => {
  await viewsCode.arrived;
  return importOriginal();
});

type Open = (navigator: Navigator, button: HTMLElement) => Promise<unknown>;

// Each is named by its label, which the views put on the element with its role.
const controls: Record<string, { readonly label: string; readonly open: Open }> = {
  dialog: {
    label: 'A dialog',
    open: (navigator, button) => showDialogRoute(navigator, () => <p>the dialog</p>, { label: 'A dialog', opener: button }),
  },
  menu: {
    label: 'A menu',
    open: (navigator, button) => showPopupMenu(navigator, { anchor: button, label: 'A menu', entries: [{ value: 1, content: 'one' }] }),
  },
  sheet: {
    label: 'A sheet',
    open: (navigator, button) => showBottomSheet(navigator, () => <p>the sheet</p>, { label: 'A sheet', opener: button }),
  },
};

/** A screen with one control that opens its dialog, menu or sheet on every tap. */
function renderControl(open: Open) {
  const key = new NavigatorKey();
  const view = render(
    <NavigatorView
      routes={{ '/screen': () => <OpenButton open={(button) => void open(navigatorOf(key), button)} /> }}
      initialRoute="/screen"
      navigatorKey={key}
      browserHistory={false}
    />,
  );
  return { navigator: navigatorOf(key), view };
}

function navigatorOf(key: NavigatorKey): Navigator {
  const navigator = key.current;
  if (navigator === undefined) throw new Error('the key was not filled in');
  return navigator;
}

function OpenButton({ open }: { readonly open: (button: HTMLElement) => void }) {
  return <button onClick={(event) => open(event.currentTarget)}>open</button>;
}

describe('a control tapped twice while the views of its dialog, menu or sheet load', () => {
  it('pushes one dialog, menu or sheet, and one back closes it', async () => {
    const user = userEvent.setup();
    // Every control is tapped while the views are still on their way.
    const tapped = Object.entries(controls).map(([kind, { label, open }]) => ({ kind, label, ...renderControl(open) }));
    for (const { view } of tapped) {
      const button = within(view.container).getByRole('button', { name: 'open' });
      await user.click(button);
      await user.click(button);
    }
    expect(tapped.map(({ navigator }) => navigator.routes.length)).toEqual([1, 1, 1]);

    await act(async () => {
      viewsCode.arrive();
      await modalViewsModule.load();
    });
    for (const { kind, label, navigator, view } of tapped) {
      expect(navigator.routes.length, kind).toBe(2);
      expect(view.baseElement.querySelectorAll(`[aria-label="${label}"]`), kind).toHaveLength(1);
      act(() => void navigator.maybePop());
      expect(navigator.routes.length, kind).toBe(1);
      expect(navigator.top?.name, kind).toBe('/screen');
      view.unmount();
    }
  });
});
