import type { ReactNode } from 'react';
import { buildAboutScreen } from '../about/AboutScreen';
import { buildDashboardScreen } from '../dashboard/buildDashboardScreen';
import { ActivityEntry, type AboutSettings, type DashboardSettings } from './records';

/** The about activity. */
export class AboutEntry extends ActivityEntry<AboutSettings> {
  screenBuilder(): ReactNode {
    return buildAboutScreen(this);
  }
}

/** The dashboard activity. */
export class DashboardEntry extends ActivityEntry<DashboardSettings> {
  screenBuilder(): ReactNode {
    return buildDashboardScreen(this);
  }
}
