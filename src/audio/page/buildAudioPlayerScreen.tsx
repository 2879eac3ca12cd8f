import type { ReactNode } from 'react';
import { resolveEntrySettings, useAppConfig, type ActivityEntry } from '../../shell';
import { AudioPlayerSettings } from '../records/audioRecords';
import { PlayerPage } from './PlayerPage';

function AudioPlayerScreen({ entry, own }: { readonly entry: ActivityEntry; readonly own: AudioPlayerSettings }) {
  const settings = resolveEntrySettings(useAppConfig(), entry, AudioPlayerSettings) ?? own;
  return <PlayerPage settings={settings} />;
}

/** The screen of an audio activity: the player page with the settings of the first configured entry of its route. */
export function buildAudioPlayerScreen(entry: ActivityEntry<AudioPlayerSettings>): ReactNode {
  return <AudioPlayerScreen entry={entry} own={entry.settings} />;
}
