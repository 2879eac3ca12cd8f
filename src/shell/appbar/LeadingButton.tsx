import { useContext, useSyncExternalStore, type CSSProperties } from 'react';
import { ArrowBackIcon, IconThemeContext, MenuIcon, PlainIconButton, Tooltip, argbToCss, useNavigator, useRoute } from '../../toolkit';
import { useFrameDrawer } from '../frame/frameDrawer';

/** Whether the calling route has a route below it to go back to. */
export function useHasRouteBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const hasRouteBelow = () => navigator.routes.indexOf(route) > 0;
  return useSyncExternalStore((onChange) => navigator.listen(onChange), hasRouteBelow, hasRouteBelow);
}

export type LeadingKind = 'drawer' | 'back' | 'none';

/**
 * The toolkit's leading rule: with `implyLeading`, the drawer's menu button
 * when the screen has a drawer, else a back button when there is a route to
 * go back to; otherwise nothing.
 */
export function leadingKind(implyLeading: boolean, hasDrawer: boolean, hasRouteBelow: boolean): LeadingKind {
  if (!implyLeading) return 'none';
  if (hasDrawer) return 'drawer';
  return hasRouteBelow ? 'back' : 'none';
}

/** The app bar's leading button, in a slot 56 wide. */
export function LeadingButton({ implyLeading }: { readonly implyLeading: boolean }) {
  const drawer = useFrameDrawer();
  const navigator = useNavigator();
  const hasRouteBelow = useHasRouteBelow();
  const iconTheme = useContext(IconThemeContext);
  const kind = leadingKind(implyLeading, drawer.hasDrawer, hasRouteBelow);
  if (kind === 'none') return null;
  const iconStyle: CSSProperties = { fontSize: `${iconTheme?.size ?? 24}px` };
  if (iconTheme?.color !== undefined) iconStyle.color = argbToCss(iconTheme.color);
  return (
    <div style={{ width: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {kind === 'drawer' ? (
        <Tooltip title="Open navigation menu">
          <PlainIconButton aria-label="Open navigation menu" onClick={drawer.openDrawer}>
            <MenuIcon style={iconStyle} />
          </PlainIconButton>
        </Tooltip>
      ) : (
        <Tooltip title="Back">
          <PlainIconButton aria-label="Back" onClick={() => navigator.maybePop()}>
            <ArrowBackIcon style={iconStyle} />
          </PlainIconButton>
        </Tooltip>
      )}
    </div>
  );
}
