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
export { AudioPlayerEntry } from './records/audioPlayerEntry';
export { PlayerController } from './controller/playerController';
export { TrackListPlayerController } from './controller/trackListPlayerController';
export { PlayerControllerContext, usePlayerController } from './controller/playerControllerContext';
export { SubscriptionSlot } from './controller/subscriptionSlot';
export type { SubscriptionEnd } from './controller/subscriptionSlot';
export * from './widgets';
export { PlayerPage, statusChanged, bodyTakes } from './page/PlayerPage';
export type { PlayerPageProps } from './page/PlayerPage';
export { PlayerLayout, placeholderGlyph } from './page/PlayerLayout';
export type { PlayerLayoutProps } from './page/PlayerLayout';
export { AlbumArtView, albumArtChanged } from './page/AlbumArtView';
export { AlbumArtImage, albumArtFadeIn } from './page/AlbumArtImage';
export { NowPlayingTitle, nowPlayingChanged } from './page/NowPlayingTitle';
export { buildAudioPlayerScreen } from './page/buildAudioPlayerScreen';
export { showPlayerError } from './page/showPlayerError';
export { buildSetAsActions } from './page/setAsActions';
