import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { AppIcon, IconGlyph, argbToCss, useNavigator, type Argb } from '../../toolkit';
import { routeController } from '../navigation/routeController';
import { drawerTheme } from './drawerTheme';
import type { DrawerDivider, DrawerItem } from './records';

/** The route of the about page, pushed by name. */
const aboutRoute = '/about';
const infoGlyph = new IconGlyph(58173);

interface DrawerRowProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}

/** One enabled, unselected, single-line row: the icon in a box a little wider than icons, then the title. */
function DrawerRow({ icon, title, onTap }: DrawerRowProps) {
  const look = drawerTheme(useTheme());
  return (
    <ListItemButton selected={false} onClick={onTap} sx={{ minHeight: 56, px: 2, gap: 2 }}>
      <Box aria-hidden sx={{ minWidth: look.iconSize + 5, display: 'flex', alignItems: 'center' }}>
        {icon}
      </Box>
      <Box component="span" sx={{ ...look.rowTitle, flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </Box>
    </ListItemButton>
  );
}

/** A row that opens its activity; the route controller closes the drawer before it navigates. */
export function DrawerItemTile({ item }: { readonly item: DrawerItem }) {
  const navigator = useNavigator();
  return (
    <DrawerRow
      icon={<AppIcon glyph={item.settings.icon} />}
      title={item.settings.title}
      onTap={() => void routeController().openFromDrawer(undefined, item.settings, navigator)}
    />
  );
}

/**
 * The drawer's last row: closes the drawer (the top of the navigator) and
 * pushes the about page by name, not through the route controller.
 */
export function AboutDrawerTile() {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <DrawerRow
      icon={<AppIcon glyph={infoGlyph} color={theme.colorScheme.onSurface} />}
      title="About"
      onTap={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}

/** A rule across the drawer, `height` tall in all, the line `thickness` thick, starting `indent` in. */
interface DrawerRuleProps {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly colour: Argb;
}

export function DrawerRule({ height, thickness, indent, colour }: DrawerRuleProps) {
  return (
    <Box role="separator" sx={{ height: `${height}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <Box sx={{ flex: 1, height: `${thickness}px`, marginInlineStart: `${indent}px`, backgroundColor: argbToCss(colour) }} />
    </Box>
  );
}

/** A configured divider; without a colour of its own it takes the drawer theme's. */
export function DrawerDividerView({ divider }: { readonly divider: DrawerDivider }) {
  const look = drawerTheme(useTheme());
  return (
    <DrawerRule height={divider.height} thickness={divider.thickness} indent={divider.indent} colour={divider.color ?? look.dividerColour} />
  );
}
