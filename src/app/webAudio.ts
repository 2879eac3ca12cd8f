import {
  WebAssetBundle,
  WebAudioEngine,
  WebMediaService,
  WebRingtoneSetter,
  WebRuntimePermissions,
  WebTemporaryDirectory,
  appLifecycle,
  workerCompute,
  type MediaItem,
} from '../platform';
import { configureArtwork, configureAudioService, configureSetAs } from '../audio';
import { settings } from './generated/settings';

// The audio stack on the browser's services: loaded when an audio activity
// is first opened (or once the page is idle), outside the start-up code.

/** Wires the audio service, the album-art reader and the set-as feature to the browser's media element, Media Session and storage. */
export function wireWebAudio(): void {
  const temporaryDirectory = new WebTemporaryDirectory();
  configureAudioService({
    mediaService: new WebMediaService({ resolveFile: (address) => temporaryDirectory.resolveFileUrl(address) }),
    createEngine: () => new WebAudioEngine<MediaItem>(),
    lifecycle: appLifecycle(),
    applicationId: settings.appId,
  });
  configureArtwork({ assetBundle: new WebAssetBundle(), temporaryDirectory, compute: workerCompute });
  configureSetAs({ ringtoneSetter: new WebRingtoneSetter(), permissions: new WebRuntimePermissions() });
}
