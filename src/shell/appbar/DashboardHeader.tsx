import { useContext } from 'react';
import { useTopInset } from '../frame/screenInsets';
import { CollapsingHeaderContext } from './CollapsingAppBar';
import { toolbarHeight } from './ToolbarContent';

/**
 * The dashboard's header background: see-through layers only (one as tall
 * as the header plus the top inset, and a background below the toolbar
 * that shrinks with the header), so the screen's picture shows through.
 */
export function DashboardHeader({ height }: { readonly height: number }) {
  const topInset = useTopInset();
  const layout = useContext(CollapsingHeaderContext);
  const below = Math.max(0, (layout?.currentExtent ?? height + topInset) - topInset - toolbarHeight);
  return (
    <div data-dashboard-header="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={{ height: height + topInset, backgroundColor: 'transparent' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: topInset + toolbarHeight, height: below, backgroundColor: 'transparent' }} />
    </div>
  );
}
