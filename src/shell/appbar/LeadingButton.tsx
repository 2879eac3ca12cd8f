import { useContext, useSyncExternalStore, type CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconThemeContext, Tooltip, argbToCss, useNavigator, useRoute } from '../../toolkit';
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
          <IconButton aria-label="Open navigation menu" color="inherit" onClick={drawer.openDrawer}>
            <MenuIcon style={iconStyle} />
          </IconButton>
        </Tooltip>
      ) : (
        <Tooltip title="Back">
          <IconButton aria-label="Back" color="inherit" onClick={() => navigator.maybePop()}>
            <ArrowBack style={iconStyle} />
          </IconButton>
        </Tooltip>
      )}
    </div>
  );
}
