import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AppIcon, IconGlyph } from '../../toolkit';
import { playerColors } from './playerColors';
import { playerLabels } from './playerLabels';
import { useAnimationStatus, type TrackListAnimation } from './trackListAnimation';

const listIcon = new IconGlyph(0xe2b8, 'MaterialIcons', undefined, true);

export interface TrackListToggleProps {
  readonly trackListAnimation: TrackListAnimation;
  readonly size?: number | undefined;
}

/**
 * Expands and collapses the track list. It lights up when expanding starts
 * and goes dark only when collapsing has finished; a tap collapses a fully
 * expanded list and expands it in every other case.
 */
export function TrackListToggle({ trackListAnimation, size = 22 }: TrackListToggleProps) {
  // Renders again only when the list starts opening or has closed.
  const highlighted = useAnimationStatus(trackListAnimation, (status) => status !== 'dismissed');
  const colors = playerColors(useTheme());
  const onTap = () => {
    if (trackListAnimation.status === 'completed') trackListAnimation.reverse();
    else trackListAnimation.forward();
  };
  return (
    <IconButton
      aria-label={playerLabels.trackListToggle}
      aria-expanded={highlighted}
      onClick={onTap}
      sx={{
        p: 0,
        width: size,
        height: size,
        borderRadius: '3px',
        backgroundColor: highlighted ? colors.primaryContainer : 'transparent',
        '&:hover': { backgroundColor: highlighted ? colors.primaryContainer : undefined },
      }}
    >
      <AppIcon glyph={listIcon} size={size} />
    </IconButton>
  );
}
