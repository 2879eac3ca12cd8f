import type { ReactNode } from 'react';
import { argbToCss, useAppTheme, type Argb } from '../../toolkit';
import type { EdgeInsets, RoundedBorder } from './records';

// What a card without its own margin or outline takes, as the toolkit's cards do.
const defaultMargin: EdgeInsets = { left: 4, top: 4, right: 4, bottom: 4 };

export interface CardSurfaceProps {
  readonly margin: EdgeInsets | undefined;
  readonly shape: RoundedBorder | undefined;
  readonly colour: Argb;
  readonly children?: ReactNode;
}

/**
 * A flat card filling the box it is given, its margin inside that box: the
 * fill, the content clipped to the rounded outline, and the outline drawn in
 * front of the content (so a wide border covers the content's edge).
 */
export function CardSurface({ margin, shape, colour, children }: CardSurfaceProps) {
  const theme = useAppTheme();
  const outline: RoundedBorder = shape ?? {
    radius: theme.cardTheme.borderRadius,
    borderColor: theme.cardTheme.borderColor,
    borderWidth: theme.cardTheme.borderWidth,
  };
  const space = margin ?? defaultMargin;
  // Plain styles, not the theme's style props: every card of the first frame draws these, and they need no theme.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        paddingLeft: `${space.left}px`,
        paddingTop: `${space.top}px`,
        paddingRight: `${space.right}px`,
        paddingBottom: `${space.bottom}px`,
      }}
    >
      <div
        data-card-surface=""
        style={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderRadius: `${outline.radius}px`,
          backgroundColor: argbToCss(colour),
        }}
      >
        {children}
        <div
          aria-hidden
          data-card-outline=""
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            borderRadius: `${outline.radius}px`,
            border: outline.borderWidth > 0 ? `${outline.borderWidth}px solid ${argbToCss(outline.borderColor)}` : 'none',
          }}
        />
      </div>
    </div>
  );
}
