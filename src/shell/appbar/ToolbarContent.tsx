/*
 * Draws the toolbar row shared by the fixed and the collapsing app bar. The theme supplies the
 * title style and two icon styles, each provided only around its own end of the row. The action
 * area receives a context built from the surrounding navigator and search controller, so the row
 * has to be rendered below both for its actions to work.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { IconThemeContext } from '../../toolkit';
import type { AppBarAction } from '../config/appBarAction';
import { appBarIconThemes, appBarTitleCss } from './appBarStyle';
import { useAppBarContext } from './appBarContext';
import { LeadingButton } from './LeadingButton';
import { AppBarActionArea } from './overflow';

/**
 * Also the divisor of the fade in collapsingLayout: with 28 of these 56 left in view, opacity is
 * 28 / 56 = 0.5.
 */
export const toolbarHeight = 56;

export interface ToolbarContentProps {
  readonly implyLeading: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  /**
   * From 0 to 1; absent means fully visible.
   */
  readonly opacity?: number | undefined;
  /** Covered by the open search field: shown, but out of reach of taps, focus and assistive technology. */
  readonly covered?: boolean | undefined;
}

/** A toolbar 56 high: leading button, title, and the action area under the overflow rule. */
export function ToolbarContent({ implyLeading, title, actions, opacity = 1, covered = false }: ToolbarContentProps) {
  const theme = useTheme();
  const context = useAppBarContext();
  const icons = appBarIconThemes(theme);
  return (
    <div
      data-toolbar=""
      inert={covered}
      style={{ height: toolbarHeight, display: 'flex', alignItems: 'center', opacity, paddingRight: 4, boxSizing: 'border-box' }}
    >
      <IconThemeContext.Provider value={icons.leading}>
        <LeadingButton implyLeading={implyLeading} />
      </IconThemeContext.Provider>
      <Typography
        component="h1"
        noWrap
        sx={{ flex: 1, minWidth: 0, mx: 2, fontSize: 20, fontWeight: 500 }}
        style={appBarTitleCss(theme)}
      >
        {title}
      </Typography>
      <IconThemeContext.Provider value={icons.actions}>
        <AppBarActionArea actions={actions} context={context} />
      </IconThemeContext.Provider>
    </div>
  );
}
