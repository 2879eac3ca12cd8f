/*
 * Exercises the album-art flow over in-memory fakes, from the page controller down to the file the
 * notification points at. A test wires its tracks, starts one through a real controller and then
 * moves fake time, because a picture is read only after the current item has stayed the same for
 * 1000 ms. Results are checked in the controller's state, in the handler's current item and in the
 * fake directory, while failures that nobody awaits collect in `reported`. The wiring and the held
 * handler are module-level state, so they are reset after a test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { captureLogs } from '../../platform';
import { resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import { ActivePlayerStatus } from '../records/playerState';
import { resetArtworkConfiguration } from './artworkPlatform';
import { elapse, fixture, placeholder, wireArtwork } from './artworkFixture';

const red = fixture('red.png');
const blue = fixture('blue.png');
const withRed = fixture('v23-picture.mp3');
/**
 * Reads of this track are expected to give the blue picture, so its result can be told from that
 * of `withRed` when both write the same file.
 */
const withBlue = fixture('two-pictures.mp3');
const withoutPicture = fixture('no-picture.mp3');

beforeEach(() => {
  // Must come before the wiring: the debounce has to be scheduled on the fake clock for `elapse`
  // to move it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
  resetArtworkConfiguration();
});

/** The address of the picture the notification shows for the handler's current item. */
const sessionArt = (handler: { mediaItem: { value: { artUri?: URL | undefined } | undefined } }) => handler.mediaItem.value?.artUri?.href;

describe('album art', () => {
  it('reads once, for the third item, when three skips come within a second', async () => {
    const art = wireArtwork([
      { title: 'One', file: withBlue },
      { title: 'Two', file: withBlue },
      { title: 'Three', file: withRed },
    ]);
    const { controller, handler } = await art.playing(0);
    // The skips at 400 ms and 800 ms each restart the 1000 ms wait, so the read falls due at 1800
    // ms: nothing is read at 1799 ms, and one more millisecond starts it.
    await elapse(400);
    await handler.skipToQueueItem(1);
    await elapse(400);
    await handler.skipToQueueItem(2);
    await elapse(999);
    expect(art.reads).toEqual([]);
    await elapse(1);
    expect(art.reads).toHaveLength(1);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect(controller.state.artwork).toEqual(red);
    expect(sessionArt(handler)).toBe('file:////tmp/imageThree.jpg');
    expect(await art.directory.readFile('/tmp/imageThree.jpg')).toEqual(red);
  });

  it('gives the notification the placeholder first, at a four-slash address ending in "/music.png"', async () => {
    const art = wireArtwork([{ title: 'One', file: withoutPicture }]);
    const { controller, handler } = await art.playing(0);
    expect(sessionArt(handler)).toBe('file:////tmp/music.png');
    expect(await art.directory.readFile('/tmp/music.png')).toEqual(placeholder);
    const statuses: string[] = [];
    controller.listen((state) => {
      // Drops the initial status and repeats of the last one, so the list holds the changes of
      // status and not every emission.
      if (state.status !== ActivePlayerStatus.initial && statuses.at(-1) !== state.status) statuses.push(state.status);
    });
    await elapse(1000);
    // A track without a picture: loading, then the error, and the placeholder stays in the notification.
    expect(statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
    expect(sessionArt(handler)).toBe('file:////tmp/music.png');
    expect(controller.state.artwork).toBeUndefined();
  });

  it('starts no new read when the current item comes again with its art address', async () => {
    const art = wireArtwork([{ title: 'One', file: withRed }]);
    const { handler } = await art.playing(0);
    await elapse(1000);
    expect(art.reads).toHaveLength(1);
    // The same item is published again under the same id. Items are compared by id alone;
    // otherwise the flow's own address updates would restart the wait and lead to another read.
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    await elapse(5000);
    expect(art.reads).toHaveLength(1);
  });

  it('reports a network item as an error after the quiet second, with no read and no new placeholder', async () => {
    const art = wireArtwork([{ title: 'Far', address: 'https://music.example/far.mp3' }]);
    const { controller } = await art.playing(0);
    // Counted after playback has started, because following the tracks loads the placeholder once
    // by itself. A network item is turned away before the second load, so the count must stay put.
    const placeholderLoads = art.assets.loads.length;
    await elapse(1000);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
    expect(art.reads).toEqual([]);
    expect(art.assets.loads.length).toBe(placeholderLoads);
  });

  it('lets two tracks of one title share their file, the later read replacing the earlier picture', async () => {
    const art = wireArtwork([
      { title: 'Same', file: withRed },
      { title: 'Same', file: withBlue },
    ]);
    // The ids differ (t0 and t1), so the skip counts as a change and is read, but the file name
    // comes from the title alone.
    const { handler } = await art.playing(0);
    await elapse(1000);
    expect(await art.directory.readFile('/tmp/imageSame.jpg')).toEqual(red);
    await handler.skipToQueueItem(1);
    await elapse(1000);
    expect(await art.directory.readFile('/tmp/imageSame.jpg')).toEqual(blue);
    expect(sessionArt(handler)).toBe('file:////tmp/imageSame.jpg');
  });

  it('shows the picture of a title with a slash on the screen, though its file cannot be written', async () => {
    const art = wireArtwork([{ title: 'AC/DC', file: withRed }]);
    const { controller, handler } = await art.playing(0);
    await elapse(1000);
    // The path becomes "/tmp/imageAC/DC.jpg". The write is not awaited, so its failure cannot hold
    // back the status; the address is handed over only after a successful write, so the
    // notification keeps the placeholder.
    expect(controller.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect(controller.state.artwork).toEqual(red);
    expect(sessionArt(handler)).toBe('file:////tmp/music.png');
    expect(art.reported).toHaveLength(1);
  });

  it.each(['My Song #2', 'What? 100%', 'Back\\slash? no: blanks & more'])(
    'makes an address for "%s" that leads back to its file',
    async (title) => {
      // "#", "?" and "%" have meanings of their own in a URL, so left as they are they would cut
      // or change the file name.
      const art = wireArtwork([{ title, file: withRed }]);
      const { handler } = await art.playing(0);
      await elapse(1000);
      const address = sessionArt(handler);
      if (title.includes('\\')) {
        // The temporary directory takes no backslash in a name: the notification keeps the placeholder.
        expect(address).toBe('file:////tmp/music.png');
        return;
      }
      expect(address).toMatch(/^file:\/\/\/\/tmp\/image.*\.jpg$/);
      // Resolving the address back to bytes shows that it names the written file, not just that it
      // looks right. With no blob found, the empty buffer makes the comparison fail.
      const blobUrl = await art.directory.resolveFileUrl(address ?? '');
      expect(new Uint8Array(await (art.directory.liveUrls.get(blobUrl)?.arrayBuffer() ?? new ArrayBuffer(0)))).toEqual(red);
    },
  );

  it('drops a read that finishes after a skip: the old picture is neither shown nor saved for the new track', async () => {
    const art = wireArtwork([
      { title: 'Old', file: withRed },
      { title: 'New', file: withoutPicture },
    ]);
    const { controller, handler } = await art.playing(0);
    // Held before the quiet second is over, so the read starts and then waits with its result
    // outstanding while the skip happens.
    art.holdReads();
    await elapse(1000);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageLoading);
    await handler.skipToQueueItem(1);
    art.releaseReads();
    // Lets the old read finish without reaching the new track's quiet second, so the checks below
    // see only what the late result did.
    await elapse(0);
    expect(controller.state.artwork).toBeUndefined();
    expect(art.directory.files.names()).not.toContain('imageOld.jpg');
    expect(art.directory.files.names()).not.toContain('imageNew.jpg');
    expect(sessionArt(handler) ?? '').not.toContain('image');
    await elapse(1000);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
  });

  it('still follows the tracks when "music.png" cannot be written', async () => {
    const art = wireArtwork([{ title: 'One', file: withRed }]);
    // Only the placeholder's write fails; other files go to the in-memory store, whose names lack
    // the "/tmp/" prefix. The error is caught and reported inside the placeholder step, so
    // following the tracks still begins.
    vi.spyOn(art.directory, 'writeFile').mockImplementation(async (path, bytes) => {
      if (path.endsWith('/music.png')) throw new DOMException('full', 'QuotaExceededError');
      await art.directory.files.write(path.slice('/tmp/'.length), bytes);
    });
    const { controller, handler } = await art.playing(0);
    expect(art.reported.length).toBeGreaterThan(0);
    await elapse(1000);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect(sessionArt(handler)).toBe('file:////tmp/imageOne.jpg');
  });

  it('ends in an error when the reader fails, and a track that cannot be loaded stops after loading', async () => {
    const art = wireArtwork([
      { title: 'Garbled', file: fixture('truncated.mp3') },
      { title: 'Missing' },
    ]);
    const logs = captureLogs();
    // Registered at once, so the logs are restored even when an expectation below fails.
    onTestFinished(() => logs.restore());
    const { controller, handler } = await art.playing(0);
    await elapse(1000);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
    await handler.skipToQueueItem(1);
    await elapse(1000);
    // A reader failure becomes "no picture" and ends in the error status. A load failure instead
    // rejects after the loading status was emitted, so that status stays and the error goes to the
    // reporter.
    expect(controller.state.status).toBe(ActivePlayerStatus.imageLoading);
    expect(String(art.reported.at(-1))).toContain('downloaded_assets/t1.mp3');
    // One entry, from the garbled track: the missing one fails before a worker is asked to read,
    // outside the step that logs.
    expect(logs.devLogs).toEqual([expect.stringMatching(/^Album art not read: /)]);
  });

  it('leaves nothing behind once the controller is closed', async () => {
    const art = wireArtwork([{ title: 'One', file: withRed }]);
    const { controller, handler } = await art.playing(0);
    const before = handler.mediaItem.observers.length;
    controller.close();
    // A relative check, so it holds whatever else observes the item. Closing also cancels the
    // pending wait, which is why no read follows.
    expect(handler.mediaItem.observers.length).toBeLessThan(before);
    await elapse(5000);
    expect(art.reads).toEqual([]);
  });
});
