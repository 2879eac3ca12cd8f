import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { WebAnalyticsPlatform, WebCrashReporter, WebScreenOrientation, guardedZone } from '../platform';
import { AppRoot, type AppConfig } from '../shell';
import { NavigatorKey } from '../toolkit';
import { buildAppConfig } from './appConfig';
import { startApp } from './startup';

/** The app's navigator, reachable from outside the screen tree. */
export const appNavigatorKey = new NavigatorKey();

/** The page's entry: builds the configuration and starts the app on the browser's services. */
export function main(): void {
  const config = buildAppConfig();
  const zone = guardedZone();
  const crashReporter = new WebCrashReporter({ zone });
  const orientation = new WebScreenOrientation();
  startApp(config, {
    zone,
    crashReporter,
    analytics: new WebAnalyticsPlatform(),
    // Advertising joins later; until then its start-up completes at once.
    runAdsStartup: () => Promise.resolve(),
    runRootView: (appConfig: AppConfig) => {
      const container = document.getElementById('root');
      if (container === null) throw new Error('The page has no #root element');
      createRoot(container).render(
        <StrictMode>
          <AppRoot
            config={appConfig}
            crashObserver={crashReporter.createNavigationObserver()}
            setPreferredOrientations={(list) => orientation.setPreferredOrientations(list)}
            navigatorKey={appNavigatorKey}
          />
        </StrictMode>,
      );
    },
  });
}
