import { Suspense, type ReactNode } from 'react';
import { AudioPlayerEntry } from '../audio';
import { lazyModule, useLoadedModule } from '../toolkit';

/** The audio stack wired to the browser's services, loaded once and kept. */
export const webAudioModule = lazyModule(() =>
  import('./webAudio').then((module) => {
    module.wireWebAudio();
    return module;
  }),
);

function WithWebAudio({ children }: { readonly children: ReactNode }) {
  useLoadedModule(webAudioModule);
  return children;
}

/**
 * An audio player activity of this app: its screen shows once the audio
 * stack is wired, so whatever the player starts finds its services there.
 */
export class AppAudioPlayerEntry extends AudioPlayerEntry {
  override screenBuilder(): ReactNode {
    return (
      <Suspense fallback={null}>
        <WithWebAudio>{super.screenBuilder()}</WithWebAudio>
      </Suspense>
    );
  }
}
