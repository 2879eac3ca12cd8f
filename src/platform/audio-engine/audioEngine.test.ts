/*
 * Runs the shared contract cases against the fake engine, then checks the fake's own rules, the
 * browser engine over a scripted audio element, and the resolving of addresses. The fake's time
 * stands still until a test calls `advance`, so a load or move that needs time must be started
 * without awaiting it. The browser tests run on real timers instead and use `tick` to let queued
 * element events arrive. Playlists carry the address of an entry as its tag too, which lets a test
 * recognise entries after they have shifted.
 */
import { describe, expect, it } from 'vitest';
import { engineContractCases, type EngineHarness } from './engineContract';
import { FakeAudioEngine } from './fake';
import { ConcatenatingAudioSource, UriAudioSource } from './playlist';
import { AudioEngineError, LoadInterruptedError } from './types';
import { resolvePlayableAddress, WebAudioEngine } from './web';

const tracks = ['asset:///album/01.mp3', 'asset:///album/02.mp3', 'asset:///album/03.mp3', 'https://example.com/04.mp3'];
const missing = 'asset:///album/missing.mp3';

/**
 * Entries last 10,000 ms unless told otherwise, and the `missing` address fails to load from the
 * start. Errors that no listener handles land in `reported`; a test that passes no array discards
 * them.
 */
function fakeEngine(reported: unknown[] = []): FakeAudioEngine<string> {
  const engine = new FakeAudioEngine<string>({ defaultDuration: 10_000, reportUnhandled: (e) => reported.push(e) });
  engine.failLoadsOf(missing);
  return engine;
}

const harness: EngineHarness<FakeAudioEngine<string>> = {
  createEngine: () => fakeEngine(),
  tracks,
  missing,
  elapse: (engine, ms) => engine.advance(ms),
  outputRate: (engine) => engine.outputRate,
  // The async wrapper gives the harness a promise in both directions, whatever the two methods
  // return.
  changeOutsideEngine: async (engine, running) => (running ? engine.resumeFromOutside() : engine.pauseFromOutside()),
  patienceMs: 30_000,
};

describe('audio engine contract (fake)', () => {
  // The name comes first in the pair because `%s` prints the first element as the title of the
  // test.
  it.each(engineContractCases.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(harness);
  });
});

function playlistOf(addresses: readonly string[]) {
  return new ConcatenatingAudioSource(addresses.map((a) => new UriAudioSource(a, a)));
}

describe('fake audio engine', () => {
  it('moves the position by the clock times the speed', async () => {
    const engine = fakeEngine();
    await engine.load(playlistOf(tracks));
    await engine.setSpeed(2);
    await engine.play();
    // 1500 ms of clock at speed 2 moves the position by 3000.
    await engine.advance(1500);
    expect(engine.position).toBe(3000);
  });

  it('plays through entry ends with the clock and stops playing at the end of the playlist', async () => {
    const engine = fakeEngine();
    const indices: (number | undefined)[] = [];
    // Listening before the load records the stream's present value as well, hence the leading
    // `undefined` in the expected list.
    engine.currentIndexStream.listen((i) => indices.push(i));
    await engine.load(playlistOf(tracks.slice(0, 2)));
    await engine.play();
    // Two entries of 10,000 ms end after 20,000; the remaining 5,000 find nothing left to play, so
    // the position stays at the end of the second entry.
    await engine.advance(25_000);
    expect(indices).toEqual([undefined, 0, 1]);
    expect(engine.processingState).toBe('completed');
    expect(engine.position).toBe(10_000);
    expect(engine.playing).toBe(false);
  });

  it('fails loads at the chosen entries only', async () => {
    const engine = fakeEngine();
    engine.failLoadsAt(0, 2);
    const list = playlistOf(tracks);
    await expect(engine.load(list, { initialIndex: 0 })).rejects.toBeInstanceOf(AudioEngineError);
    await expect(engine.load(list, { initialIndex: 1 })).resolves.toBe(10_000);
    await expect(engine.load(list, { initialIndex: 2 })).rejects.toMatchObject({ index: 2 });
    // Failed attempts count as requests too, so all three indices appear in the order they were
    // asked for.
    expect(engine.loadRequests).toEqual([0, 1, 2]);
  });

  it('reports an error to every listener without an error handler, and the stream goes on', async () => {
    const reported: unknown[] = [];
    const engine = fakeEngine(reported);
    const handled: unknown[] = [];
    const states: string[] = [];
    engine.playbackEventStream.listen((e) => states.push(e.processingState));
    // This listener handles errors, while the one before it has no handler. One failure therefore
    // reaches both `handled` and, on behalf of the first listener, `reported`.
    engine.playbackEventStream.listen(
      () => undefined,
      (e) => handled.push(e),
    );
    await engine.load(playlistOf(tracks));
    await engine.play();
    engine.failPlayback();
    engine.failPlayback(new Error('ignored: nothing is open any more'));
    // The first failure closed the source. Seeking to a different index opens one again; a seek
    // within entry 0 would just store a position, and the next `failPlayback` would have nothing
    // to fail.
    await engine.seek(0, { index: 1 });
    engine.failPlayback();
    expect(reported).toHaveLength(2);
    expect(handled).toEqual(reported);
    expect(states.at(-1)).toBe('idle');
    expect(states).toContain('ready');
  });

  it('keeps the current entry when entries before it are added or removed', async () => {
    const engine = fakeEngine();
    const list = playlistOf(tracks.slice(0, 3));
    await engine.load(list, { initialIndex: 1 });
    // The inserted entry pushes the current one from 1 to 2. The two removals at 0 then bring it
    // to 1 and to 0, and it is the same track throughout.
    await list.insert(0, new UriAudioSource(tracks[3] as string, tracks[3] as string));
    expect(engine.currentIndex).toBe(2);
    await list.removeAt(0);
    await list.removeAt(0);
    expect(engine.currentIndex).toBe(0);
    expect(engine.sequenceState?.sequence.map((s) => s.tag)).toEqual([tracks[1], tracks[2]]);
  });

  it('moves on to the entry that takes the place of a removed current entry', async () => {
    const engine = fakeEngine();
    const list = playlistOf(tracks.slice(0, 3));
    await engine.load(list, { initialIndex: 1 });
    await list.removeAt(1);
    // The removal starts opening the replacement without waiting for it. Advancing by zero lets
    // that opening finish before the state is read.
    await engine.advance(0);
    expect(engine.currentIndex).toBe(1);
    expect(engine.sequenceState?.sequence[1]?.tag).toBe(tracks[2]);
    expect(engine.processingState).toBe('ready');
  });

  it('plays in shuffle order, with the current entry first after a re-shuffle', async () => {
    let seed = 7;
    // A repeatable generator: `seed` stays between 1 and 2147483646, so the result runs from 0 to
    // just below 1, as `Math.random` does. The first product, 7 × 16807 = 117649, gives about
    // 0.00005.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const engine = new FakeAudioEngine<string>({ random });
    const list = playlistOf([...tracks, 'asset:///album/05.mp3', 'asset:///album/06.mp3']);
    await engine.load(list, { initialIndex: 2 });
    await engine.setShuffleModeEnabled(true);
    // Switching shuffle on uses the order drawn at load; this call draws a new one with entry 2,
    // the current one, in front.
    await engine.shuffle();
    const order = engine.shuffleIndices;
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(order[0]).toBe(2);
    expect(engine.sequenceState?.effectiveSequence.map((s) => s.tag)).toEqual(order.map((i) => list.children[i]?.tag));
    const visited = [engine.currentIndex];
    // Ends because the loop mode is off: at the last entry of the order there is no next one. With
    // loop mode `all` it would run forever.
    while (engine.hasNext) {
      await engine.seekToNext();
      visited.push(engine.currentIndex);
    }
    expect(visited).toEqual(order);
  });

  it('a slow load superseded by a move fails as interrupted, and the entry moved to plays', async () => {
    const engine = new FakeAudioEngine<string>({ defaultDuration: 10_000, openDelayMs: 2500 });
    const loading = engine.load(playlistOf(tracks), { initialIndex: 1 });
    // Both outcomes are turned into a value right away, so the rejection has a handler before it
    // happens and can be examined later.
    const outcome = loading.then(
      () => 'loaded',
      (error: unknown) => error,
    );
    await engine.play();
    await engine.advance(1000);
    expect([engine.processingState, engine.opening, engine.playing]).toEqual(['loading', true, true]);
    // Not awaited here, since the new entry also needs 2500 ms of the fake's clock, which moves
    // just below. Awaiting it now would hang.
    const moving = engine.seekToNext();
    expect(await outcome).toBeInstanceOf(LoadInterruptedError);
    await engine.advance(2500);
    await moving;
    expect([engine.currentIndex, engine.processingState, engine.outputRunning]).toEqual([2, 'ready', true]);
  });

  it('a failed load keeps the request to play: the entry loaded next plays', async () => {
    const engine = fakeEngine();
    engine.failLoadsAt(1);
    const list = playlistOf(tracks);
    const failing = engine.load(list, { initialIndex: 1 });
    // The load is still pending, so this merely records the wish to play. The failure must leave
    // that wish standing for the second load.
    await engine.play();
    await expect(failing).rejects.toBeInstanceOf(AudioEngineError);
    expect([engine.processingState, engine.playing]).toEqual(['idle', true]);
    await engine.load(list, { initialIndex: 0 });
    expect([engine.currentIndex, engine.outputRunning]).toEqual([0, true]);
  });

  it('with shuffle on, play after the end starts again at the first entry of the shuffle order', async () => {
    let seed = 3;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const engine = new FakeAudioEngine<string>({ random, defaultDuration: 1000 });
    await engine.load(playlistOf(tracks), { initialIndex: 2 });
    await engine.setShuffleModeEnabled(true);
    await engine.shuffle();
    // Copied to compare with later: playing again after the end must use the same order, without a
    // new draw.
    const order = [...engine.shuffleIndices];
    await engine.seek(0, { index: order.at(-1) as number });
    await engine.play();
    await engine.advance(1500);
    expect([engine.processingState, engine.playing]).toEqual(['completed', false]);
    await engine.play();
    await engine.advance(100);
    expect([engine.currentIndex, engine.playing, engine.outputRunning]).toEqual([order[0], true, true]);
  });

  it('a seek during a load lands once the entry has opened', async () => {
    const engine = fakeEngine();
    const loading = engine.load(playlistOf(tracks), { initialIndex: 0 });
    // Entry 0 was asked for at position 0 and has not opened yet. The seek replaces the stored
    // position, which is applied after opening.
    await engine.seek(4000);
    await loading;
    expect(engine.position).toBe(4000);
  });

  it('release ends every stream and its listeners', async () => {
    const engine = fakeEngine();
    const list = playlistOf(tracks);
    await engine.load(list);
    engine.positionStream.listen(() => undefined);
    engine.playbackEventStream.listen(() => undefined);
    await engine.dispose();
    expect(engine.listenerCount).toBe(0);
    expect(list.watcherCount).toBe(0);
    // A closed stream still hands back an unsubscribe function, so late callers need no special
    // case, but the listener is not kept.
    expect(engine.positionStream.listen(() => undefined)).toBeTypeOf('function');
    expect(engine.listenerCount).toBe(0);
  });
});

/** An audio element of jsdom that plays nothing but keeps its flags and queues its events as a browser does. */
function scriptedElement(durationSeconds = 30) {
  const audio = document.createElement('audio');
  let paused = true;
  let ended = false;
  let currentTime = 0;
  // Defined on the instance, these hide the element's own properties, so the variables above
  // decide what the engine reads. Setting `currentTime` also clears `ended`.
  Object.defineProperties(audio, {
    paused: { get: () => paused },
    ended: { get: () => ended },
    duration: { get: () => durationSeconds },
    currentTime: { get: () => currentTime, set: (value: number) => ((currentTime = value), (ended = false)) },
  });
  // The timeout makes an event arrive after the calling code has run on. A handler thus sees the
  // flags as they are by then: after a pause and play in one step, the `pause` event finds
  // `paused` false.
  const fire = (name: string) => setTimeout(() => audio.dispatchEvent(new Event(name)));
  audio.load = () => {
    paused = true;
    ended = false;
    currentTime = 0;
    if (audio.hasAttribute('src')) fire('loadedmetadata');
  };
  audio.play = async () => {
    // A call that changes nothing queues no event; `pause` follows the same rule.
    if (!paused) return;
    paused = false;
    fire('play');
  };
  audio.pause = () => {
    if (paused) return;
    paused = true;
    fire('pause');
  };
  /** The element plays to the end of its source: it pauses itself, then ends. */
  const playToEnd = () => {
    // The flags change before the events are queued, so `ended` is already true when the `pause`
    // event arrives, ahead of `ended`.
    currentTime = durationSeconds;
    ended = true;
    paused = true;
    fire('pause');
    fire('ended');
  };
  return { audio, playToEnd };
}

/**
 * Five milliseconds outlast the zero-delay timeouts of `fire`, so events queued before the call
 * have been delivered when it resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

describe('browser audio engine and its element', () => {
  async function playing(count = 2) {
    const { audio, playToEnd } = scriptedElement();
    const engine = new WebAudioEngine<string>({ element: audio, baseUri: () => 'http://host/' });
    await engine.load(playlistOf(tracks.slice(0, count)));
    await engine.play();
    // Delivers the `play` event of the start, so that it cannot mix with what a test does next.
    await tick();
    return { engine, audio, playToEnd };
  }

  it('follows a pause of the element from outside, and play resumes it', async () => {
    const { engine, audio } = await playing();
    const published: boolean[] = [];
    engine.playbackEventStream.listen(() => published.push(engine.playing));
    audio.pause();
    await tick();
    // The last item was read inside an event listener, so it also proves that the flag had changed
    // before the event went out.
    expect([engine.playing, engine.playingStream.value, published.at(-1)]).toEqual([false, false, false]);
    await engine.play();
    await tick();
    expect([engine.playing, audio.paused]).toEqual([true, false]);
    await engine.dispose();
  });

  it('follows playback the element starts from outside', async () => {
    const { engine, audio } = await playing();
    await engine.pause();
    await tick();
    await audio.play();
    await tick();
    expect(engine.playing).toBe(true);
    await engine.dispose();
  });

  it.each([
    ['its own pause and play in one step', async (engine: WebAudioEngine<string>) => (await engine.pause(), await engine.play())],
    ['a move to another entry', (engine: WebAudioEngine<string>) => engine.seekToNext()],
  ])('does not take the pause of %s for an outside one', async (_name, act) => {
    const { engine, audio } = await playing(3);
    await act(engine);
    await tick();
    await tick();
    expect([engine.playing, audio.paused]).toEqual([true, false]);
    await engine.dispose();
  });

  it('the end of an entry moves on playing; the end of the last one stops playing', async () => {
    const { engine, playToEnd } = await playing(2);
    playToEnd();
    // One wait delivers the end of the entry; the opening it sets off queues events of its own,
    // which the second wait covers.
    await tick();
    await tick();
    expect([engine.currentIndex, engine.playing, engine.processingState]).toEqual([1, true, 'ready']);
    playToEnd();
    await tick();
    expect([engine.currentIndex, engine.playing, engine.processingState]).toEqual([1, false, 'completed']);
    await engine.dispose();
  });
});

describe('playable addresses', () => {
  it.each([
    ['asset:///downloaded_assets/album/01 Intro.mp3', 'http://host/app/index.html', 'http://host/app/downloaded_assets/album/01%20Intro.mp3'],
    ['asset:///a.mp3', 'http://host/app/', 'http://host/app/a.mp3'],
    ['https://cdn.example.com/x.mp3', 'http://host/app/', 'https://cdn.example.com/x.mp3'],
  ])('%s against %s', (address, base, expected) => {
    // Asset paths resolve against the directory of the base, so `index.html` drops out and the
    // space becomes `%20`. An https address ignores the base.
    expect(resolvePlayableAddress(new URL(address), base)).toBe(expected);
  });

  it('an address that is not absolute cannot be a source', () => {
    expect(() => new UriAudioSource('not an address', 'tag')).toThrow(TypeError);
  });
});
