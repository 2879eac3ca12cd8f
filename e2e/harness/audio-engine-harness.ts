// Runs the shared audio-engine cases against the browser engine, in the page.
import { ConcatenatingAudioSource, UriAudioSource, WebAudioEngine } from '../../src/platform/audio-engine';
import { engineContractCases, type EngineHarness } from '../../src/platform/audio-engine/engineContract';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Adapts the browser engine to the shared cases. Time cannot be simulated here, so `elapse` really
 * waits and has no use for the engine it is given.
 */
function harnessFor(tracks: readonly string[], missing: string): EngineHarness<WebAudioEngine<string>> {
  return {
    createEngine: () => new WebAudioEngine<string>(),
    tracks,
    missing,
    elapse: (_engine, ms) => sleep(ms),
    outputRate: (engine) => engine.element.playbackRate,
    // What the browser does for a call, an unplugged headset or a script of the page: the element itself.
    changeOutsideEngine: async (engine, running) => {
      if (running) await engine.element.play();
      else engine.element.pause();
    },
    patienceMs: 15_000,
  };
}

declare global {
  interface Window {
    audioEngineHarness: {
      readonly caseNames: readonly string[];
      runCase(name: string, tracks: readonly string[], missing: string): Promise<void>;
      durations(tracks: readonly string[]): Promise<number[]>;
      firstPositionAfterPlay(track: string): Promise<number>;
      uncaughtErrorsOfMissing(missing: string): Promise<string[]>;
    };
  }
}

window.audioEngineHarness = {
  caseNames: engineContractCases.map((c) => c.name),
  async runCase(name, tracks, missing) {
    const found = engineContractCases.find((c) => c.name === name);
    if (found === undefined) throw new Error(`No case ${name}`);
    // Each run gets a new harness, and a failing case rejects this promise, which carries the
    // failure to the caller.
    await found.run(harnessFor(tracks, missing));
  },
  async durations(tracks) {
    const engine = new WebAudioEngine<string>();
    const list = new ConcatenatingAudioSource(tracks.map((t) => new UriAudioSource(t, t)));
    const found: number[] = [];
    // The same list is loaded once per track, each time starting at another index. Awaiting each
    // load keeps the results in the order of `tracks`; a load that gives no duration counts as 0.
    for (let i = 0; i < tracks.length; i++) found.push((await engine.load(list, { initialIndex: i })) ?? 0);
    await engine.dispose();
    return found;
  },
  /** What the page's error handler sees of a source error whose listener has no error handler. */
  async uncaughtErrorsOfMissing(missing) {
    const seen: string[] = [];
    const onError = (event: ErrorEvent) => {
      // An error event may carry no error object, in which case its message is recorded instead.
      seen.push(String(event.error?.name ?? event.message));
      // Stops the browser's default reporting of an error that is expected here.
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    const engine = new WebAudioEngine<string>();
    // The listener is given no error handler on purpose, because that is the situation being
    // observed.
    const end = engine.playbackEventStream.listen(() => undefined);
    // The load's own rejection is swallowed so that the method goes on to collect what reaches the
    // window.
    await engine.load(new ConcatenatingAudioSource([new UriAudioSource(missing, missing)])).catch(() => undefined);
    // Errors thrown in a later task still need the window listener, so it stays in place a little
    // longer.
    await sleep(100);
    end();
    await engine.dispose();
    window.removeEventListener('error', onError);
    return seen;
  },
  /** Milliseconds from the play command to the first position update past zero. */
  async firstPositionAfterPlay(track) {
    const engine = new WebAudioEngine<string>();
    await engine.load(new ConcatenatingAudioSource([new UriAudioSource(track, track)]));
    // The clock starts after the load, so loading time is not part of the result.
    const started = performance.now();
    // The subscription is made before `play`, so an early position update cannot be missed.
    const reached = new Promise<number>((resolve) => {
      const end = engine.positionStream.listen((position) => {
        if (position > 0) {
          resolve(performance.now() - started);
          // Unsubscribes once the current delivery has finished, not in the middle of it. A
          // further update before then does no harm, since a promise settles only once.
          queueMicrotask(end);
        }
      });
    });
    await engine.play();
    const elapsed = await reached;
    await engine.dispose();
    return elapsed;
  },
};
