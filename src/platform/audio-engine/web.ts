import { PlaylistEngine, type EntryBackend, type EntryBackendListener } from './core';
import { AudioEngineError, AudioSocketError, LoadInterruptedError, type AudioEngineOptions } from './types';

/** How often the position is reported while playing, besides the element's own `timeupdate`. */
const positionTickMs = 200;
/** Right after a start the position is watched closely, so its first move is reported at once. */
const startWatchMs = 4;
const startWatchLimitMs = 1000;
/** A position update is also made just after each whole second of playback, when the time labels change. */
const secondMarkMs = 1000;
const secondMarkLateMs = 5;

/**
 * The address the element fetches for a playlist address: "asset:///" + path
 * is the app's served asset, resolved against the page's base; other
 * addresses are used as they are.
 */
export function resolvePlayableAddress(address: URL, baseUri: string): string {
  if (address.protocol !== 'asset:') return address.href;
  const path = `${address.host}${address.pathname}`.replace(/^\/+/, '');
  return new URL(path, baseUri).href;
}

function sourceError(audio: HTMLAudioElement, index: number): Error {
  const error = audio.error;
  const code = error?.code ?? 0;
  const message = error?.message || `Source ${audio.currentSrc || audio.src} could not be played`;
  return code === 2 ? new AudioSocketError(message, index) : new AudioEngineError(message, code, index);
}

interface PendingOpen {
  readonly index: number;
  readonly position: number;
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (error: unknown) => void;
}

function durationOf(audio: HTMLAudioElement): number | undefined {
  return Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration * 1000 : undefined;
}

/** Plays through one HTMLAudioElement. */
class ElementBackend implements EntryBackend {
  #listener: EntryBackendListener | undefined;
  #pending: PendingOpen | undefined;
  #openIndex: number | undefined;
  #rate = 1;
  /**
   * The engine asked the element to play and has not paused it since. A pause
   * event while this holds, or a play event while it does not, came from
   * outside the engine.
   */
  #outputWanted = false;
  #ticker: ReturnType<typeof setInterval> | undefined;
  #secondMark: ReturnType<typeof setTimeout> | undefined;
  #startWatch: ReturnType<typeof setInterval> | undefined;
  readonly #handlers: Record<string, () => void>;

  constructor(
    readonly audio: HTMLAudioElement,
    private readonly baseUri: () => string,
  ) {
    audio.preload = 'auto';
    audio.preservesPitch = true;
    this.#handlers = {
      loadedmetadata: () => this.#onMetadata(),
      error: () => this.#onError(),
      ended: () => {
        if (this.#openIndex === undefined || !audio.ended) return;
        this.#outputWanted = false;
        this.#stopTicker();
        this.#listener?.ended();
      },
      pause: () => this.#onPause(),
      play: () => this.#onPlay(),
      waiting: () => this.#whenOpen((l) => l.waiting(true)),
      playing: () => this.#whenOpen((l) => l.waiting(false)),
      canplay: () => this.#whenOpen((l) => l.waiting(false)),
      timeupdate: () => this.#whenOpen((l) => l.progressed()),
      seeked: () => this.#whenOpen((l) => l.progressed()),
      progress: () => this.#whenOpen((l) => l.progressed()),
      durationchange: () => this.#whenOpen((l) => l.durationChanged(durationOf(audio))),
    };
    for (const [name, handler] of Object.entries(this.#handlers)) audio.addEventListener(name, handler);
  }

  setListener(listener: EntryBackendListener): void {
    this.#listener = listener;
  }

  open(address: URL, index: number, position: number): Promise<number | undefined> {
    this.#interruptPending();
    this.#outputWanted = false;
    this.#openIndex = undefined;
    this.#stopTicker();
    return new Promise<number | undefined>((resolve, reject) => {
      this.#pending = { index, position, resolve, reject };
      const audio = this.audio;
      audio.src = resolvePlayableAddress(address, this.baseUri());
      // Loading a new source resets the rate to the default one: keep both.
      audio.defaultPlaybackRate = this.#rate;
      audio.playbackRate = this.#rate;
      audio.load();
    });
  }

  async start(): Promise<void> {
    this.#outputWanted = true;
    try {
      await this.audio.play();
      if (this.#outputWanted) this.#startTicker();
    } catch (error) {
      // A newer load or a pause cut the request short: not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.#outputWanted = false;
      throw error;
    }
  }

  halt(): void {
    this.#outputWanted = false;
    this.#stopTicker();
    this.audio.pause();
  }

  seekTo(position: number): void {
    this.audio.currentTime = position / 1000;
    if (this.#secondMark !== undefined) this.#markNextSecond(position);
  }

  close(): void {
    this.#interruptPending();
    this.#outputWanted = false;
    this.#openIndex = undefined;
    this.#stopTicker();
    this.audio.pause();
    if (this.audio.hasAttribute('src')) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
  }

  setRate(speed: number): void {
    this.#rate = speed;
    this.audio.defaultPlaybackRate = speed;
    this.audio.playbackRate = speed;
    if (this.#secondMark !== undefined) this.#markNextSecond();
  }

  get position(): number {
    return this.audio.currentTime * 1000;
  }

  get bufferedPosition(): number {
    const { buffered, currentTime } = this.audio;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i) * 1000;
    }
    return 0;
  }

  now(): number {
    return Date.now();
  }

  dispose(): void {
    this.close();
    for (const [name, handler] of Object.entries(this.#handlers)) this.audio.removeEventListener(name, handler);
    this.#listener = undefined;
  }

  #whenOpen(fn: (listener: EntryBackendListener) => void): void {
    if (this.#openIndex !== undefined && this.#listener) fn(this.#listener);
  }

  /** A pause the engine did not ask for (an entry's end pauses the element too, and is not one). */
  #onPause(): void {
    const audio = this.audio;
    if (this.#openIndex === undefined || !this.#outputWanted || !audio.paused || audio.ended) return;
    this.#outputWanted = false;
    this.#stopTicker();
    this.#listener?.outputChangedOutside(false);
  }

  /** Playback the engine did not ask for. */
  #onPlay(): void {
    if (this.#openIndex === undefined || this.#outputWanted || this.audio.paused) return;
    this.#outputWanted = true;
    this.#startTicker();
    this.#listener?.outputChangedOutside(true);
  }

  #onMetadata(): void {
    const pending = this.#pending;
    if (pending === undefined) return;
    this.#pending = undefined;
    if (pending.position > 0) this.audio.currentTime = pending.position / 1000;
    this.#openIndex = pending.index;
    pending.resolve(durationOf(this.audio));
  }

  #onError(): void {
    if (this.audio.error === null) return;
    const pending = this.#pending;
    if (pending !== undefined) {
      this.#pending = undefined;
      pending.reject(sourceError(this.audio, pending.index));
      return;
    }
    const index = this.#openIndex;
    if (index === undefined) return;
    this.#openIndex = undefined;
    this.#stopTicker();
    this.#listener?.failed(sourceError(this.audio, index));
  }

  #interruptPending(): void {
    const pending = this.#pending;
    this.#pending = undefined;
    pending?.reject(new LoadInterruptedError());
  }

  #startTicker(): void {
    this.#watchStart();
    this.#markNextSecond();
    if (this.#ticker !== undefined) return;
    this.#ticker = setInterval(() => this.#whenOpen((l) => l.progressed()), positionTickMs);
  }

  #watchStart(): void {
    this.#endStartWatch();
    const from = this.audio.currentTime;
    const started = Date.now();
    this.#startWatch = setInterval(() => {
      if (this.audio.currentTime !== from || Date.now() - started > startWatchLimitMs) {
        this.#endStartWatch();
        this.#whenOpen((l) => l.progressed());
      }
    }, startWatchMs);
  }

  #endStartWatch(): void {
    if (this.#startWatch === undefined) return;
    clearInterval(this.#startWatch);
    this.#startWatch = undefined;
  }

  /** Reports the position just after the next whole second of playback, and so on while playing. */
  #markNextSecond(from = this.audio.currentTime * 1000): void {
    if (this.#secondMark !== undefined) clearTimeout(this.#secondMark);
    const rate = this.#rate > 0 ? this.#rate : 1;
    const wait = (secondMarkMs - (from % secondMarkMs)) / rate + secondMarkLateMs;
    this.#secondMark = setTimeout(() => {
      this.#secondMark = undefined;
      this.#whenOpen((l) => l.progressed());
      this.#markNextSecond();
    }, wait);
  }

  #stopTicker(): void {
    if (this.#secondMark !== undefined) clearTimeout(this.#secondMark);
    this.#secondMark = undefined;
    this.#endStartWatch();
    if (this.#ticker === undefined) return;
    clearInterval(this.#ticker);
    this.#ticker = undefined;
  }
}

export interface WebAudioEngineOptions extends AudioEngineOptions {
  /** The element to play through; a new one by default. */
  readonly element?: HTMLAudioElement;
  /** The base that "asset:///" paths resolve against; the page's base by default. */
  readonly baseUri?: () => string;
}

/** The browser's audio engine: one HTMLAudioElement plays the playlist entry by entry. */
export class WebAudioEngine<T = unknown> extends PlaylistEngine<T> {
  readonly element: HTMLAudioElement;

  constructor(options: WebAudioEngineOptions = {}) {
    const element = options.element ?? new Audio();
    super(new ElementBackend(element, options.baseUri ?? (() => document.baseURI)), options);
    this.element = element;
  }
}
