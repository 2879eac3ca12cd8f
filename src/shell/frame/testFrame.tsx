// A small app for the tests of the frame, the app bars, the dashboard and the
// search screens: real app themes (one activity theme with a see-through app
// bar, like this app's), and a route table built from the configuration.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import {
  AppBarStyle,
  CardStyle,
  ColorScheme,
  IconStyle,
  NavigatorKey,
  NavigatorView,
  TextStyle,
  TextStyleSet,
  buildActivityTheme,
  buildAppTheme,
  ThemeProvider,
} from '../../toolkit';
import { ActivityEntry, type ActivitySettings, type AppConfig } from '../config/records';
import { DrawerConfig } from '../drawer/records';
import { buildRouteTable } from '../root/AppRoot';
import { AppConfigContext } from '../root/contexts';
import { TopInsetContext } from './screenInsets';
import { testAppConfig } from '../navigation/testAppConfig';

const scheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xfff66e8b,
  onPrimary: 0xff000000,
  secondary: 0xfff491e1,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff000000,
  onBackground: 0xffffffff,
  surface: 0x96060215,
  onSurface: 0xffffffff,
});

const textStyles = new TextStyleSet({
  titleLarge: new TextStyle({ fontFamily: 'Roboto', fontSize: 20 }),
  bodyMedium: new TextStyle({ fontFamily: 'Roboto', fontSize: 14 }),
});

export const frameAppTheme = buildAppTheme(scheme, textStyles, {
  icons: new IconStyle({ color: 0xffffffff, size: 20, opacity: 1 }),
  card: new CardStyle({ color: 0xffb5daea, borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a }),
});

function activityTheme(barColour: number) {
  const icons = new IconStyle({ color: 0xffffffff, size: 34, opacity: 1 });
  return buildActivityTheme(
    frameAppTheme,
    scheme,
    textStyles,
    new AppBarStyle({
      brightness: 'light',
      backgroundColor: barColour,
      iconTheme: icons,
      actionsIconTheme: icons,
      titleTextStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, color: 0xffffffff }),
    }),
  );
}

/** An activity theme whose app bar is see-through, as this app's are. */
export const seeThroughBarTheme = activityTheme(0x00206150);
/** An activity theme whose app bar is fully opaque. */
export const opaqueBarTheme = activityTheme(0xff206150);

/** An activity whose screen the test supplies. */
export class FrameTestEntry extends ActivityEntry {
  constructor(
    settings: ActivitySettings,
    private readonly screen: (settings: ActivitySettings) => ReactNode = (own) => <p>{own.title} screen</p>,
    cards: ActivityEntry['cards'] = new Map(),
  ) {
    super(cards, settings);
  }
  screenBuilder(): ReactNode {
    return this.screen(this.settings);
  }
}

export function frameTestConfig(activities: readonly ActivityEntry[], drawer = new DrawerConfig([], 'Header Title', '')): AppConfig {
  return testAppConfig(activities, { appName: 'Frame Test', theme: frameAppTheme, drawer });
}

/** Runs the configuration's route table from its home route, with a fixed top inset. */
export function renderFrameApp(config: AppConfig, options: { readonly topInset?: number; readonly wrap?: (app: ReactNode) => ReactNode } = {}) {
  const navigatorKey = new NavigatorKey();
  const app = (
    <AppConfigContext.Provider value={config}>
      <TopInsetContext.Provider value={options.topInset ?? 0}>
        <ThemeProvider theme={config.theme}>
          <NavigatorView routes={buildRouteTable(config)} initialRoute={config.homeRoute} navigatorKey={navigatorKey} browserHistory={false} />
        </ThemeProvider>
      </TopInsetContext.Provider>
    </AppConfigContext.Provider>
  );
  const view = render(options.wrap === undefined ? app : options.wrap(app));
  const navigator = navigatorKey.current;
  if (navigator === undefined) throw new Error('The navigator view did not start');
  return { ...view, navigator };
}
