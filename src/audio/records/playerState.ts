/*
 * Holds the audio player's state as an immutable value: a change makes a new state through
 * copyWith, and listeners can tell by equality whether anything differs. Equality and hashing must
 * cover the same fields under the same rules, which is why artwork goes through a content wrapper
 * and errors through an identity number in both. The wrappers and numbers live in module-wide weak
 * maps shared by all states, and they do not keep their arrays or errors alive.
 */
import type { AudioProcessingState, LoopMode, MediaItem, PlaybackState } from '../../platform';
import { valueEquals, type ValueEquatable } from '../../toolkit';

/** The title and message of an error the player shows. Compared by identity. */
export class PlayerError {
  /**
   * There are no equality fields, so a second error with the same texts still makes the state
   * holding it unequal to the one before.
   */
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

/** Player and album-art status. */
export const ActivePlayerStatus = {
  initial: 'initial',
  error: 'error',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
} as const;
/**
 * Shares its name with the const, so one name serves as the value table and as the union of its
 * values; a key added there widens this type.
 */
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

/** Progress of loading the configured tracks. */
export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

/** The latest values of the handler's media item, queue and playback state, carried together. */
export class MediaSnapshot {
  constructor(
    readonly item: MediaItem | undefined,
    readonly queue: readonly MediaItem[],
    readonly playback: PlaybackState,
  ) {}
}

/** Picture bytes compared by content. One wrapper per byte array, so the same array compares at once. */
class ByteContent implements ValueEquatable {
  /**
   * Weak keys let an entry go together with its array, even though the wrapper itself refers to
   * that array.
   */
  static readonly #wrappers = new WeakMap<Uint8Array, ByteContent>();
  /**
   * Filled at the first comparison and never refreshed, as is the hash below, so an array must not
   * be written to once it has served as artwork.
   */
  #text: string | undefined;
  #hash: number | undefined;

  /**
   * Private so that wrappers come only from of(); a second wrapper for the same array would build
   * its text and hash again.
   */
  private constructor(readonly bytes: Uint8Array) {}

  static of(bytes: Uint8Array): ByteContent {
    let wrapper = ByteContent.#wrappers.get(bytes);
    if (wrapper === undefined) {
      wrapper = new ByteContent(bytes);
      ByteContent.#wrappers.set(bytes, wrapper);
    }
    return wrapper;
  }

  /** The bytes as a string of char codes 0 to 255: equal strings mean equal bytes. */
  equalityFields(): readonly unknown[] {
    // Tests for undefined rather than for a falsy value, because an empty array has the valid text
    // ''.
    if (this.#text === undefined) {
      let text = '';
      // Works in blocks because each byte is passed as a separate argument and engines limit how
      // many a call may take. 20000 bytes go as 0 to 8191, 8192 to 16383 and 16384 to 19999, as
      // subarray cuts the last block at the array's end.
      for (let i = 0; i < this.bytes.length; i += 8192) text += String.fromCharCode(...this.bytes.subarray(i, i + 8192));
      this.#text = text;
    }
    return [this.#text];
  }

  get hash(): number {
    if (this.#hash === undefined) {
      let hash = 0x811c9dc5;
      // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose
      // them. Each step depends on the one before, so the order of the bytes counts as well.
      for (const byte of this.bytes) hash = Math.imul(hash ^ byte, 0x01000193);
      this.#hash = hash >>> 0;
    }
    return this.#hash;
  }
}

/**
 * A field added here must also be put by hand into equalityFields and hashCode: the compiler does
 * not notice one left out there, and states differing only in it would count as equal.
 */
export interface PlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  /**
   * Starts at 0 while the lists are still empty, so an index alone does not prove that an item
   * exists.
   */
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; zero until the engine reports one. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;
/**
 * Numbers an object at the first request, counting from 1, and returns the same number afterwards.
 * The numbers depend on the order of requests, so they mean nothing outside the running program.
 */
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function textHash(text: string): number {
  let hash = 0;
  // The | 0 keeps the sum a signed 32-bit integer. For 'ab': 0 * 31 + 97 = 97, then 97 * 31 + 98 =
  // 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Position matters: [1, 2] gives 17 * 31 + 1 = 528, then 528 * 31 + 2 = 16370, while [2, 1] gives
 * 16400. An empty list gives 17.
 */
function combine(hashes: readonly number[]): number {
  return hashes.reduce((hash, next) => (Math.imul(hash, 31) + next) | 0, 17);
}

/**
 * Hashes the decimal text because the | 0 in combine would cut fractions off, making speeds 1 and
 * 1.5 alike.
 */
function numberHash(value: number): number {
  return textHash(String(value));
}

/**
 * Uses ids alone, as item equality does; adding the title would give equal states different
 * hashes.
 */
const itemsHash = (items: readonly MediaItem[]) => combine(items.map((item) => textHash(item.id)));
const optionalItemHash = (item: MediaItem | undefined) => (item === undefined ? 0 : textHash(item.id));

/**
 * The immutable state of an audio player activity. Equal when all 17 fields
 * are: lists item by item (media items by id), artwork by its bytes,
 * durations by length, `error` by identity.
 */
export class PlayerState implements PlayerStateFields, ValueEquatable {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;

  /**
   * Keeps the given lists and bytes by reference, and copies made by copyWith share them, so
   * callers must not change them afterwards.
   */
  constructor(fields: PlayerStateFields) {
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.status = fields.status;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.error = fields.error;
    this.tracksStatus = fields.tracksStatus;
    this.artwork = fields.artwork;
    this.speed = fields.speed;
  }

  /** The state a player starts with. */
  static initial(): PlayerState {
    // Each call makes its own PlayerError, so two separately made initial states are not equal to
    // each other.
    return new PlayerState({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedItem: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      error: new PlayerError('', ''),
      tracksStatus: TracksStatus.initial,
      artwork: undefined,
      speed: 1.0,
    });
  }

  /** A copy with the given fields replaced; a field not given (or given as `undefined`) keeps its value. */
  copyWith(fields: Partial<PlayerStateFields> = {}): PlayerState {
    // ?? passes over only null and undefined, so false, 0 and empty lists do replace the old
    // value. Clearing an item or the artwork takes a state built by the constructor or by
    // initial().
    return new PlayerState({
      loopMode: fields.loopMode ?? this.loopMode,
      tracks: fields.tracks ?? this.tracks,
      queue: fields.queue ?? this.queue,
      currentItem: fields.currentItem ?? this.currentItem,
      selectedItem: fields.selectedItem ?? this.selectedItem,
      currentIndex: fields.currentIndex ?? this.currentIndex,
      selectedIndex: fields.selectedIndex ?? this.selectedIndex,
      position: fields.position ?? this.position,
      status: fields.status ?? this.status,
      processingState: fields.processingState ?? this.processingState,
      isActive: fields.isActive ?? this.isActive,
      playing: fields.playing ?? this.playing,
      duration: fields.duration ?? this.duration,
      error: fields.error ?? this.error,
      tracksStatus: fields.tracksStatus ?? this.tracksStatus,
      artwork: fields.artwork ?? this.artwork,
      speed: fields.speed ?? this.speed,
    });
  }

  equalityFields(): readonly unknown[] {
    // Artwork is wrapped so that its bytes are compared; undefined stays unwrapped and so differs
    // from an empty picture.
    return [
      this.loopMode,
      this.tracks,
      this.queue,
      this.currentItem,
      this.selectedItem,
      this.currentIndex,
      this.selectedIndex,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.tracksStatus,
      this.artwork === undefined ? undefined : ByteContent.of(this.artwork),
      this.speed,
    ];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** A hash consistent with `equals`. */
  hashCode(): number {
    // Takes the fields in the order of equalityFields, which makes the two lists easy to check
    // against each other. An absent item or picture counts as 0.
    return combine([
      textHash(this.loopMode),
      itemsHash(this.tracks),
      itemsHash(this.queue),
      optionalItemHash(this.currentItem),
      optionalItemHash(this.selectedItem),
      numberHash(this.currentIndex),
      numberHash(this.selectedIndex),
      numberHash(this.position),
      textHash(this.status),
      textHash(this.processingState),
      this.isActive ? 1 : 0,
      this.playing ? 1 : 0,
      numberHash(this.duration),
      identityHash(this.error),
      textHash(this.tracksStatus),
      this.artwork === undefined ? 0 : ByteContent.of(this.artwork).hash,
      numberHash(this.speed),
    ]);
  }
}
