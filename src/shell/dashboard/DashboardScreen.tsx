/*
 * Sets up what the dashboard page needs from above it: the theme, the drawer host, and contexts
 * for the search bar, the search and the stored scroll offsets. `DashboardPage` takes these
 * through hooks and gets only the settings as a prop. The banner slot stands below the page in the
 * same column, outside the search and storage contexts.
 */
import { useState } from 'react';
import { ThemeProvider, themeTextColours } from '../../toolkit';
import type { DashboardSettings } from '../config/records';
import { backgroundDecoration } from '../frame/backgroundDecoration';
import { BottomBar } from '../frame/bannerSlot';
import { FrameDrawerHost, drawerNavigationKind } from '../frame/frameDrawer';
import { SearchProviders, useCloseOnUnmount, useScreenSearch } from '../frame/frameSearch';
import { frameTheme, screenBackgroundColour } from '../frame/frameTheme';
import { useRatePromptAfterBuild } from '../frame/ratePrompt';
import { useAppConfig } from '../root/contexts';
import { SearchBarControllerContext } from '../search/contexts';
import { SearchBarController } from '../search/searchBarController';
import { DashboardPage } from './DashboardPage';
import { PageStorageBucket, PageStorageContext } from './pageStorage';

/**
 * The dashboard's own frame: the activity frame's rules (theme, background,
 * drawer, banner slot, rate prompt) around a page with a collapsing header.
 * The screen owns its search bar controller, search index and controller
 * for its whole life.
 */
export function DashboardScreen({ settings }: { readonly settings: DashboardSettings }) {
  const config = useAppConfig();
  const theme = frameTheme(settings, config);
  useRatePromptAfterBuild();
  // Held in state so that one controller lasts from mount to unmount; one made on each render
  // would lose whether the bar is open.
  const [searchBar] = useState(() => new SearchBarController());
  useCloseOnUnmount(searchBar);
  const search = useScreenSearch();
  // `DashboardList` writes its offset here on scroll and reads it back when its scrolling element
  // attaches, so the bucket must outlive the list.
  const [storage] = useState(() => new PageStorageBucket());
  // The page is positioned absolutely, so the relative box around it sets its bounds: the height
  // the bottom bar leaves. The background styles are spread last and win over any same-named style
  // before them.
  return (
    <ThemeProvider theme={theme}>
      <FrameDrawerHost enabled={settings.navigationKind === drawerNavigationKind}>
        <div
          data-dashboard-screen={settings.route}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            color: themeTextColours(theme).primary,
            ...backgroundDecoration(settings.headerImage, { colour: screenBackgroundColour(theme) }),
          }}
        >
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'clip' }}>
            <SearchBarControllerContext.Provider value={searchBar}>
              <SearchProviders search={search}>
                <PageStorageContext.Provider value={storage}>
                  <DashboardPage settings={settings} />
                </PageStorageContext.Provider>
              </SearchProviders>
            </SearchBarControllerContext.Provider>
          </div>
          <BottomBar settings={settings} />
        </div>
      </FrameDrawerHost>
    </ThemeProvider>
  );
}
