/*
 * Draws the play/pause control of the player: a ring with an icon button at its centre, both
 * worked out from the same controller state on each render. A tap pauses straight through the
 * controller, but a wish to play goes out through the callback, so the parent decides how playback
 * begins. The change test given to the state hook has to cover whatever the rendering reads.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useHolderState } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import type { PlayerState } from '../records/playerState';
import { PlayPauseIcon } from './playPauseIcon';
import { playerColors } from './playerColors';
import { playerLabels } from './playerLabels';

/**
 * The box and the ring share this size so that they coincide. At 50 the thickness comes to 88 / 50
 * = 1.76 units, and scaling by 50 / 44 brings it back to 2 px.
 */
const ringSize = 50;
// The ring's stroke is 2 px: its thickness is given against a 44-unit box.
const ringThickness = (2 * 44) / ringSize;

/**
 * Items are compared by id, so a new object for the same item does not count as a change, nor does
 * having no item before and after. A field newly read by the button must be added here, or the
 * button goes stale.
 */
export function playPauseChanged(previous: PlayerState, next: PlayerState): boolean {
  return (
    previous.currentItem?.id !== next.currentItem?.id ||
    previous.processingState !== next.processingState ||
    previous.playing !== next.playing ||
    previous.isActive !== next.isActive
  );
}

/** While this activity's playback is starting or waiting for data, the ring spins. */
export function playbackLoading(state: PlayerState): boolean {
  // Without the activity check, a page that has not started anything would spin while its state is
  // idle. States not listed, such as 'ready' and 'error', leave the ring still.
  return (
    state.isActive &&
    (state.processingState === 'idle' || state.processingState === 'loading' || state.processingState === 'buffering')
  );
}

export interface PlayPauseButtonProps {
  /** Asks for playback: the page starts, restarts or resumes it. */
  readonly onPlay: () => void;
}

/** Pauses this activity's playback while it plays; otherwise asks for playback. */
export function PlayPauseButton({ onPlay }: PlayPauseButtonProps) {
  const controller = usePlayerController();
  const state = useHolderState(controller, playPauseChanged);
  // Both flags are needed: if playing is set while this activity is inactive, the button shows
  // play and a tap calls onPlay instead of pausing.
  const pausable = state.playing && state.isActive;
  // Independent of pausable: while buffering with playing set, the ring spins and a tap still
  // pauses.
  const spinning = playbackLoading(state);
  const ring: SxProps<Theme> = { position: 'absolute', inset: 0, color: playerColors(useTheme()).primary };
  return (
    <Box sx={{ position: 'relative', width: ringSize, height: ringSize, display: 'grid', placeItems: 'center' }}>
      {spinning ? (
        <CircularProgress size={ringSize} thickness={ringThickness} aria-label={playerLabels.loading} sx={ring} />
      ) : (
        <CircularProgress
          variant="determinate"
          value={100}
          size={ringSize}
          thickness={ringThickness}
          aria-hidden
          sx={ring}
        />
      )}
      <IconButton
        aria-label={pausable ? playerLabels.pause : playerLabels.play}
        onClick={() => (pausable ? controller.pause() : onPlay())}
      >
        <PlayPauseIcon target={pausable ? 1 : 0} size={30} />
      </IconButton>
    </Box>
  );
}
