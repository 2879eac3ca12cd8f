/*
 * Feeds the slider from the player state and passes a released position on to the controller's
 * seek. While this activity is not active both figures are 0, which the slider shows as empty and
 * disabled.
 */
import { useHolderState } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import type { PlayerState } from '../records/playerState';
import { SeekSlider } from './SeekSlider';

/**
 * Items compare by id, so a new object for the same item is no change by itself.
 */
export function seekBarChanged(previous: PlayerState, next: PlayerState): boolean {
  return (
    previous.currentItem?.id !== next.currentItem?.id ||
    previous.duration !== next.duration ||
    previous.position !== next.position ||
    previous.isActive !== next.isActive
  );
}

/** The seek bar of the player: this activity's position and duration, zero while another one plays. */
export function SeekBar() {
  const controller = usePlayerController();
  const state = useHolderState(controller, seekBarChanged);
  return (
    <SeekSlider
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onChangeEnd={(position) => void controller.seek(position)}
    />
  );
}
