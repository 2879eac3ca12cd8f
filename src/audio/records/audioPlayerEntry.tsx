import { Suspense, lazy, type ReactNode } from 'react';
import { ActivityEntry } from '../../shell';
import type { AudioPlayerSettings } from './audioRecords';

// The player's screen is loaded when an audio activity is first opened, so it
// costs the start-up nothing.
const AudioPlayerScreen = lazy(() =>
  import('../page/buildAudioPlayerScreen').then(({ buildAudioPlayerScreen }) => ({
    default: ({ entry }: { readonly entry: AudioPlayerEntry }) => buildAudioPlayerScreen(entry),
  })),
);

/** An audio player activity. */
export class AudioPlayerEntry extends ActivityEntry<AudioPlayerSettings> {
  screenBuilder(): ReactNode {
    return (
      <Suspense fallback={null}>
        <AudioPlayerScreen entry={this} />
      </Suspense>
    );
  }
}
