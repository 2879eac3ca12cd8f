import type { CSSProperties } from 'react';
import { IconThemeContext, textStyleCss, useAppTheme, type AppTheme } from '../../toolkit';
import type { AppBarAction } from '../config/appBarAction';
import { appBarIconThemes, appBarTitleCss } from './appBarStyle';
import { useAppBarContext } from './appBarContext';
import { LeadingButton } from './LeadingButton';
import { AppBarActionArea } from './overflow';
import './appbar.css';

export const toolbarHeight = 56;

export interface ToolbarContentProps {
  readonly implyLeading: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly opacity?: number | undefined;
  /** Covered by the open search field: shown, but out of reach of taps, focus and assistive technology. */
  readonly covered?: boolean | undefined;
}

/** The body text the title starts from: the theme's large body style over the default one. */
function bodyTextCss(theme: AppTheme): CSSProperties {
  const body = theme.textTheme.style('bodyLarge');
  return {
    fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
    fontWeight: 400,
    fontSize: '1rem',
    lineHeight: 1.5,
    letterSpacing: '0.00938em',
    ...(body === undefined ? {} : textStyleCss(body)),
  };
}

/** A toolbar 56 high: leading button, title, and the action area under the overflow rule. */
export function ToolbarContent({ implyLeading, title, actions, opacity = 1, covered = false }: ToolbarContentProps) {
  const theme = useAppTheme();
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
      <h1 className="app-app-bar-title" style={{ ...bodyTextCss(theme), fontSize: 20, fontWeight: 500, ...appBarTitleCss(theme) }}>
        {title}
      </h1>
      <IconThemeContext.Provider value={icons.actions}>
        <AppBarActionArea actions={actions} context={context} />
      </IconThemeContext.Provider>
    </div>
  );
}
