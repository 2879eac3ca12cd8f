/*
 * Shows two lines of text about one track. It takes a new state when an item id or the active flag
 * changes, so position updates alone do not redraw it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolderState, type ChangeTest } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import type { PlayerState } from '../records/playerState';

/**
 * Items are compared by id, so a new object with the same id brings no redraw. isActive counts
 * because it decides which item is shown.
 */
export const nowPlayingChanged: ChangeTest<PlayerState> = (previous, next) =>
  previous.currentItem?.id !== next.currentItem?.id ||
  previous.selectedItem?.id !== next.selectedItem?.id ||
  previous.isActive !== next.isActive;

/** Title and artist of the playing track while this activity plays, of the selected one otherwise. */
export function NowPlayingTitle() {
  const state = useHolderState(usePlayerController(), nowPlayingChanged);
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return (
    <Box role="group" aria-label="Now playing" sx={{ textAlign: 'center' }}>
      <Typography variant="h5" component="p" data-now-playing="title">
        {item?.title ?? ''}
      </Typography>
      <Typography variant="subtitle2" component="p" data-now-playing="artist">
        {item?.artist ?? ''}
      </Typography>
    </Box>
  );
}
