import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { showPopupMenu, useHolderState, useNavigator } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import type { PlayerState } from '../records/playerState';
import { playerColors } from './playerColors';
import { playerLabels } from './playerLabels';

/** The menu's speeds, in order, with their labels. */
export const playbackSpeeds: readonly { readonly label: string; readonly speed: number }[] = [
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '1.75x', speed: 1.75 },
  { label: '2x', speed: 2.0 },
];

/** The button's face: the shortest decimal that reads back as the speed, always with a fraction, and "x". */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

export function playbackSpeedChanged(previous: PlayerState, next: PlayerState): boolean {
  return previous.speed !== next.speed || previous.isActive !== next.isActive;
}

/** Shows the speed and opens the menu of speeds, which can be chosen only while this activity plays. */
export function PlaybackSpeedButton() {
  const controller = usePlayerController();
  const navigator = useNavigator();
  const state = useHolderState(controller, playbackSpeedChanged);
  const colors = playerColors(useTheme());
  const openMenu = async (anchor: Element) => {
    const speed = await showPopupMenu(navigator, {
      anchor,
      backgroundColor: colors.background,
      label: playerLabels.playbackSpeedName,
      entries: playbackSpeeds.map(({ label, speed }) => ({ value: speed, content: label, enabled: state.isActive })),
    });
    if (speed !== undefined) controller.setSpeed(speed);
  };
  const face = speedText(state.speed);
  // The name holds the face, and the tooltip describes the button.
  return (
    <Tooltip title={playerLabels.playbackSpeed} describeChild>
      <Button
        color="inherit"
        aria-label={`${playerLabels.playbackSpeedName} ${face}`}
        aria-haspopup="menu"
        sx={{ p: '8px', minWidth: 0, textTransform: 'none' }}
        onClick={(event) => void openMenu(event.currentTarget)}
      >
        {face}
      </Button>
    </Tooltip>
  );
}
