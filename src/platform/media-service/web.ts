import { devLog } from '../log';
import { MediaServiceCore, artworkResolver } from './serviceCore';
import type { MediaCommand, MediaService, MediaSessionView } from './types';

/** The part of the browser's Media Session that the service writes. */
export interface MediaSessionLike {
  setMetadata(metadata: { title: string; artist: string; album: string; artwork: readonly { src: string }[] } | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  /** Seconds; no argument clears the position. */
  setPositionState(state?: { duration: number; position: number; playbackRate: number }): void;
  setActionHandler(action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | null): void;
}

/** The page's Media Session, or nothing where the browser has none. */
export function browserMediaSession(): MediaSessionLike | undefined {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator) || typeof MediaMetadata === 'undefined') return undefined;
  const session = navigator.mediaSession;
  return {
    setMetadata(metadata) {
      session.metadata =
        metadata === null
          ? null
          : new MediaMetadata({ title: metadata.title, artist: metadata.artist, album: metadata.album, artwork: metadata.artwork.map((a) => ({ src: a.src })) });
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPositionState(state) {
      try {
        session.setPositionState(state);
      } catch (error) {
        devLog(`Media Session position not set: ${String(error)}`);
      }
    },
    setActionHandler(action, handler) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // This browser does not offer the action.
      }
    },
  };
}

/** The Media Session actions and the commands they send. */
const sessionActions: readonly [MediaSessionAction, (details: MediaSessionActionDetails) => MediaCommand][] = [
  ['play', () => ({ action: 'play' })],
  ['pause', () => ({ action: 'pause' })],
  ['stop', () => ({ action: 'stop' })],
  ['previoustrack', () => ({ action: 'skipToPrevious' })],
  ['nexttrack', () => ({ action: 'skipToNext' })],
  ['seekto', (details) => ({ action: 'seek', position: (details.seekTime ?? 0) * 1000 })],
  ['seekforward', () => ({ action: 'fastForward' })],
  ['seekbackward', () => ({ action: 'rewind' })],
];

export interface WebMediaServiceOptions {
  /** The blob URL of a "file:" address (the temporary directory's `resolveFileUrl`). */
  readonly resolveFile?: (address: string) => Promise<string>;
  /** The session to write; the page's Media Session by default. */
  readonly session?: MediaSessionLike | undefined;
}

/**
 * The media service of the browser: the handler's item, playback state and
 * position go into the Media Session, and its actions come back to the
 * handler through `dispatch`.
 */
export class WebMediaService extends MediaServiceCore implements MediaService {
  readonly #session: MediaSessionLike | undefined;

  constructor(options: WebMediaServiceOptions = {}) {
    super(artworkResolver(options.resolveFile));
    this.#session = 'session' in options ? options.session : browserMediaSession();
    for (const [action, command] of sessionActions) {
      // Not awaited: a failing command reaches the page's error handlers.
      this.#session?.setActionHandler(action, (details) => void this.dispatch(command(details)));
    }
  }

  protected show(view: MediaSessionView, previous: MediaSessionView): void {
    const session = this.#session;
    if (session === undefined) return;
    const metadata = view.metadata;
    const before = previous.metadata;
    const metadataChanged =
      metadata?.title !== before?.title ||
      metadata?.artist !== before?.artist ||
      metadata?.album !== before?.album ||
      metadata?.artwork !== before?.artwork ||
      (metadata === undefined) !== (before === undefined);
    if (metadataChanged) {
      session.setMetadata(
        metadata === undefined
          ? null
          : { title: metadata.title, artist: metadata.artist, album: metadata.album, artwork: metadata.artwork === undefined ? [] : [{ src: metadata.artwork }] },
      );
    }
    if (view.playbackState !== previous.playbackState) session.setPlaybackState(view.playbackState);
    const position = view.position;
    if (position === undefined) {
      if (previous.position !== undefined) session.setPositionState();
    } else {
      session.setPositionState({ duration: position.duration, position: position.position, playbackRate: position.playbackRate });
    }
  }
}
