import { Suspense, type ReactNode } from 'react';
import { ActivityEntry } from '../../shell';
import { retryingLazy } from '../../toolkit';
import type { AudioPlayerSettings } from './audioRecords';

// The player's screen is loaded when an audio activity is first opened, so it
// costs the start-up nothing; a load that failed is tried again at the next opening.
const AudioPlayerScreen = retryingLazy(
  () => import('../page/buildAudioPlayerScreen'),
  ({ buildAudioPlayerScreen }) =>
    function AudioPlayerScreen({ entry }: { readonly entry: AudioPlayerEntry }) {
      return buildAudioPlayerScreen(entry);
    },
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
