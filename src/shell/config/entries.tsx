import type { ReactNode } from 'react';
import { buildAboutScreen } from '../about/AboutScreen';
import { useAppConfig } from '../root/contexts';
import { StandInScreen } from '../standin/StandInScreen';
import { ActivityEntry, DashboardSettings, resolveEntrySettings, type AboutSettings, type ActivitySettings } from './records';

function EntryScreen({ entry, kind }: { readonly entry: ActivityEntry; readonly kind: abstract new (...args: never[]) => ActivitySettings }) {
  const settings = resolveEntrySettings(useAppConfig(), entry, kind);
  if (settings === undefined) throw new Error(`No settings of the right kind for ${entry.settings.route}`);
  return <StandInScreen settings={settings} />;
}

/** The about activity. */
export class AboutEntry extends ActivityEntry<AboutSettings> {
  screenBuilder(): ReactNode {
    return buildAboutScreen(this);
  }
}

/** The dashboard activity. */
export class DashboardEntry extends ActivityEntry<DashboardSettings> {
  screenBuilder(): ReactNode {
    return <EntryScreen entry={this} kind={DashboardSettings} />;
  }
}
