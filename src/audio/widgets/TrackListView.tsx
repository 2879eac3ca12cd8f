import { Fragment, memo, useCallback, useDeferredValue, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { MediaItem } from '../../platform';
import { useHolderState } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import type { PlayerState } from '../records/playerState';
import { playerColors, type PlayerColors } from './playerColors';
import { playerLabels } from './playerLabels';
import { TrackListAnimation, useAnimationStatus } from './trackListAnimation';

/** Where the list stands scrolled when it is first shown. */
export const trackListInitialScroll = 56;

const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The list changes with the current or selected row, a new queue object, or the player becoming (in)active. */
export function trackListChanged(previous: PlayerState, next: PlayerState): boolean {
  return (
    previous.currentIndex !== next.currentIndex ||
    previous.selectedIndex !== next.selectedIndex ||
    previous.queue !== next.queue ||
    previous.isActive !== next.isActive
  );
}

/** A row's one line: "title - artist", or the title alone for an item without artist. */
export function trackRowText(item: MediaItem): string {
  return item.artist === undefined ? item.title : `${item.title} - ${item.artist}`;
}

export interface TrackListViewProps {
  readonly trackListAnimation: TrackListAnimation;
}

/**
 * The tracks over the album-art area, revealed from the top as the page's
 * track-list animation runs. Before playback it lists the loaded tracks and
 * a tap selects one; while this activity plays it lists the queue and a tap
 * skips there and plays.
 */
export function TrackListView({ trackListAnimation }: TrackListViewProps) {
  const controller = usePlayerController();
  const state = useHolderState(controller, trackListChanged);
  const status = useAnimationStatus(trackListAnimation, (s) => s);
  const colors = playerColors(useTheme());
  const scroller = useRef<HTMLDivElement>(null);
  // The list is hidden until its toggle is tapped: its rows are drawn just
  // after the rest of the player, so the player shows without waiting for them.
  const rowsDrawn = useDeferredValue(true, false);

  useLayoutEffect(() => {
    if (rowsDrawn && scroller.current !== null) scroller.current.scrollTop = trackListInitialScroll;
  }, [rowsDrawn]);

  const items = rowsDrawn ? (state.isActive ? state.queue : state.tracks) : [];
  const index = state.isActive ? state.currentIndex : state.selectedIndex;
  const expanded = status === 'forward' || status === 'completed';

  // One handler for every row, acting on the state last drawn: a row draws again only when its own item or selection changes.
  const tapHandler = useRef<(i: number) => void>(() => undefined);
  useLayoutEffect(() => {
    tapHandler.current = (i: number) => {
      if (state.isActive) {
        void controller.skipToItem(i).then(() => controller.play());
      } else {
        controller.selectTrack(i);
      }
    };
  });
  const onTap = useCallback((i: number) => tapHandler.current(i), []);

  return (
    <Box
      data-animation-status={status}
      sx={{
        position: 'absolute',
        inset: 0,
        clipPath: expanded ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
        transition: `clip-path ${TrackListAnimation.durationMs}ms ${fastOutSlowIn}`,
        // Out of reach of taps, keys and screen readers once fully collapsed.
        visibility: status === 'dismissed' ? 'hidden' : 'visible',
        backgroundColor: colors.background,
      }}
    >
      <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto' }}>
        <List disablePadding aria-label={playerLabels.trackList}>
          {items.map((item, i) => (
            <TrackRow key={i} item={item} index={i} selected={i === index} colors={colors} onTap={onTap} />
          ))}
        </List>
      </Box>
    </Box>
  );
}

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly selected: boolean;
  readonly colors: PlayerColors;
  readonly onTap: (index: number) => void;
}

/** One track of the list, below a divider unless it is the first. */
const TrackRow = memo(function TrackRow({ item, index, selected, colors, onTap }: TrackRowProps) {
  return (
    <Fragment>
      {index > 0 && <Divider component="li" aria-hidden sx={{ mx: '16px', borderColor: colors.onBackground }} />}
      <ListItem disablePadding>
        <ListItemButton
          selected={selected}
          aria-current={selected ? 'true' : undefined}
          onClick={() => onTap(index)}
          sx={{ '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: colors.primaryContainer } }}
        >
          <Typography noWrap sx={selected ? { color: colors.onPrimaryContainer } : undefined}>
            {trackRowText(item)}
          </Typography>
        </ListItemButton>
      </ListItem>
    </Fragment>
  );
});
