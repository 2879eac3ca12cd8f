import { renderToString } from 'react-dom/server';
import { placeAdUnitsForDrawing } from '../../ads';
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
  // The first screen shows the ad slots once the ads start-up has registered the units.
  placeAdUnitsForDrawing(config);
  const markup = renderToString(
    rootViewElement(config, {
      crashObserver: {},
      setPreferredOrientations: () => undefined,
      navigatorKey: new NavigatorKey(),
    }),
  );
  return { markup, title: config.appName };
}
