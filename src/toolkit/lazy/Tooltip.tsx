import { cloneElement, useEffect, useState, type FocusEventHandler, type ReactElement } from 'react';
import { lazyModule, useLazyModule } from './lazyModule';

/** The tooltip and its popper, outside the start-up code. */
export const tooltipModule = lazyModule(() => import('./ThemedTooltip').then((module) => module.ThemedTooltip));

interface TooltipChildProps {
  'aria-label'?: string;
  onFocus?: FocusEventHandler;
  onBlur?: FocusEventHandler;
}

export interface TooltipProps {
  readonly title: string;
  readonly children: ReactElement<TooltipChildProps>;
}

/**
 * A tooltip over its child. Until the tooltip's code has loaded, the child
 * is drawn as the closed tooltip draws it (named by the title unless it has
 * a name of its own), so nothing changes on screen when the tooltip arrives.
 * Putting the tooltip around the child draws the child anew, which would
 * drop the keyboard focus: a child that has the focus when the code arrives
 * gets its tooltip once it lets the focus go.
 */
export function Tooltip({ title, children }: TooltipProps) {
  const Loaded = useLazyModule(tooltipModule);
  const [focused, setFocused] = useState(false);
  const [wrapped, setWrapped] = useState(false);
  const wrap = Loaded !== undefined && (wrapped || !focused);
  useEffect(() => {
    if (wrap) setWrapped(true);
  }, [wrap]);
  if (wrap) return <Loaded title={title}>{children}</Loaded>;
  const { props } = children;
  return cloneElement(children, {
    'aria-label': props['aria-label'] ?? title,
    onFocus: (event) => {
      setFocused(true);
      props.onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      props.onBlur?.(event);
    },
  });
}
