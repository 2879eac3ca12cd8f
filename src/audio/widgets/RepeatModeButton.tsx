/*
 * Shows whether repeat is on and asks the controller to toggle it on a tap. The loop mode lives in
 * the controller's state, so the pressed look changes only when a new state comes back through the
 * subscription that repeatModeChanged filters.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AppIcon, IconGlyph, useHolderState } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import type { PlayerState } from '../records/playerState';
import { playerColors } from './playerColors';
import { playerLabels } from './playerLabels';

const repeatIcon = new IconGlyph(0xe3bb);

export function repeatModeChanged(previous: PlayerState, next: PlayerState): boolean {
  return previous.isActive !== next.isActive || previous.loopMode !== next.loopMode;
}

/** Repeat of the current track, on or off; only the activity that plays can change it. */
export function RepeatModeButton() {
  const controller = usePlayerController();
  const state = useHolderState(controller, repeatModeChanged);
  const colors = playerColors(useTheme());
  // Every mode but 'off' counts as on: 'one' gives aria-pressed true and the primary colour.
  const on = state.loopMode !== 'off';
  return (
    <IconButton
      aria-label={playerLabels.repeat}
      aria-pressed={on}
      disabled={!state.isActive}
      onClick={() => controller.toggleRepeatMode()}
    >
      <AppIcon glyph={repeatIcon} color={on ? colors.primary : colors.onBackgroundDimmed} />
    </IconButton>
  );
}
