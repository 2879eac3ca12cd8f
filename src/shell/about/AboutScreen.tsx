import { useState } from 'react';
import Box from '@mui/material/Box';
import { MaterialTheme, argbToCss, useAppTheme, withOpacity } from '../../toolkit';
import { AboutSettings, type ActivityEntry } from '../config/records';
import { ScrollPositionHolder } from '../drawer/records';
import { ActivityScaffold } from '../frame/ActivityScaffold';
import { useAppConfig } from '../root/contexts';
import { AboutPage } from './AboutPage';
import { AlwaysShownScrollView } from './AlwaysShownScrollView';

export interface AboutScreenProps {
  readonly settings: AboutSettings;
  readonly scrollController: ScrollPositionHolder;
}

/** Black at 45 % behind the text when the frame shows a header picture; nothing otherwise. */
export function aboutBackdropColour(settings: AboutSettings): number {
  return settings.headerImage === undefined ? 0x00000000 : withOpacity(0xff000000, 0.45);
}

/**
 * The about activity's screen: the page over its backdrop in a scroll view
 * whose scrollbar is always shown, inside the activity frame. The page gives
 * the frame's theme to its Material components itself, as the frame may
 * have been drawn before this code came.
 */
export function AboutScreen({ settings, scrollController }: AboutScreenProps) {
  const theme = useAppTheme();
  const body = (
    <MaterialTheme>
      <Box
        data-about-backdrop=""
        style={{ backgroundColor: argbToCss(aboutBackdropColour(settings)) }}
        sx={{ flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <AlwaysShownScrollView holder={scrollController} thumbColour={withOpacity(theme.colorScheme.onSurface, 0.3)}>
          <AboutPage settings={settings} />
        </AlwaysShownScrollView>
      </Box>
    </MaterialTheme>
  );
  return <ActivityScaffold settings={settings} body={body} />;
}

/** Finds the about activity's settings in the configuration, else the entry's own, and shows its screen. */
function AboutRouteScreen({ entry }: { readonly entry: ActivityEntry }) {
  const config = useAppConfig();
  const found = config.entryFor(entry.settings.route)?.settings ?? entry.settings;
  if (!(found instanceof AboutSettings)) throw new Error(`The activity ${entry.settings.route} has no about settings`);
  const [scrollController] = useState(() => new ScrollPositionHolder());
  return <AboutScreen settings={found} scrollController={scrollController} />;
}

/** The screen builder of the about activity. */
export function buildAboutScreen(entry: ActivityEntry) {
  return <AboutRouteScreen entry={entry} />;
}
