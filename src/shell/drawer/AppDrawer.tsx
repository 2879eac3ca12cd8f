import { useId } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { MaterialTheme, argbToCss, useLocalHistoryEntry } from '../../toolkit';
import { useAppConfig } from '../root/contexts';
import { DrawerPanel } from './DrawerPanel';

export interface AppDrawerProps {
  readonly open: boolean;
  /** Called whenever the drawer closes: a tap beside it, a swipe, the back button or a pop of its route. */
  readonly onClose: () => void;
  /** Opening by a swipe from the start edge; without it the drawer only opens through `open`. */
  readonly onOpen?: (() => void) | undefined;
}

function noop(): void {}

/** The drawer's name when its header has no title to name it by. */
export const drawerFallbackName = 'Navigation drawer';

/**
 * The app's navigation drawer (`AppConfig`'s `DrawerConfig`), sliding in
 * from the start edge. While open it is one back step of its route, so the
 * back button or a pop of the navigator closes it before anything else. It
 * draws in the theme of its screen, whose provider was drawn before this
 * code came.
 */
export function AppDrawer(props: AppDrawerProps) {
  return (
    <MaterialTheme>
      <ThemedDrawer {...props} />
    </MaterialTheme>
  );
}

function ThemedDrawer({ open, onClose, onOpen }: AppDrawerProps) {
  const { drawer } = useAppConfig();
  const theme = useTheme();
  const titleId = useId();
  useLocalHistoryEntry(open, onClose);
  // Named by its header's title; focus stays inside while it is open and goes back to the opener after.
  const name = drawer.headerTitle === '' ? { 'aria-label': drawerFallbackName } : { 'aria-labelledby': titleId };
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onClose={onClose}
      onOpen={onOpen ?? noop}
      disableSwipeToOpen={onOpen === undefined}
      slotProps={{
        paper: {
          ...name,
          sx: {
            width: 304,
            maxWidth: 'calc(100% - 56px)',
            backgroundColor: argbToCss(theme.colorScheme.background),
            backgroundImage: 'none',
          },
        },
      }}
    >
      <DrawerPanel drawer={drawer} titleId={titleId} />
    </SwipeableDrawer>
  );
}
