import { createElement, useEffect, useState, type CSSProperties, type FocusEvent, type HTMLAttributes, type KeyboardEvent, type MouseEvent, type Ref } from 'react';
import { useAppTheme } from '../theme/appTheme';
import { focusRingCss, themeFocusRingColours } from '../theme/focusRing';
import { usePressRipple } from './pressRipple';
import './controls.css';

export interface PressableBaseProps extends Omit<HTMLAttributes<HTMLElement>, 'color'> {
  /** A `<button>` (the default), or a `<div>` acting as one (for content a button may not hold). */
  readonly component?: 'button' | 'div' | undefined;
  readonly disabled?: boolean | undefined;
  /** The press ripple starts at the centre, not where the press is. */
  readonly centerRipple?: boolean | undefined;
  /** A keyboard focus shows a pulsing ripple. */
  readonly focusRipple?: boolean | undefined;
  readonly disableRipple?: boolean | undefined;
  /** How far inside the edge the keyboard focus ring lies (past a border drawn over the element). */
  readonly focusRingInset?: number | undefined;
  readonly type?: 'button' | 'submit' | 'reset' | undefined;
  readonly ref?: Ref<HTMLElement> | undefined;
}

/** Whether the element got the focus in a way that shows it (the keyboard, not a tap). */
function hasVisibleFocus(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * A plain pressable element: no look of its own, activated by a press, by
 * Enter and by Space (a `<div>` acting as a button is taught both); a
 * keyboard focus, never a tap, shows the theme's focus ring; a press draws
 * the ripple, whose code loads when the page is idle (or with a sooner first press).
 */
export function PressableBase({
  component = 'button',
  disabled = false,
  centerRipple = false,
  focusRipple = false,
  disableRipple = false,
  focusRingInset = 0,
  type,
  tabIndex = 0,
  className,
  style,
  children,
  onBlur,
  onFocus,
  onClick,
  onKeyDown,
  onKeyUp,
  onMouseDown,
  onMouseUp,
  onMouseLeave,
  onContextMenu,
  onDragLeave,
  onTouchStart,
  onTouchEnd,
  onTouchMove,
  ...other
}: PressableBaseProps) {
  const theme = useAppTheme();
  const { actions: ripple, layer } = usePressRipple(centerRipple, !disableRipple && !disabled);
  const [focusVisible, setFocusVisible] = useState(false);
  if (disabled && focusVisible) setFocusVisible(false);
  useEffect(() => {
    if (focusVisible && focusRipple && !disableRipple) ripple.pulsate();
  }, [focusVisible, focusRipple, disableRipple, ripple]);

  const native = component === 'button';
  const ring = focusRingCss(themeFocusRingColours(theme), focusRingInset);
  const ringStyle = {
    '--app-focus-outline': ring.outline,
    '--app-focus-outline-offset': ring.outlineOffset,
    '--app-focus-shadow': ring.boxShadow,
  } as CSSProperties;

  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled) return;
    // A key held down repeats: one press, one ripple.
    if (focusRipple && !event.repeat && focusVisible && event.key === ' ') ripple.stop(event, () => ripple.start(event));
    onKeyDown?.(event);
    if (native || event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    else if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.click();
    }
  };
  const handleKeyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled) return;
    if (focusRipple && event.key === ' ' && focusVisible && !event.defaultPrevented) ripple.stop(event, () => ripple.pulsate());
    onKeyUp?.(event);
    if (!native && event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) event.currentTarget.click();
  };
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (disabled) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };
  const withRipple =
    <E,>(handler: ((event: E) => void) | undefined, action: 'start' | 'stop', before?: (event: E) => void) =>
    (event: E) => {
      before?.(event);
      handler?.(event);
      ripple[action](event as never);
    };

  return createElement(
    component,
    {
      ...(native ? { type: type ?? 'button', disabled } : { role: 'button', 'aria-disabled': disabled ? true : undefined }),
      tabIndex: disabled ? -1 : tabIndex,
      ...other,
      className: className === undefined ? 'app-pressable' : `app-pressable ${className}`,
      style: { ...ringStyle, ...style },
      onClick: handleClick,
      onKeyDown: handleKeyDown,
      onKeyUp: handleKeyUp,
      onFocus: (event: FocusEvent<HTMLElement>) => {
        if (hasVisibleFocus(event.target)) setFocusVisible(true);
        onFocus?.(event);
      },
      onBlur: withRipple(onBlur, 'stop', (event: FocusEvent<HTMLElement>) => {
        if (!hasVisibleFocus(event.target)) setFocusVisible(false);
      }),
      onMouseDown: withRipple(onMouseDown, 'start'),
      onMouseUp: withRipple(onMouseUp, 'stop'),
      onMouseLeave: withRipple(onMouseLeave, 'stop', (event: MouseEvent<HTMLElement>) => {
        if (focusVisible) event.preventDefault();
      }),
      onContextMenu: withRipple(onContextMenu, 'stop'),
      onDragLeave: withRipple(onDragLeave, 'stop'),
      onTouchStart: withRipple(onTouchStart, 'start'),
      onTouchEnd: withRipple(onTouchEnd, 'stop'),
      onTouchMove: withRipple(onTouchMove, 'stop'),
    },
    children,
    layer,
  );
}
