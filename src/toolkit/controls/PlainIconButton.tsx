import type { CSSProperties } from 'react';
import { useAppTheme } from '../theme/appTheme';
import { PressableBase, type PressableBaseProps } from './PressableBase';

export interface PlainIconButtonProps extends Omit<PressableBaseProps, 'component' | 'centerRipple' | 'focusRipple'> {
  /** No pulsing ripple on keyboard focus (the focus ring still shows). */
  readonly disableFocusRipple?: boolean | undefined;
}

// The hover and disabled colours of an icon button in the colour of its surroundings, per brightness.
const stateColours = {
  light: { hover: 'rgba(0, 0, 0, 0.04)', disabled: 'rgba(0, 0, 0, 0.26)' },
  dark: { hover: 'rgba(255, 255, 255, 0.08)', disabled: 'rgba(255, 255, 255, 0.3)' },
} as const;

/**
 * A round icon button in the colour of its surroundings: 8 px around a
 * 24 px icon, a faint background on hover, the ripple from its centre and a
 * pulsing ripple on keyboard focus.
 */
export function PlainIconButton({ className, style, disableFocusRipple = false, ...props }: PlainIconButtonProps) {
  const colours = stateColours[useAppTheme().colorScheme.brightness];
  const stateStyle = { '--app-icon-button-hover': colours.hover, '--app-icon-button-disabled': colours.disabled } as CSSProperties;
  return (
    <PressableBase
      {...props}
      centerRipple
      focusRipple={!disableFocusRipple}
      className={className === undefined ? 'app-icon-button' : `app-icon-button ${className}`}
      style={{ ...stateStyle, ...style }}
    />
  );
}
