import { ActivitySettings, type ActivitySettingsFields, type AppConfig } from '../config/records';
import { DashboardEntryForTest } from '../navigation/testEntries';
import { baseFields } from '../navigation/testSettings';
import { testAppConfig } from '../navigation/testAppConfig';

/** Settings of an activity that search tests find by its tags. */
export class TaggedSettings extends ActivitySettings {
  constructor(fields: ActivitySettingsFields) {
    super(fields);
  }
}

export function taggedSettings(route: string, tags: readonly string[], title = route): TaggedSettings {
  return new TaggedSettings(baseFields(route, { tags, title }));
}

/** A configuration holding just these activities, in this order. */
export function configWith(activities: readonly ActivitySettings[]): AppConfig {
  return testAppConfig(activities.map((settings) => new DashboardEntryForTest(settings)));
}

/** Tags of an audio activity: "audio", "player", then file name, title and artist of each track. */
export function playerTags(tracks: readonly (readonly [file: string, title: string, artist: string])[]): string[] {
  return ['audio', 'player', ...tracks.flat()];
}
