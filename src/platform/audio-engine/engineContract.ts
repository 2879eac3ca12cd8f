// The behaviour every audio engine shares, written once and run against the
// fake (unit tests) and against the browser engine in Chromium (browser tests).
// It uses no test framework, so the browser harness can bundle it as it is.
import { ConcatenatingAudioSource, UriAudioSource } from './playlist';
import { AudioEngineError, AudioSocketError, type AudioEngine } from './types';

/**
 * Supplies what a case needs beyond `AudioEngine` itself. The type parameter keeps the concrete
 * engine type, so a harness written for the fake can read members such as its `outputRate` without
 * a cast.
 */
export interface EngineHarness<E extends AudioEngine<string> = AudioEngine<string>> {
  /**
   * Has to return a fresh engine on each call: `withEngine` disposes the one it gets, and a
   * disposed engine must not be used again.
   */
  createEngine(): E;
  /** At least three playable addresses, each several seconds long. */
  readonly tracks: readonly string[];
  /** An address whose file does not exist. */
  readonly missing: string;
  /** Lets `ms` of playback time pass: the fake moves its clock, the browser waits. */
  elapse(engine: E, ms: number): Promise<void>;
  /** The rate at which the output really runs. */
  outputRate(engine: E): number;
  /** Pauses or resumes the output the way the platform does it, not through the engine. */
  changeOutsideEngine(engine: E, running: boolean): Promise<void>;
  /** How long to wait for a condition (in elapsed playback time) before failing. */
  readonly patienceMs: number;
}

/**
 * A case passes when `run` resolves and fails when it rejects. `run` itself is generic, not the
 * interface, so a single list of cases serves harnesses of different engine types.
 */
export interface EngineCase {
  readonly name: string;
  run<E extends AudioEngine<string>>(harness: EngineHarness<E>): Promise<void>;
}

/**
 * Returns plain `void` rather than asserting its condition, so the compiler narrows nothing after
 * a call; that is why later lines still cast values already checked here.
 */
function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * The tolerance is inclusive: for 3000 with tolerance 250, 3250 passes and 3251 fails. A NaN
 * position fails too, because every comparison with NaN is false.
 */
function near(actual: number, expected: number, tolerance: number, what: string): void {
  check(Math.abs(actual - expected) <= tolerance, `${what}: expected about ${expected}, got ${actual}`);
}

/**
 * The condition is tested before any time passes, so one that already holds costs nothing.
 * `waited` counts the playback time asked for, not wall time. With a patience of 1000 the limit is
 * passed at 1100, after 11 steps, and the condition gets a last test before the error.
 */
async function waitFor<E extends AudioEngine<string>>(h: EngineHarness<E>, engine: E, condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 100) {
    if (waited > h.patienceMs) throw new Error(`Gave up waiting for ${what}`);
    await h.elapse(engine, 100);
  }
}

/**
 * Each address doubles as the tag of its entry. The tag keeps the string exactly as given, while
 * `address` returns the URL parser's form, so tags can be compared directly with `tracks`.
 */
function playlistOf(addresses: readonly string[]): ConcatenatingAudioSource<string> {
  return new ConcatenatingAudioSource(addresses.map((address) => new UriAudioSource(address, address)));
}

/**
 * The `finally` disposes the engine after a failed check as well, so no playback runs on into the
 * next case. If `dispose` itself rejects, that error replaces the one from the body.
 */
async function withEngine<E extends AudioEngine<string>>(h: EngineHarness<E>, body: (engine: E) => Promise<void>): Promise<void> {
  const engine = h.createEngine();
  try {
    await body(engine);
  } finally {
    await engine.dispose();
  }
}

/**
 * The 2 s floor keeps the callers' arithmetic positive: they seek to 400 ms before the end, and
 * the loop-one case subtracts another 1000, which still leaves more than 600.
 */
function durationOf(engine: AudioEngine<string>): number {
  const duration = engine.duration;
  check(duration !== undefined && duration > 2000, `expected a known duration above 2 s, got ${duration}`);
  return duration as number;
}

/** Loads two entries and plays the second, the last, through its end. */
async function playToTheEnd<E extends AudioEngine<string>>(h: EngineHarness<E>, engine: E): Promise<void> {
  // Entry 1 of two is the last one, so with loop off its end has to complete the playlist instead
  // of moving on.
  await engine.load(playlistOf(h.tracks.slice(0, 2)), { initialIndex: 1 });
  await engine.seek(durationOf(engine) - 400);
  await engine.play();
  await waitFor(h, engine, () => engine.processingState === 'completed', 'the playlist to complete');
}

/**
 * The cases share no state, since each creates its own engine through `withEngine`; they can run
 * in any order or singly.
 */
export const engineContractCases: readonly EngineCase[] = [
  {
    name: 'loads the playlist at the start entry',
    run: (h) =>
      withEngine(h, async (engine) => {
        const duration = await engine.load(playlistOf(h.tracks.slice(0, 3)), { initialIndex: 1 });
        check(duration !== undefined && duration > 0, `load yields the duration, got ${duration}`);
        check(engine.currentIndex === 1, `current index 1, got ${engine.currentIndex}`);
        check(engine.currentIndexStream.value === 1, 'the index stream holds 1');
        check(engine.processingState === 'ready', `ready after the load, got ${engine.processingState}`);
        check(engine.playbackEvent.currentIndex === 1, 'the last event names entry 1');
        check(!engine.playing, 'not playing before play');
        const tags = engine.sequenceState?.sequence.map((s) => s.tag) ?? [];
        check(JSON.stringify(tags) === JSON.stringify(h.tracks.slice(0, 3)), `sequence holds the tags, got ${JSON.stringify(tags)}`);
        // Stays undefined if the load wrongly resolves, which fails the `instanceof` check. Index
        // 3 is the first one outside a playlist of three.
        let rejected: unknown;
        await engine.load(playlistOf(h.tracks.slice(0, 3)), { initialIndex: 3 }).catch((error: unknown) => (rejected = error));
        check(rejected instanceof RangeError, 'a start entry outside the playlist fails the load');
      }),
  },
  {
    name: 'play advances the position and pause holds it',
    run: (h) =>
      withEngine(h, async (engine) => {
        await engine.load(playlistOf(h.tracks.slice(0, 2)));
        const positions: number[] = [];
        // A new listener receives the stream's latest value at once, so the array may hold a
        // position before playback starts. The wait below therefore looks for one past zero
        // instead of any entry.
        const end = engine.positionStream.listen((p) => positions.push(p));
        await engine.play();
        check(engine.playing && engine.playingStream.value === true, 'playing after play');
        await waitFor(h, engine, () => positions.some((p) => p > 0), 'a position update past zero');
        await engine.pause();
        check(!engine.playing && engine.playingStream.value === false, 'not playing after pause');
        const held = engine.position;
        await h.elapse(engine, 300);
        // A position still running would have moved about 300 ms by now, far beyond the tolerance
        // of 1.
        near(engine.position, held, 1, 'position while paused');
        end();
      }),
  },
  {
    name: 'seek lands within the entry and at the start of another entry',
    run: (h) =>
      withEngine(h, async (engine) => {
        await engine.load(playlistOf(h.tracks.slice(0, 3)));
        await engine.seek(3000);
        near(engine.position, 3000, 250, 'position after the seek');
        near(engine.playbackEvent.updatePosition, 3000, 250, 'position of the seek event');
        await engine.seek(0, { index: 2 });
        check(engine.currentIndex === 2, `entry 2 after the seek, got ${engine.currentIndex}`);
        check(engine.processingState === 'ready', `ready on the new entry, got ${engine.processingState}`);
        near(engine.position, 0, 250, 'position on the new entry');
      }),
  },
  {
    name: 'next and previous follow the order, wrapping only with loop all',
    run: (h) =>
      withEngine(h, async (engine) => {
        await engine.load(playlistOf(h.tracks.slice(0, 3)));
        const steps: (number | undefined)[] = [];
        // Starting on entry 0, `previous` has nowhere to go and stays at 0, two moves reach 1 and
        // 2, the third `next` stays on the last entry, and `previous` returns to 1.
        for (const move of ['previous', 'next', 'next', 'next', 'previous'] as const) {
          await (move === 'next' ? engine.seekToNext() : engine.seekToPrevious());
          steps.push(engine.currentIndex);
        }
        check(JSON.stringify(steps) === '[0,1,2,2,1]', `indices after each move, got ${JSON.stringify(steps)}`);
        await engine.seekToNext();
        check(!engine.hasNext, 'no next entry after the last with loop off');
        await engine.setLoopMode('all');
        check(engine.hasNext, 'loop all has a next entry after the last');
        await engine.seekToNext();
        check(engine.currentIndex === 0, `loop all wraps to entry 0, got ${engine.currentIndex}`);
      }),
  },
  {
    name: 'the end of an entry moves on to the next entry and keeps playing',
    run: (h) =>
      withEngine(h, async (engine) => {
        await engine.load(playlistOf(h.tracks.slice(0, 2)));
        await engine.seek(durationOf(engine) - 400);
        await engine.play();
        // Both conditions are needed: the position is already above zero near the end of entry 0,
        // and the index can change before entry 1 has started to play.
        await waitFor(h, engine, () => engine.currentIndex === 1 && engine.position > 0, 'playback on entry 1');
        check(engine.playing, 'still playing on the next entry');
      }),
  },
  {
    name: 'loop one repeats the entry',
    run: (h) =>
      withEngine(h, async (engine) => {
        // Set before the load, so the mode must also survive loading a playlist.
        await engine.setLoopMode('one');
        await engine.load(playlistOf(h.tracks.slice(0, 2)));
        const nearEnd = durationOf(engine) - 400;
        await engine.seek(nearEnd);
        await engine.play();
        // For a 180000 ms entry `nearEnd` is 179600 and the limit 178600. The 1000 ms margin keeps
        // a seek that landed slightly early from passing as a repeat, and the lower bound demands
        // that the repeat really plays.
        await waitFor(h, engine, () => engine.position > 0 && engine.position < nearEnd - 1000, 'the entry to start over');
        check(engine.currentIndex === 0, `loop one stays on entry 0, got ${engine.currentIndex}`);
        check(engine.playing, 'still playing after the repeat');
      }),
  },
  {
    name: 'the last entry completes with loop off and wraps with loop all',
    run: (h) =>
      withEngine(h, async (engine) => {
        await playToTheEnd(h, engine);
        check(engine.currentIndex === 1, 'completed on the last entry');
        check(!engine.playing && engine.playingStream.value === false, 'not playing once the playlist completed');
        await engine.setLoopMode('all');
        await engine.seek(durationOf(engine) - 400);
        await engine.play();
        await waitFor(h, engine, () => engine.currentIndex === 0, 'loop all to wrap to entry 0');
      }),
  },
  {
    name: 'play after the playlist completed starts it again from its first entry',
    run: (h) =>
      withEngine(h, async (engine) => {
        await playToTheEnd(h, engine);
        await engine.play();
        // Read with no wait in between, so the return to entry 0 must be done by the time `play`
        // resolves.
        check(engine.currentIndex === 0, `play starts again at entry 0, got ${engine.currentIndex}`);
        await waitFor(h, engine, () => engine.position > 0, 'playback on entry 0');
        check(engine.playing && engine.processingState !== 'completed', 'playing entry 0');
      }),
  },
  {
    name: 'a pause or a resume from outside the engine turns its playing flag; its own pauses are not taken for one',
    run: (h) =>
      withEngine(h, async (engine) => {
        await engine.load(playlistOf(h.tracks.slice(0, 2)));
        const events: boolean[] = [];
        // Records the flag as it stands when each event arrives, since the event carries no
        // playing field. A last element of false thus shows that the flag had turned before the
        // event was published.
        const end = engine.playbackEventStream.listen(() => events.push(engine.playing));
        await engine.play();
        // The output must really be running first; the fake ignores an outside change to the state
        // it is already in.
        await waitFor(h, engine, () => engine.position > 0, 'playback to start');

        await h.changeOutsideEngine(engine, false);
        await waitFor(h, engine, () => !engine.playing, 'the playing flag to follow the outside pause');
        check(engine.playingStream.value === false && events.at(-1) === false, 'the pause is published');
        const held = engine.position;
        await h.elapse(engine, 300);
        near(engine.position, held, 1, 'position after the outside pause');

        await engine.play();
        await waitFor(h, engine, () => engine.position > held + 100, 'play to resume after the outside pause');
        check(engine.playing, 'playing again');

        // The engine's own pause and play in one step leave it playing.
        await engine.pause();
        await engine.play();
        // Gives a late platform report of the engine's own pause time to arrive; taken for an
        // outside pause, it would clear the flag.
        await h.elapse(engine, 300);
        check(engine.playing, 'still playing after its own pause and play');

        await engine.pause();
        await h.changeOutsideEngine(engine, true);
        await waitFor(h, engine, () => engine.playing, 'the playing flag to follow the outside resume');
        const resumedAt = engine.position;
        await waitFor(h, engine, () => engine.position > resumedAt + 100, 'the position to move after the outside resume');
        check(events.at(-1) === true, 'the resume is published');
        end();
      }),
  },
  {
    name: 'speed 2.0 applies to the output and survives a change of entry',
    run: (h) =>
      withEngine(h, async (engine) => {
        await engine.load(playlistOf(h.tracks.slice(0, 2)));
        await engine.setSpeed(2);
        check(engine.speed === 2, 'speed reads 2');
        check(h.outputRate(engine) === 2, `output rate 2, got ${h.outputRate(engine)}`);
        await engine.play();
        await engine.seekToNext();
        check(engine.currentIndex === 1, 'on entry 1');
        // Asks the output rather than `speed`, because opening another source can reset a media
        // element's rate while the engine still reads 2.
        check(h.outputRate(engine) === 2, `output rate still 2 on the next entry, got ${h.outputRate(engine)}`);
        await waitFor(h, engine, () => engine.position > 0, 'playback at speed 2');
      }),
  },
  {
    name: 'a missing file is an error of the playback-event stream',
    run: (h) =>
      withEngine(h, async (engine) => {
        const errors: unknown[] = [];
        const events: string[] = [];
        // The error handler keeps these expected failures out of `reportUnhandled`, which by
        // default throws them asynchronously, outside the case.
        const end = engine.playbackEventStream.listen(
          (event) => events.push(event.processingState),
          (error) => errors.push(error),
        );
        let rejected: unknown;
        await engine.load(playlistOf([h.tracks[0] as string, h.missing]), { initialIndex: 1 }).catch((error: unknown) => (rejected = error));
        check(rejected !== undefined, 'the load of a missing file fails');
        check(errors.length === 1, `one error event, got ${errors.length}`);
        const first = errors[0];
        check(first instanceof AudioEngineError || first instanceof AudioSocketError, `an engine error, got ${String(first)}`);
        check((first as AudioEngineError | AudioSocketError).index === 1, 'the error names entry 1');
        check(engine.processingState === 'idle', `idle after the failure, got ${engine.processingState}`);

        await engine.seek(0, { index: 0 });
        await engine.play();
        // Emptied in place because the listener holds this same array. Any `ready` from the first
        // visit to entry 0 would otherwise satisfy the final check.
        events.length = 0;
        // There is no catch here, so this move has to resolve although its entry fails; the
        // failure is seen through the stream.
        await engine.seekToNext();
        check(errors.length === 2, `a second error when playback moves to the missing file, got ${errors.length}`);
        check(!engine.playing && engine.currentIndex === 1, 'playback stops on the failed entry');
        await engine.seek(0, { index: 0 });
        check(events.includes('ready'), 'the stream still delivers events after its errors');
        end();
      }),
  },
  {
    name: 'stop releases the source and play opens it again',
    run: (h) =>
      withEngine(h, async (engine) => {
        await engine.load(playlistOf(h.tracks.slice(0, 2)), { initialIndex: 1 });
        await engine.seek(2000);
        await engine.stop();
        check(engine.processingState === 'idle' && !engine.playing, 'idle and not playing after stop');
        check(engine.currentIndex === 1, 'stop keeps the entry');
        await engine.play();
        // Either state counts as open, as the source may still be buffering when `play` resolves.
        check(engine.processingState === 'ready' || engine.processingState === 'buffering', `open again, got ${engine.processingState}`);
        // Playback must pass the 2000 it was stopped at, which relies on `stop` keeping the
        // position and on tracks longer than that.
        await waitFor(h, engine, () => engine.position > 2000, 'playback from where it stopped');
      }),
  },
];
