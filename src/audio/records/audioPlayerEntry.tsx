import type { ReactNode } from 'react';
import { ActivityEntry, StandInScreen, resolveEntrySettings, useAppConfig } from '../../shell';
import { AudioPlayerSettings } from './audioRecords';

function AudioPlayerScreen({ entry }: { readonly entry: AudioPlayerEntry }) {
  const settings = resolveEntrySettings(useAppConfig(), entry, AudioPlayerSettings) ?? entry.settings;
  return <StandInScreen settings={settings} />;
}

/** An audio player activity. */
export class AudioPlayerEntry extends ActivityEntry<AudioPlayerSettings> {
  screenBuilder(): ReactNode {
    return <AudioPlayerScreen entry={this} />;
  }
}
