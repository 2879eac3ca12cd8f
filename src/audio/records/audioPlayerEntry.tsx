import type { ReactNode } from 'react';
import { ActivityEntry, LazyActivityScreen } from '../../shell';
import { lazyModule, retryingImport, type LazyModule } from '../../toolkit';
import type { AudioPlayerSettings } from './audioRecords';

/** The code an audio activity's screen is built from. */
export interface AudioPlayerScreenCode {
  readonly buildAudioPlayerScreen: (entry: AudioPlayerEntry) => ReactNode;
}

/**
 * The player's screen code, loaded when an audio activity is first opened
 * (or once the page is idle), so it costs the start-up nothing; a load that
 * failed is tried again at the next opening or "Try again".
 */
export const audioPlayerScreenModule: LazyModule<AudioPlayerScreenCode> = lazyModule(
  retryingImport(() => import('../page/buildAudioPlayerScreen')),
);

/** An audio player activity. */
export class AudioPlayerEntry extends ActivityEntry<AudioPlayerSettings> {
  /** All the code the screen needs before it can be drawn. */
  protected screenCode(): LazyModule<AudioPlayerScreenCode> {
    return audioPlayerScreenModule;
  }

  screenBuilder(): ReactNode {
    return <LazyActivityScreen entry={this} code={this.screenCode()} build={(code) => code.buildAudioPlayerScreen(this)} />;
  }
}
