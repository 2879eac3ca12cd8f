import { useCallback, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { MaterialTheme } from '../theme/MaterialTheme';
import { useNavigator, useRouteState } from './contexts';
import type { CloseRoute, ModalName, PopupMenuEntry } from './modalRoutes';

// The views of dialogs, popup menus and bottom sheets: loaded when the first
// one opens (or once the page is idle), outside the start-up code. They draw
// in the theme of the provider around the navigator, which was drawn before
// their code came, so they give that theme to their Material components.

function useClose<T>(): { open: boolean; close: CloseRoute<T>; onExited: () => void } {
  // The callback changes only with the navigator or the route, so content may list `close` among
  // effect dependencies. A value gets through only while the route is on top: for a route further
  // down the navigator falls back to removal, and the push resolves with undefined.
  const navigator = useNavigator();
  const { route, isActive, isCovered, onExited } = useRouteState();
  const close = useCallback<CloseRoute<T>>((value) => navigator.close(route, value), [navigator, route]);
  return { open: isActive && !isCovered, close, onExited };
}

/** Props of the element with the dialog role; a label replaces the id the toolkit would point at. */
function nameProps(name: ModalName): { 'aria-labelledby'?: string | undefined; 'aria-label'?: string } {
  if (name.labelledBy !== undefined) return { 'aria-labelledby': name.labelledBy };
  // The undefined key has to be present: spread over the toolkit's own props it clears the default
  // id, which the empty object leaves in place. When both are given, `labelledBy` wins over
  // `label`.
  return name.label === undefined ? {} : { 'aria-label': name.label, 'aria-labelledby': undefined };
}

export function DialogRouteView<T>(props: { content: (close: CloseRoute<T>) => ReactNode; barrierDismissible: boolean; name: ModalName }) {
  const { open, close, onExited } = useClose<T>();
  return (
    <MaterialTheme>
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
    </MaterialTheme>
  );
}

/** Tab and Shift+Tab move between the menu's enabled entries, round, instead of leaving the open menu. */
function moveFocusInMenu(event: object): void {
  const target = 'target' in event && event.target instanceof Element ? event.target : null;
  const menu = target?.closest('[role="menu"]');
  if (menu === null || menu === undefined) return;
  // Disabled entries carry `aria-disabled`, so the selector leaves them out; the rest come in
  // document order.
  const entries = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])')];
  if (entries.length === 0) return;
  const at = entries.findIndex((entry) => entry === target);
  const backwards = 'shiftKey' in event && event.shiftKey === true;
  // With three entries, Tab on index 2 gives (2 + 1) % 3 = 0, and Shift+Tab on index 0 gives 2.
  // When focus is on no enabled entry `at` is -1, so Tab goes to 0 and Shift+Tab to the last.
  const next = backwards ? (at <= 0 ? entries.length - 1 : at - 1) : (at + 1) % entries.length;
  entries[next]?.focus();
}

export function PopupMenuView<T>(props: {
  entries: readonly PopupMenuEntry<T>[];
  position: { top: number; left: number };
  horizontal: 'left' | 'right';
  backgroundColor: string | undefined;
  label: string | undefined;
}) {
  const { open, close, onExited } = useClose<T>();
  return (
    <MaterialTheme>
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
    </MaterialTheme>
  );
}

export function BottomSheetView<T>(props: { content: (close: CloseRoute<T>) => ReactNode; backgroundColor: string | undefined; name: ModalName }) {
  const { open, close, onExited } = useClose<T>();
  return (
    <MaterialTheme>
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
    </MaterialTheme>
  );
}

/** A menu entry's text, as the toolkit's menus set it. */
export function MenuText({ primary }: { readonly primary: string }) {
  return <ListItemText primary={primary} />;
}
