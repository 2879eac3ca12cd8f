import { AudioPlayerEntry, audioPlayerScreenModule, type AudioPlayerScreenCode } from '../audio';
import { lazyModule, retryingImport, type LazyModule } from '../toolkit';

const importWebAudio = retryingImport(() => import('./webAudio'));

/** The audio stack wired to the browser's services, loaded once and kept. */
export const webAudioModule = lazyModule(() =>
  importWebAudio().then((module) => {
    module.wireWebAudio();
    return module;
  }),
);

/**
 * Everything an audio player screen of this app needs before it is drawn:
 * the screen's code and the audio stack wired to the browser, fetched side
 * by side so neither waits for the other; a part that failed is fetched
 * again with the next load, a part that loaded is kept.
 */
export const playerCodeModule: LazyModule<AudioPlayerScreenCode> = lazyModule(() =>
  Promise.all([audioPlayerScreenModule.load(), webAudioModule.load()]).then(([screen]) => screen),
);

/**
 * An audio player activity of this app: its screen shows once the audio
 * stack is wired, so whatever the player starts finds its services there.
 */
export class AppAudioPlayerEntry extends AudioPlayerEntry {
  protected override screenCode(): LazyModule<AudioPlayerScreenCode> {
    return playerCodeModule;
  }
}
