export { MediaItemBuilder, FormatError } from './records/mediaItems';
export { PlayerState, PlayerError, MediaSnapshot, ActivePlayerStatus, TracksStatus } from './records/playerState';
export type { PlayerStateFields } from './records/playerState';
export {
  PlayerAudioHandler,
  skipToPreviousControl,
  pauseControl,
  playControl,
  stopControl,
  skipToNextControl,
} from './service/playerAudioHandler';
export type { PlayerAudioHandlerDeps } from './service/playerAudioHandler';
export {
  startAudioService,
  audioServiceConfig,
  configureAudioService,
  resetAudioServiceConfiguration,
  AudioHandlerHolder,
  audioHandlerHolder,
  resetAudioHandlerHolder,
} from './service/audioService';
export type { AudioServicePlatform } from './service/audioService';
export * from './records/audioRecords';
export { AudioPlayerEntry, audioPlayerScreenModule } from './records/audioPlayerEntry';
export type { AudioPlayerScreenCode } from './records/audioPlayerEntry';
export { PlayerController } from './controller/playerController';
export { TrackListPlayerController } from './controller/trackListPlayerController';
export { PlayerControllerContext, usePlayerController } from './controller/playerControllerContext';
export { SubscriptionSlot } from './controller/subscriptionSlot';
export type { SubscriptionEnd } from './controller/subscriptionSlot';
// The player's screen (page/ and widgets/) is loaded on demand by AudioPlayerEntry,
// so it is not part of this face: importing it here would pull it into the start-up code.
export { ArtworkExtractor } from './artwork/ArtworkExtractor';
export { configureArtwork, resetArtworkConfiguration } from './artwork/artworkPlatform';
export type { ArtworkPlatform } from './artwork/artworkPlatform';
export { configureSetAs, resetSetAsConfiguration } from './setAs/setAsPlatform';
export type { SetAsPlatform } from './setAs/setAsPlatform';
export { RingtoneKind, AudioType } from './setAs/ringtoneRecords';
