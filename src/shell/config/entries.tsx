import { Suspense, type ReactNode } from 'react';
import { lazyModule, useLoadedModule } from '../../toolkit';
import { buildDashboardScreen } from '../dashboard/buildDashboardScreen';
import { ActivityEntry, type AboutSettings, type DashboardSettings } from './records';

/** The about page's code, loaded when the page is first opened (or once the page is idle). */
export const aboutScreenModule = lazyModule(() => import('../about/AboutScreen'));

function AboutRouteScreen({ entry }: { readonly entry: AboutEntry }) {
  return useLoadedModule(aboutScreenModule).buildAboutScreen(entry);
}

/** The about activity. */
export class AboutEntry extends ActivityEntry<AboutSettings> {
  screenBuilder(): ReactNode {
    return (
      <Suspense fallback={null}>
        <AboutRouteScreen entry={this} />
      </Suspense>
    );
  }
}

/** The dashboard activity. */
export class DashboardEntry extends ActivityEntry<DashboardSettings> {
  screenBuilder(): ReactNode {
    return buildDashboardScreen(this);
  }
}
