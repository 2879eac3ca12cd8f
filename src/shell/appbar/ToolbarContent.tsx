/*
 * Lays out the row that SearchAppBar and CollapsingAppBar both place beneath their search overlay.
 * The theme is resolved here into separate icon styles for the two ends of the row, passed down by
 * context, while the navigator and search bar reach the actions as one context object.
 */
import { IconThemeContext, useAppTheme } from '../../toolkit';
import { textVariantCss } from '../frame/textVariants';
import type { AppBarAction } from '../config/appBarAction';
import { appBarIconThemes, appBarTitleCss } from './appBarStyle';
import { useAppBarContext } from './appBarContext';
import { LeadingButton } from './LeadingButton';
import { AppBarActionArea } from './overflow';
import './appbar.css';

/**
 * Also the distance over which collapsingLayout fades the toolbar: with an inset of 24, a full
 * extent of 224 and a scroll of 172, 28 remains, so the opacity is 28 / 56 = 0.5.
 */
export const toolbarHeight = 56;

export interface ToolbarContentProps {
  readonly implyLeading: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  /**
   * Absent means 1. Fading alone leaves the buttons focusable, and CollapsingAppBar relies on that
   * focus to ask for the toolbar to be scrolled back.
   */
  readonly opacity?: number | undefined;
  /** Covered by the open search field: shown, but out of reach of taps, focus and assistive technology. */
  readonly covered?: boolean | undefined;
}

/** A toolbar 56 high: leading button, title, and the action area under the overflow rule. */
export function ToolbarContent({ implyLeading, title, actions, opacity = 1, covered = false }: ToolbarContentProps) {
  const theme = useAppTheme();
  const context = useAppBarContext();
  const icons = appBarIconThemes(theme);
  // In the title's style the theme's own title CSS is spread last, so it overrides the size 20 and
  // weight 500, which stay when it is empty.
  return (
    <div
      data-toolbar=""
      inert={covered}
      style={{ height: toolbarHeight, display: 'flex', alignItems: 'center', opacity, paddingRight: 4, boxSizing: 'border-box' }}
    >
      <IconThemeContext.Provider value={icons.leading}>
        <LeadingButton implyLeading={implyLeading} />
      </IconThemeContext.Provider>
      <h1 className="app-app-bar-title" style={{ ...textVariantCss(theme, 'body1'), fontSize: 20, fontWeight: 500, ...appBarTitleCss(theme) }}>
        {title}
      </h1>
      <IconThemeContext.Provider value={icons.actions}>
        <AppBarActionArea actions={actions} context={context} />
      </IconThemeContext.Provider>
    </div>
  );
}
