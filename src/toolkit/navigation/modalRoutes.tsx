import { useCallback, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useNavigator, useRouteState } from './contexts';
import type { Navigator } from './navigator';
import { Route } from './route';

/** Closes the route the content lives on, with the value its push resolves with. */
export type CloseRoute<T> = (value?: T) => void;

function useClose<T>(): { open: boolean; close: CloseRoute<T>; onExited: () => void } {
  const navigator = useNavigator();
  const { route, isActive, isCovered, onExited } = useRouteState();
  const close = useCallback<CloseRoute<T>>((value) => navigator.close(route, value), [navigator, route]);
  return { open: isActive && !isCovered, close, onExited };
}

/** How assistive technology names a dialog or sheet: by the id of its visible title, or by a text. */
export interface ModalName {
  /** The id of the element holding the title. */
  readonly labelledBy?: string | undefined;
  /** A name from the heading or purpose, when nothing visible titles it. */
  readonly label?: string | undefined;
}

/** Props of the element with the dialog role; a label replaces the id the toolkit would point at. */
function nameProps(name: ModalName): { 'aria-labelledby'?: string | undefined; 'aria-label'?: string } {
  if (name.labelledBy !== undefined) return { 'aria-labelledby': name.labelledBy };
  return name.label === undefined ? {} : { 'aria-label': name.label, 'aria-labelledby': undefined };
}

export interface DialogRouteOptions extends ModalName {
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
  return navigator.push(
    new Route<T>({
      kind: 'dialog',
      builder: () => <DialogRouteView content={content} barrierDismissible={barrierDismissible} name={options} />,
    }),
  );
}

function DialogRouteView<T>(props: { content: (close: CloseRoute<T>) => ReactNode; barrierDismissible: boolean; name: ModalName }) {
  const { open, close, onExited } = useClose<T>();
  return (
    <Dialog
      open={open}
      keepMounted
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !props.barrierDismissible) return;
        close();
      }}
      slotProps={{ transition: { onExited }, paper: nameProps(props.name) }}
    >
      {props.content(close)}
    </Dialog>
  );
}

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly content: ReactNode;
  /** Default true; a disabled entry shows but cannot be chosen. */
  readonly enabled?: boolean | undefined;
}

export interface PopupMenuOptions<T> {
  /** The element the menu opens over. */
  readonly anchor: Element;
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
  return navigator.push(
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
  );
}

/** Tab and Shift+Tab move between the menu's enabled entries, round, instead of leaving the open menu. */
function moveFocusInMenu(event: object): void {
  const target = 'target' in event && event.target instanceof Element ? event.target : null;
  const menu = target?.closest('[role="menu"]');
  if (menu === null || menu === undefined) return;
  const entries = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])')];
  if (entries.length === 0) return;
  const at = entries.findIndex((entry) => entry === target);
  const backwards = 'shiftKey' in event && event.shiftKey === true;
  const next = backwards ? (at <= 0 ? entries.length - 1 : at - 1) : (at + 1) % entries.length;
  entries[next]?.focus();
}

function PopupMenuView<T>(props: {
  entries: readonly PopupMenuEntry<T>[];
  position: { top: number; left: number };
  horizontal: 'left' | 'right';
  backgroundColor: string | undefined;
  label: string | undefined;
}) {
  const { open, close, onExited } = useClose<T>();
  return (
    <Menu
      open={open}
      onClose={(event, reason) => {
        if (reason === 'tabKeyDown') moveFocusInMenu(event);
        else close();
      }}
      anchorReference="anchorPosition"
      anchorPosition={props.position}
      transformOrigin={{ vertical: 'top', horizontal: props.horizontal }}
      slotProps={{
        transition: { onExited },
        paper: props.backgroundColor === undefined ? {} : { sx: { backgroundColor: props.backgroundColor, backgroundImage: 'none' } },
        list: props.label === undefined ? {} : { 'aria-label': props.label },
      }}
    >
      {props.entries.map((entry, index) => (
        <MenuItem key={index} disabled={entry.enabled === false} sx={{ minHeight: 48 }} onClick={() => close(entry.value)}>
          {entry.content}
        </MenuItem>
      ))}
    </Menu>
  );
}

export interface BottomSheetOptions extends ModalName {
  /** CSS colour of the sheet. */
  readonly backgroundColor?: string | undefined;
}

/** Pushes a nameless modal bottom sheet (a downward swipe closes it too); resolves with its close value. */
export function showBottomSheet<T>(
  navigator: Navigator,
  content: (close: CloseRoute<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return navigator.push(
    new Route<T>({
      kind: 'bottomSheet',
      builder: () => <BottomSheetView content={content} backgroundColor={options.backgroundColor} name={options} />,
    }),
  );
}

function BottomSheetView<T>(props: { content: (close: CloseRoute<T>) => ReactNode; backgroundColor: string | undefined; name: ModalName }) {
  const { open, close, onExited } = useClose<T>();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={() => close()}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited },
        paper: {
          ...nameProps(props.name),
          ...(props.backgroundColor === undefined ? {} : { sx: { backgroundColor: props.backgroundColor, backgroundImage: 'none' } }),
        },
      }}
    >
      {props.content(close)}
    </SwipeableDrawer>
  );
}
