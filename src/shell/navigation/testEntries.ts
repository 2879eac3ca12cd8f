import type { ReactNode } from 'react';
import { ActivityEntry, type ActivitySettings } from '../config/records';

/** An entry whose screen is not needed by the test. */
export class DashboardEntryForTest extends ActivityEntry {
  constructor(settings: ActivitySettings) {
    super(new Map(), settings);
  }
  screenBuilder(): ReactNode {
    return null;
  }
}
