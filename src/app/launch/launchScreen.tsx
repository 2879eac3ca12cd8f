import { renderToString } from 'react-dom/server';
import { NavigatorKey } from '../../toolkit';
import { buildAppConfig } from '../appConfig';
import { rootViewElement } from '../rootView';
import type { LaunchScreen } from './launchPage';


/**
 * Draws the root view, as it first appears, from the generated configuration:
 * the markup the page shows until the root view takes it over. The services
 * the root view is given do nothing here; nothing of them is drawn.
 */
export function renderLaunchScreen(): LaunchScreen {
  const config = buildAppConfig();
  const markup = renderToString(
    rootViewElement(config, {
      crashObserver: {},
      setPreferredOrientations: () => undefined,
      navigatorKey: new NavigatorKey(),
    }),
  );
  return { markup, title: config.appName };
}
