import type { ReactNode } from 'react';
import { ScreenErrorBoundary, ThemeProvider, themeTextColours } from '../../toolkit';
import { frameActions } from '../appbar/actions';
import { SearchAppBar } from '../appbar/SearchAppBar';
import type { ActivitySettings } from '../config/records';
import { useAppConfig } from '../root/contexts';
import { LazySearchResultsView } from '../search/ui/lazySearchViews';
import { backgroundDecoration } from './backgroundDecoration';
import { BottomBar } from './bannerSlot';
import { FrameDrawerHost, drawerNavigationKind } from './frameDrawer';
import { frameTheme, screenBackgroundColour } from './frameTheme';
import { SearchProviders, useScreenSearch, useSearchQuery } from './frameSearch';
import { useRatePromptAfterBuild } from './ratePrompt';
import { SearchCrossFade } from './SearchCrossFade';

export interface ActivityScaffoldProps {
  readonly settings: ActivitySettings;
  /** The activity's own content. */
  readonly body: ReactNode;
}

/** The navigation button kind that shows no leading button. */
export const noLeadingKind = 'none';

function FrameContent({ settings, body }: ActivityScaffoldProps) {
  const search = useScreenSearch();
  const onQuery = useSearchQuery(search.controller);
  return (
    <SearchProviders search={search}>
      <div data-frame-content="" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SearchAppBar
          automaticallyImplyLeading={settings.navigationKind !== noLeadingKind}
          title={settings.title}
          actions={frameActions(settings)}
          onQuery={onQuery}
        />
        {/* Content that fails to draw leaves the app bar, and its back button, working. */}
        <SearchCrossFade controller={search.controller} first={<ScreenErrorBoundary>{body}</ScreenErrorBoundary>} second={<LazySearchResultsView />} />
      </div>
    </SearchProviders>
  );
}

/**
 * The frame of every activity screen but the dashboard: the activity's
 * theme, a full-screen background, the app bar with search and actions, the
 * drawer when the activity asks for one, the banner slot at the bottom, and
 * the cross-fade between the content and the search results.
 */
export function ActivityScaffold({ settings, body }: ActivityScaffoldProps) {
  const config = useAppConfig();
  const theme = frameTheme(settings, config);
  useRatePromptAfterBuild();
  return (
    <ThemeProvider theme={theme}>
      <FrameDrawerHost enabled={settings.navigationKind === drawerNavigationKind}>
        <div
          data-activity-frame={settings.route}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            color: themeTextColours(theme).primary,
            ...backgroundDecoration(settings.headerImage, { colour: screenBackgroundColour(theme) }),
          }}
        >
          <FrameContent settings={settings} body={body} />
          <BottomBar settings={settings} />
        </div>
      </FrameDrawerHost>
    </ThemeProvider>
  );
}
