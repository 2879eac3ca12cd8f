import type { ReactNode } from 'react';
import { lazyModule, retryingImport } from '../../toolkit';
import { buildDashboardScreen } from '../dashboard/buildDashboardScreen';
import { LazyActivityScreen } from '../frame/LazyActivityScreen';
import { ActivityEntry, type AboutSettings, type DashboardSettings } from './records';

/** The about page's code, loaded when the page is first opened (or once the page is idle). */
export const aboutScreenModule = lazyModule(retryingImport(() => import('../about/AboutScreen')));

/** The about activity. */
export class AboutEntry extends ActivityEntry<AboutSettings> {
  screenBuilder(): ReactNode {
    return <LazyActivityScreen entry={this} code={aboutScreenModule} build={(code) => code.buildAboutScreen(this)} />;
  }
}

/** The dashboard activity. */
export class DashboardEntry extends ActivityEntry<DashboardSettings> {
  screenBuilder(): ReactNode {
    return buildDashboardScreen(this);
  }
}
