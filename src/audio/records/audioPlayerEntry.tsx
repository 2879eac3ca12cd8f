import type { ReactNode } from 'react';
import { ActivityEntry } from '../../shell';
import { buildAudioPlayerScreen } from '../page/buildAudioPlayerScreen';
import type { AudioPlayerSettings } from './audioRecords';

/** An audio player activity. */
export class AudioPlayerEntry extends ActivityEntry<AudioPlayerSettings> {
  screenBuilder(): ReactNode {
    return buildAudioPlayerScreen(this);
  }
}
