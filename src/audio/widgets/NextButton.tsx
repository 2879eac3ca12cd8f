/*
 * Draws the player's skip-forward button and passes a press straight to the controller's handler,
 * keeping no state of its own.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AppIcon, IconGlyph, useHolderState } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import { playerColors } from './playerColors';
import { playerLabels } from './playerLabels';
import { canSkip, skipButtonChanged } from './skipButtons';

const nextIcon = new IconGlyph(0xe5bd);

/** Skips to the next item of the running queue; the handler's next report brings it. */
export function NextButton({ iconSize = 26 }: { readonly iconSize?: number | undefined }) {
  const controller = usePlayerController();
  const state = useHolderState(controller, skipButtonChanged);
  const colors = playerColors(useTheme());
  // The handler can be undefined, so its presence is part of the decision; the optional call in
  // onClick covers a press that finds none. The same flag disables the button and greys the icon.
  const enabled = canSkip(state, 'last', controller.handler !== undefined);
  return (
    <IconButton aria-label={playerLabels.next} disabled={!enabled} onClick={() => void controller.handler?.skipToNext()}>
      <AppIcon glyph={nextIcon} size={iconSize} color={enabled ? undefined : colors.disabled} />
    </IconButton>
  );
}
