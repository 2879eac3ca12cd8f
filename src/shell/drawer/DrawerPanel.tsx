/*
 * Draws the inside of the drawer as a full-height column whose middle part takes the spare room
 * and scrolls. Colours and text styles are derived from the surrounding theme, the rows from the
 * drawer configuration. The scroll offset is kept on the configuration's scroll controller, not in
 * React state: the scroll handler writes it and the ref callback reads it, so a newly mounted list
 * starts where the last one was left.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../toolkit';
import { backgroundDecoration } from '../frame/backgroundDecoration';
import { drawerTheme } from './drawerTheme';
import { AboutDrawerTile, DrawerDividerView, DrawerItemTile, DrawerRule } from './DrawerRows';
import { DrawerItem, type DrawerConfig } from './records';

/**
 * The drawer's content: a fixed header on the scheme's primary colour, the
 * configured entries scrolling below it (their position kept for the whole
 * run), and a fixed footer with a rule and the "About" row.
 */
export function DrawerPanel({ drawer, titleId }: { readonly drawer: DrawerConfig; readonly titleId?: string | undefined }) {
  const look = drawerTheme(useTheme());
  const holder = drawer.scrollController;
  // React calls a ref callback again whenever its identity changes. Memoised on the holder, it
  // runs when the list mounts; an inline function would set the scroll position again on every
  // render.
  const restore = useCallback(
    (list: HTMLElement | null) => {
      // React passes null when the list goes away, and there is nothing to restore then.
      if (list !== null) list.scrollTop = holder.offset;
    },
    [holder],
  );
  // The header's height and top padding both grow by the safe-area inset, so its content keeps 161
  // - 16 - 8 = 137px whatever the inset. In the list, `minHeight: 0` lets it shrink below its
  // content and scroll by itself instead of pushing the footer out of the panel.
  return (
    <Box
      data-drawer-panel=""
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%', backgroundColor: argbToCss(look.panelColour) }}
    >
      <Box
        component="header"
        sx={{
          ...backgroundDecoration(undefined, { colour: look.headerColour }),
          flexShrink: 0,
          boxSizing: 'border-box',
          height: 'calc(161px + env(safe-area-inset-top, 0px))',
          marginBottom: '8px',
          padding: '16px 16px 8px 16px',
          paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box id={titleId} sx={{ ...look.headerTitle, minHeight: '1lh' }}>
          {drawer.headerTitle}
        </Box>
        <Box sx={{ ...look.headerSubtitle, minHeight: '1lh' }}>{drawer.headerSubtitle}</Box>
      </Box>
      <Box
        component="nav"
        aria-label="Activities"
        ref={restore}
        onScroll={(event) => {
          // A plain write to the holder causes no render, so scrolling stays cheap.
          holder.offset = event.currentTarget.scrollTop;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 0 }}
      >
        {drawer.items.map((entry, index) =>
          entry instanceof DrawerItem ? (
            <DrawerItemTile key={index} item={entry} />
          ) : (
            <DrawerDividerView key={index} divider={entry} />
          ),
        )}
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <DrawerRule height={16} thickness={0.4} indent={0} colour={look.onBackground} />
        <AboutDrawerTile />
      </Box>
    </Box>
  );
}
