export type {
  AudioEngine,
  AudioEngineOptions,
  LoadOptions,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SeekOptions,
  SequenceState,
} from './types';
export { AudioEngineError, AudioSocketError, LoadInterruptedError, PlatformChannelError } from './types';
export { ConcatenatingAudioSource, UriAudioSource } from './playlist';
export type { PlaylistChange } from './playlist';
export { EngineStream, rethrowAsynchronously } from './stream';
export type { UnhandledErrorReporter } from './stream';
export { PlaylistEngine } from './core';
export { WebAudioEngine, resolvePlayableAddress } from './web';
export type { WebAudioEngineOptions } from './web';
export { FakeAudioEngine } from './fake';
export type { FakeAudioEngineOptions } from './fake';
