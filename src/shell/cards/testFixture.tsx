// A small app for the component tests of cards, drawer and about page: its
// theme has an on-surface colour (green) unlike its text colour (white), so a
// style taken from the wrong place shows.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import {
  CardStyle,
  ColorScheme,
  IconGlyph,
  IconStyle,
  NavigatorKey,
  NavigatorView,
  TextStyle,
  TextStyleSet,
  buildAppTheme,
  type NavigatorObserver,
  MaterialTheme,
  ThemeProvider
} from '../../toolkit';
import { ActivityEntry, type ActivitySettings, type AppConfig } from '../config/records';
import { AboutEntry } from '../config/entries';
import { DrawerConfig } from '../drawer/records';
import { routeController } from '../navigation/routeController';
import type { NavigationInterceptor } from '../navigation/types';
import { aboutSettings, dashboardSettings } from '../navigation/testSettings';
import { buildRouteTable } from '../root/AppRoot';
import { AppConfigContext } from '../root/contexts';
import { testAppConfig } from '../navigation/testAppConfig';

export const onSurfaceGreen = 0xff00ff00;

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
  onSurface: onSurfaceGreen,
});

const roboto = (fontSize: number) => new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize });

export const testTheme = buildAppTheme(
  scheme,
  new TextStyleSet({
    headlineMedium: roboto(34),
    headlineSmall: roboto(24),
    titleLarge: roboto(20),
    titleMedium: roboto(16),
    titleSmall: roboto(14),
    bodyMedium: roboto(14),
    labelSmall: roboto(10),
  }),
  {
    icons: new IconStyle({ color: 0xffffffff, size: 20, opacity: 1 }),
    card: new CardStyle({ color: 0xffb5daea, borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a }),
  },
);

/** An activity whose screen the test supplies. */
export class ScreenEntry extends ActivityEntry {
  constructor(
    settings: ActivitySettings,
    private readonly screen: () => ReactNode = () => <p>{settings.title} screen</p>,
  ) {
    super(new Map(), settings);
  }
  screenBuilder(): ReactNode {
    return this.screen();
  }
}

export const musicIcon = new IconGlyph(0xf001, 'FontAwesome5_Solid');

export function testConfig(activities: readonly ActivityEntry[], drawer = new DrawerConfig([], 'Header Title', '')): AppConfig {
  return testAppConfig(activities, { appName: 'Emberline Test', theme: testTheme, drawer });
}

/** A home activity with this screen, and the about activity. */
export function homeWith(screen: () => ReactNode, home = dashboardSettings('/home')): ActivityEntry[] {
  return [new ScreenEntry(home, screen), new AboutEntry(new Map(), aboutSettings())];
}

/** Runs the configuration's route table from its home route; events of the stack go to `log`. */
export function renderApp(config: AppConfig, log: string[] = []) {
  const navigatorKey = new NavigatorKey();
  const observer: NavigatorObserver = {
    didPush: (route) => log.push(`push ${route.name ?? route.kind}`),
    didPop: (route) => log.push(`pop ${route.name ?? route.kind}`),
  };
  const view = render(
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={config.theme}>
<MaterialTheme>
        <NavigatorView
          routes={buildRouteTable(config)}
          initialRoute={config.homeRoute}
          observers={[observer]}
          navigatorKey={navigatorKey}
          browserHistory={false}
        />
      </MaterialTheme>
</ThemeProvider>
    </AppConfigContext.Provider>,
  );
  const navigator = navigatorKey.current;
  if (navigator === undefined) throw new Error('The navigator view did not start');
  return { ...view, navigator, log };
}

/** An interceptor that writes each offered navigation to `log` and leaves it alone. */
export function recordingInterceptor(log: string[]): NavigationInterceptor {
  const interceptor: NavigationInterceptor = {
    interceptNavigation: (settings) => {
      log.push(`offered ${settings.route}`);
      return false;
    },
    onNavigation: () => {},
  };
  routeController().interceptors.push(interceptor);
  return interceptor;
}

/**
 * Collects the rejections that nobody handles while `body` runs and until
 * `count` of them arrived (the test's own listener stands in for the guarded
 * zone's, and the runner's are put back afterwards).
 */
export async function unhandledRejections(body: () => unknown, count: number): Promise<unknown[]> {
  const seen: unknown[] = [];
  const saved = process.listeners('unhandledRejection');
  const listener = (reason: unknown) => void seen.push(reason);
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', listener);
  try {
    await body();
    for (let turn = 0; turn < 50 && seen.length < count; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    return seen;
  } finally {
    process.off('unhandledRejection', listener);
    for (const other of saved) process.on('unhandledRejection', other);
  }
}
