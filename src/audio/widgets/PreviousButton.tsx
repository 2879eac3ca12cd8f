/*
 * Draws the previous-track button from the player state and sends a tap to the controller's
 * handler. The button sets no state itself: the new current item arrives through the holder
 * subscription, which uses skipButtonChanged to decide what counts as a change.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AppIcon, IconGlyph, useHolderState } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import { playerColors } from './playerColors';
import { playerLabels } from './playerLabels';
import { canSkip, skipButtonChanged } from './skipButtons';

const previousIcon = new IconGlyph(0xe5be);

/** Skips to the previous item of the running queue; the handler's next report brings it. */
export function PreviousButton({ iconSize = 26 }: { readonly iconSize?: number | undefined }) {
  const controller = usePlayerController();
  const state = useHolderState(controller, skipButtonChanged);
  const colors = playerColors(useTheme());
  // The handler is read again at the tap, so one gone since this render makes it a no-op.
  const enabled = canSkip(state, 'first', controller.handler !== undefined);
  return (
    <IconButton aria-label={playerLabels.previous} disabled={!enabled} onClick={() => void controller.handler?.skipToPrevious()}>
      <AppIcon glyph={previousIcon} size={iconSize} color={enabled ? undefined : colors.disabled} />
    </IconButton>
  );
}
