import type { ReactNode } from 'react';
import { DashboardSettings, resolveEntrySettings, type ActivityEntry } from '../config/records';
import { useAppConfig } from '../root/contexts';
import { DashboardScreen } from './DashboardScreen';

function DashboardRouteScreen({ entry }: { readonly entry: ActivityEntry<DashboardSettings> }) {
  // The first configured entry with this route gives the settings; this entry's own when none does.
  const settings = resolveEntrySettings(useAppConfig(), entry, DashboardSettings) ?? entry.settings;
  return <DashboardScreen settings={settings} />;
}

/** The dashboard entry's screen builder. */
export function buildDashboardScreen(entry: ActivityEntry<DashboardSettings>): ReactNode {
  return <DashboardRouteScreen entry={entry} />;
}
