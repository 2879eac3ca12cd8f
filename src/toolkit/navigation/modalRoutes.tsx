import type { ReactNode } from 'react';
import { lazyModule } from '../lazy/lazyModule';
import type * as modalViewsTypes from './modalViews';
import type { Navigator } from './navigator';
import { Route } from './route';

/** The views of dialogs, menus and sheets, loaded when the first one opens. */
export const modalViewsModule = lazyModule(() => import('./modalViews'));

type ModalViews = typeof modalViewsTypes;

// The controls whose dialog, menu or sheet is loading or open.
const openers = new WeakSet<object>();

/**
 * Pushes the route that `make` builds from the loaded views: at once when
 * they are there, else once they have loaded. A load that fails rejects, and
 * nothing is pushed. While the route of an `opener` is loading or open, the
 * same opener pushes nothing more (a second tap while the views load) and
 * resolves with undefined.
 */
function pushWithViews<T>(navigator: Navigator, make: (views: ModalViews) => Route<T>, opener: object | undefined): Promise<T | undefined> {
  if (opener !== undefined && openers.has(opener)) return Promise.resolve(undefined);
  const views = modalViewsModule.current;
  const pushed = views !== undefined ? navigator.push(make(views)) : modalViewsModule.load().then((loaded) => navigator.push(make(loaded)));
  if (opener === undefined) return pushed;
  openers.add(opener);
  return pushed.finally(() => openers.delete(opener));
}

/** What opens a dialog or sheet: a tap on a control, as a rule. */
export interface ModalOpener {
  /**
   * The control that opens it (its element, say): while its route loads or
   * is open, the same control opens nothing more.
   */
  readonly opener?: object | undefined;
}

/** Closes the route the content lives on, with the value its push resolves with. */
export type CloseRoute<T> = (value?: T) => void;

/** How assistive technology names a dialog or sheet: by the id of its visible title, or by a text. */
export interface ModalName {
  /** The id of the element holding the title. */
  readonly labelledBy?: string | undefined;
  /** A name from the heading or purpose, when nothing visible titles it. */
  readonly label?: string | undefined;
}

export interface DialogRouteOptions extends ModalName, ModalOpener {
  /** Whether a tap outside the dialog closes it (default true). Back always does. */
  readonly barrierDismissible?: boolean | undefined;
}

/** Pushes a nameless modal dialog; resolves with the value it is closed with. */
export function showDialogRoute<T>(
  navigator: Navigator,
  content: (close: CloseRoute<T>) => ReactNode,
  options: DialogRouteOptions = {},
): Promise<T | undefined> {
  const barrierDismissible = options.barrierDismissible ?? true;
  return pushWithViews(
    navigator,
    ({ DialogRouteView }) =>
      new Route<T>({
        kind: 'dialog',
        builder: () => <DialogRouteView content={content} barrierDismissible={barrierDismissible} name={options} />,
      }),
    options.opener,
  );
}

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly content: ReactNode;
  /** Default true; a disabled entry shows but cannot be chosen. */
  readonly enabled?: boolean | undefined;
}

export interface PopupMenuOptions<T> {
  /** The element the menu opens over; also its opener, unless `opener` names another. */
  readonly anchor: Element;
  /** The control that opens the menu: while the menu loads or is open, the same control opens nothing more. */
  readonly opener?: object | undefined;
  readonly entries: readonly PopupMenuEntry<T>[];
  /** Shift of the menu from the anchor's top corner. */
  readonly offset?: { readonly x: number; readonly y: number } | undefined;
  /** CSS colour of the menu. */
  readonly backgroundColor?: string | undefined;
  /** The menu's name for assistive technology, as a rule the name of the control that opens it. */
  readonly label?: string | undefined;
}

/**
 * Pushes a nameless popup menu over `anchor`, its top corner at the anchor's
 * top corner plus `offset` (the right corners for an anchor in the right half
 * of the screen, so the menu stays on screen); resolves with the chosen
 * entry's value, undefined when dismissed.
 */
export function showPopupMenu<T>(navigator: Navigator, options: PopupMenuOptions<T>): Promise<T | undefined> {
  const rect = options.anchor.getBoundingClientRect();
  const viewportWidth = options.anchor.ownerDocument.defaultView?.innerWidth ?? rect.right;
  const horizontal = rect.left > viewportWidth - rect.right ? 'right' : 'left';
  const offset = options.offset ?? { x: 0, y: 0 };
  const position = { top: rect.top + offset.y, left: (horizontal === 'right' ? rect.right : rect.left) + offset.x };
  return pushWithViews(
    navigator,
    ({ PopupMenuView }) =>
      new Route<T>({
        kind: 'popupMenu',
        builder: () => (
          <PopupMenuView
            entries={options.entries}
            position={position}
            horizontal={horizontal}
            backgroundColor={options.backgroundColor}
            label={options.label}
          />
        ),
      }),
    options.opener ?? options.anchor,
  );
}

export interface BottomSheetOptions extends ModalName, ModalOpener {
  /** CSS colour of the sheet. */
  readonly backgroundColor?: string | undefined;
}

/** Pushes a nameless modal bottom sheet (a downward swipe closes it too); resolves with its close value. */
export function showBottomSheet<T>(
  navigator: Navigator,
  content: (close: CloseRoute<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return pushWithViews(
    navigator,
    ({ BottomSheetView }) =>
      new Route<T>({
        kind: 'bottomSheet',
        builder: () => <BottomSheetView content={content} backgroundColor={options.backgroundColor} name={options} />,
      }),
    options.opener,
  );
}

/**
 * A popup menu entry's plain text. It is drawn inside an open menu, so the
 * menu's views (which bring the text's style) are there by then.
 */
export function MenuEntryText({ primary }: { readonly primary: string }) {
  const views = modalViewsModule.current;
  return views === undefined ? primary : <views.MenuText primary={primary} />;
}
