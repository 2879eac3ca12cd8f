import Stack from '@mui/material/Stack';
import type { MediaItem } from '../../platform';
import { usePlayerController } from '../controller/playerControllerContext';
import type { AudioPlayerSettings } from '../records/audioRecords';
import { NextButton } from './NextButton';
import { PlayPauseButton } from './PlayPauseButton';
import { PreviousButton } from './PreviousButton';
import { RepeatModeButton } from './RepeatModeButton';
import { TrackListToggle } from './TrackListToggle';
import type { TrackListAnimation } from './trackListAnimation';

export interface PlayerControlsProps {
  readonly trackListAnimation: TrackListAnimation;
  /** The loaded tracks of the state the page laid the controls out with. */
  readonly tracks: readonly MediaItem[];
  readonly settings: AudioPlayerSettings;
}

/** The transport row: repeat, previous, play/pause, next and the track-list toggle, evenly spread. */
export function PlayerControls({ trackListAnimation, tracks, settings }: PlayerControlsProps) {
  const controller = usePlayerController();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
      <RepeatModeButton />
      <PreviousButton />
      <PlayPauseButton onPlay={() => void controller.playPressed(settings.route, tracks)} />
      <NextButton />
      <TrackListToggle trackListAnimation={trackListAnimation} size={22} />
    </Stack>
  );
}
