import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useHolderState, type ChangeTest } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import { ActivePlayerStatus, type PlayerState } from '../records/playerState';
import { AlbumArtImage } from './AlbumArtImage';

const pictureStatuses: ReadonlySet<string> = new Set([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageError]);

/** At most the screen width divided by 1.3 wide. */
const albumArtMaxWidth = 'calc(100vw / 1.3)';

/** Another item, another byte-array object, or any state that speaks of the picture. */
export const albumArtChanged: ChangeTest<PlayerState> = (previous, next) =>
  previous.currentItem?.id !== next.currentItem?.id || previous.artwork !== next.artwork || pictureStatuses.has(next.status);

/** The current track's picture, or its loading indicator, while this activity plays. */
export function AlbumArtView() {
  const state = useHolderState(usePlayerController(), albumArtChanged);
  if (state.isActive && state.status === ActivePlayerStatus.imageLoading) {
    return (
      <Box sx={{ width: 100, height: 100, bgcolor: 'background.default', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading album art" />
      </Box>
    );
  }
  if (state.isActive && state.status === ActivePlayerStatus.imageChanged && state.artwork !== undefined) {
    return (
      <Box sx={{ height: '100%', aspectRatio: '1', maxWidth: albumArtMaxWidth }}>
        <AlbumArtImage bytes={state.artwork} />
      </Box>
    );
  }
  return null;
}
