import { PlaylistEngine, type EntryBackend, type EntryBackendListener } from './core';
import type { ConcatenatingAudioSource } from './playlist';
import { AudioEngineError, LoadInterruptedError, type AudioEngineOptions, type LoadOptions } from './types';

export interface FakeAudioEngineOptions extends AudioEngineOptions {
  /** Duration of each source by address ("asset:///a.mp3"); `defaultDuration` for the others. */
  readonly durations?: Readonly<Record<string, number | undefined>>;
  /** 180 s unless given; `null` makes durations unknown. */
  readonly defaultDuration?: number | null;
  /** Clock time (ms) an open takes, as a slow network would; opens complete at once by default. */
  readonly openDelayMs?: number;
}

interface PendingOpen {
  readonly reject: (error: unknown) => void;
  /** Clock time at which the open completes, for a slow open. */
  readonly due: number | undefined;
  readonly complete: () => void;
}

/** What one step of the clock brought about. */
type StepOutcome = 'ended' | 'opened' | undefined;

/** Plays by a clock that tests move. */
class ClockBackend implements EntryBackend {
  clock = 0;
  rate = 1;
  running = false;
  openAddress: string | undefined;
  readonly failingEntries = new Set<number>();
  readonly failingAddresses = new Set<string>();
  #listener: EntryBackendListener | undefined;
  #position = 0;
  #duration: number | undefined;
  #pending: PendingOpen | undefined;

  constructor(private readonly options: FakeAudioEngineOptions) {}

  get listener(): EntryBackendListener | undefined {
    return this.#listener;
  }

  setListener(listener: EntryBackendListener): void {
    this.#listener = listener;
  }

  open(address: URL, index: number, position: number): Promise<number | undefined> {
    this.#interruptPending();
    this.running = false;
    this.openAddress = undefined;
    return new Promise<number | undefined>((resolve, reject) => {
      const delay = this.options.openDelayMs ?? 0;
      const pending: PendingOpen = {
        reject,
        due: delay > 0 ? this.clock + delay : undefined,
        complete: () => {
          if (this.#pending !== pending) return;
          this.#pending = undefined;
          if (this.failingEntries.has(index) || this.failingAddresses.has(address.href)) {
            reject(new AudioEngineError(`Source error: ${address.href}`, 4, index));
            return;
          }
          const duration = this.#durationOf(address.href);
          this.openAddress = address.href;
          this.#duration = duration;
          this.#position = duration === undefined ? position : Math.min(position, duration);
          resolve(duration);
        },
      };
      this.#pending = pending;
      // Opening completes after the caller's own step, as a platform answer would; a slow one when the clock gets there.
      if (pending.due === undefined) queueMicrotask(pending.complete);
    });
  }

  /** An open is under way. */
  get opening(): boolean {
    return this.#pending !== undefined;
  }

  /** The output stops or runs again without the engine asking (a call, a headset unplugged, another app). */
  changeOutsideEngine(running: boolean): void {
    if (this.openAddress === undefined || running === this.running) return;
    this.running = running;
    this.#listener?.outputChangedOutside(running);
  }

  async start(): Promise<void> {
    if (this.openAddress !== undefined) this.running = true;
  }

  halt(): void {
    this.running = false;
  }

  seekTo(position: number): void {
    this.#position = this.#duration === undefined ? position : Math.min(position, this.#duration);
  }

  close(): void {
    this.#interruptPending();
    this.running = false;
    this.openAddress = undefined;
  }

  setRate(speed: number): void {
    this.rate = speed;
  }

  get position(): number {
    return this.#position;
  }

  get bufferedPosition(): number {
    return this.#duration ?? this.#position;
  }

  now(): number {
    return this.clock;
  }

  dispose(): void {
    this.close();
  }

  /** Moves the output by `ms` of clock time. */
  step(ms: number): StepOutcome {
    this.clock += ms;
    const pending = this.#pending;
    if (pending?.due !== undefined && pending.due <= this.clock) {
      pending.complete();
      return 'opened';
    }
    if (!this.running || this.openAddress === undefined) return undefined;
    this.#position += ms * this.rate;
    if (this.#duration !== undefined && this.#position >= this.#duration) {
      this.#position = this.#duration;
      this.running = false;
      this.#listener?.progressed();
      return 'ended';
    }
    this.#listener?.progressed();
    return undefined;
  }

  #durationOf(address: string): number | undefined {
    const given = this.options.durations?.[address];
    if (given !== undefined) return given;
    const fallback = this.options.defaultDuration;
    return fallback === null ? undefined : (fallback ?? 180_000);
  }

  #interruptPending(): void {
    const pending = this.#pending;
    this.#pending = undefined;
    pending?.reject(new LoadInterruptedError());
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A working in-memory audio engine: its clock moves only when a test calls
 * `advance`, entries end when the clock passes their duration, opens take the
 * clock time a test gives, loads fail at the entries or addresses a test
 * names, and the output can be paused and resumed from outside the engine.
 */
export class FakeAudioEngine<T = unknown> extends PlaylistEngine<T> {
  readonly #clock: ClockBackend;
  /** The start entry of every `load` call, in order. */
  readonly loadRequests: number[] = [];

  constructor(options: FakeAudioEngineOptions = {}) {
    const backend = new ClockBackend(options);
    super(backend, options);
    this.#clock = backend;
  }

  override async load(playlist: ConcatenatingAudioSource<T>, options: LoadOptions = {}): Promise<number | undefined> {
    this.loadRequests.push(options.initialIndex ?? 0);
    return super.load(playlist, options);
  }

  /** Loads and moves to these entries fail from now on. */
  failLoadsAt(...indices: number[]): void {
    for (const index of indices) this.#clock.failingEntries.add(index);
  }

  /** Loads of this address fail from now on. */
  failLoadsOf(address: string): void {
    this.#clock.failingAddresses.add(new URL(address).href);
  }

  clearFailures(): void {
    this.#clock.failingEntries.clear();
    this.#clock.failingAddresses.clear();
  }

  /** The open source fails now, as a broken file or connection would during playback. */
  failPlayback(error: Error = new AudioEngineError('Playback failed', 3, this.currentIndex)): void {
    this.#clock.listener?.failed(error);
  }

  /** The platform pauses the output without the engine asking: a call, a headset unplugged, another app. */
  pauseFromOutside(): void {
    this.#clock.changeOutsideEngine(false);
  }

  /** The platform resumes the output on its own (for example when a call ends). */
  resumeFromOutside(): void {
    this.#clock.changeOutsideEngine(true);
  }

  /** An open of an entry is under way (a slow one waits for the clock). */
  get opening(): boolean {
    return this.#clock.opening;
  }

  /** The output runs now. */
  get outputRunning(): boolean {
    return this.#clock.running;
  }

  /** The rate at which the output runs now. */
  get outputRate(): number {
    return this.#clock.rate;
  }

  get clock(): number {
    return this.#clock.clock;
  }

  /** Moves the clock by `ms`, through slow opens and entry ends (each ends, the next one opens, playback goes on). */
  async advance(ms: number, stepMs = 50): Promise<void> {
    let left = ms;
    while (left > 0) {
      const step = Math.min(stepMs, left);
      left -= step;
      const outcome = this.#clock.step(step);
      if (outcome === 'ended') this.#clock.listener?.ended();
      if (outcome !== undefined) await settle();
    }
    await settle();
  }
}
