import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { ErrorRetryView } from '../../shell';
import { AppIcon, IconGlyph } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import type { AudioPlayerSettings } from '../records/audioRecords';
import { TracksStatus, type PlayerState } from '../records/playerState';
import { PlaybackSpeedButton } from '../widgets/PlaybackSpeedButton';
import { PlayerControls } from '../widgets/PlayerControls';
import { SeekBar } from '../widgets/SeekBar';
import { SleepTimerButton } from '../widgets/SleepTimerButton';
import type { TrackListAnimation } from '../widgets/trackListAnimation';
import { TrackListView } from '../widgets/TrackListView';
import { AlbumArtView } from './AlbumArtView';
import { NowPlayingTitle } from './NowPlayingTitle';

/** The music note behind the album art. */
export const placeholderGlyph = new IconGlyph(0xe415);

/** The album art's box: as high as the screen width divided by 1.3. */
export const albumArtBoxHeight = 'calc(100vw / 1.3)';

/** The width of an icon button, kept free at the end of the speed and timer row. */
const buttonWidth = 48;

export interface PlayerLayoutProps {
  /**
   * The last state the page body took; it can lag behind the controller's when only isActive
   * flipped.
   */
  readonly state: PlayerState;
  /**
   * Shared by the track list and the controls, so both work on the same animation object.
   */
  readonly trackListAnimation: TrackListAnimation;
  readonly settings: AudioPlayerSettings;
}

function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

/**
 * Exported because the page also shows it while it has no controller yet.
 */
export function CentredProgress() {
  return (
    <Centred>
      <CircularProgress aria-label="Loading tracks" />
    </Centred>
  );
}

/** The player while its tracks are loaded; the error view or a progress indicator otherwise. */
export function PlayerLayout({ state, trackListAnimation, settings }: PlayerLayoutProps) {
  // Called before the switch, since a hook has to run on every render whichever branch is taken.
  const controller = usePlayerController();
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerColumn state={state} trackListAnimation={trackListAnimation} settings={settings} />;
    case TracksStatus.tracksError:
    // loadTracks sets state.error together with either status, so the title and message belong to
    // the load that just ended. The retry reuses the same track source.
    case TracksStatus.tracksEmpty:
      return (
        <Centred>
          <ErrorRetryView title={state.error.title} message={state.error.message} retry={() => void controller.loadTracks(settings.trackSource)} />
        </Centred>
      );
    // Covers loading and any status held before the first load begins.
    default:
      return <CentredProgress />;
  }
}

/**
 * The column draws again only when what it reads of the state changes: its
 * widgets follow the controller with change tests of their own, so a new
 * position draws the seek bar, not the whole column.
 */
const columnUnchanged = (previous: PlayerLayoutProps, next: PlayerLayoutProps): boolean =>
  previous.state.isActive === next.state.isActive &&
  previous.state.tracks === next.state.tracks &&
  previous.trackListAnimation === next.trackListAnimation &&
  previous.settings === next.settings;

const PlayerColumn = memo(function PlayerColumn({ state, trackListAnimation, settings }: PlayerLayoutProps) {
  const theme = useTheme();
  return (
    <Box data-player-column="" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <Box data-placeholder-icon="" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon glyph={placeholderGlyph} size={100} color={theme.colorScheme.onBackground} opacity={0.54} />
        </Box>
        {state.isActive && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Box data-album-art-box="" sx={{ height: albumArtBoxHeight, maxHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AlbumArtView />
            </Box>
          </Box>
        )}
        <TrackListView trackListAnimation={trackListAnimation} />
      </Box>
      <NowPlayingTitle />
      <SeekBar />
      <PlayerControls trackListAnimation={trackListAnimation} tracks={state.tracks} settings={settings} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <PlaybackSpeedButton />
        <SleepTimerButton />
        <Box sx={{ width: buttonWidth, flex: 'none' }} />
      </Box>
    </Box>
  );
}, columnUnchanged);
