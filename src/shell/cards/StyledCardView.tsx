import type { CSSProperties } from 'react';
import { PressableBase, argbToCss, textStyleCss, useAppTheme, type AppTheme } from '../../toolkit';
import { CardSurface } from './CardSurface';
import { cardTextCss } from './cardTextStyle';
import { backgroundDecoration } from '../frame/backgroundDecoration';
import type { StyledCard } from './records';

export interface StyledCardViewProps {
  readonly card: StyledCard;
  /** What a tap does; the card's own `onTap` when not given. */
  readonly onTap?: (() => void) | undefined;
}

// The line of an absent or empty text keeps its height.
const lineStyle: CSSProperties = { margin: 0, minHeight: '1lh', overflowWrap: 'anywhere' };

/**
 * A card with two lines of text at its bottom-left. Both fills are
 * transparent in this app, so only the outline, the text and the tap
 * highlight show over the screen's background. Without a tap action the
 * card does not react to taps at all.
 */
export function StyledCardView({ card, onTap = card.onTap }: StyledCardViewProps) {
  const theme = useAppTheme();
  const area: CSSProperties = {
    ...backgroundDecoration(),
    ...defaultTextCss(theme),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    width: '100%',
    height: '100%',
  };
  const text = (
    <div
      data-card-text=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: '67px',
        padding: '8px 15px 15px 15px',
        backgroundColor: argbToCss(card.textBoxColour),
        textAlign: 'start',
      }}
    >
      <div style={{ ...lineStyle, ...cardTextCss(card.titleStyle, 'titleLarge', theme) }}>{card.title}</div>
      <div style={{ height: '2.5px' }} />
      <div style={{ ...lineStyle, ...cardTextCss(card.subtitleStyle, 'titleSmall', theme) }}>{card.subtitle}</div>
    </div>
  );
  return (
    <CardSurface margin={card.margin} shape={card.shape} colour={card.cardColour}>
      {onTap === undefined ? (
        <div style={area}>{text}</div>
      ) : (
        <PressableBase
          component="div"
          onClick={() => onTap()}
          style={area}
          // The ring lies inside the outline, which is drawn over the content.
          focusRingInset={card.shape?.borderWidth ?? theme.cardTheme.borderWidth}
        >
          {text}
        </PressableBase>
      )}
    </CardSurface>
  );
}

/** The text style of the card's content before a line sets its own. */
function defaultTextCss(theme: AppTheme): CSSProperties {
  const body = theme.textTheme.style('bodyMedium');
  return body === undefined ? {} : textStyleCss(body);
}
