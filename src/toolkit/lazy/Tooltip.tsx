import { cloneElement, type ReactElement } from 'react';
import { lazyModule, useLazyModule } from './lazyModule';

/** The tooltip and its popper, outside the start-up code. */
export const tooltipModule = lazyModule(() => import('@mui/material/Tooltip').then((module) => module.default));

export interface TooltipProps {
  readonly title: string;
  readonly children: ReactElement<{ 'aria-label'?: string }>;
}

/**
 * A tooltip over its child. Until the tooltip's code has loaded, the child
 * is drawn as the closed tooltip draws it (named by the title unless it has
 * a name of its own), so nothing changes on screen when the tooltip arrives.
 */
export function Tooltip({ title, children }: TooltipProps) {
  const Loaded = useLazyModule(tooltipModule);
  if (Loaded !== undefined) return <Loaded title={title}>{children}</Loaded>;
  return cloneElement(children, { 'aria-label': children.props['aria-label'] ?? title });
}
