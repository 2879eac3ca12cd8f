/*
 * Checks picture reading at two levels: `readPicture` given a file's bytes, and `ArtworkExtractor`
 * given an address, which loads the tag itself through the configured asset bundle. Expected
 * results are the red or blue image, no picture, or a failure; the extractor turns a failure into
 * no picture plus one log line. Bundles that record, cut or hold back loads show how much of a
 * track is asked for and when the worker starts. An extractor takes its collaborators from the
 * shared artwork configuration, so `configureArtwork` runs before one is used and the
 * configuration is reset after a test.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { FakeAssetBundle, FakeTemporaryDirectory, WebAssetBundle, captureLogs, inlineCompute, type AssetBundle } from '../../platform';
import { ArtworkExtractor } from './ArtworkExtractor';
import { configureArtwork, resetArtworkConfiguration } from './artworkPlatform';
import { fixture } from './artworkFixture';
import { id3v2TagLength } from './id3Tag';
import { readPicture } from './readPicture';

const red = fixture('red.png');
const blue = fixture('blue.png');

afterEach(resetArtworkConfiguration);

/** An asset bundle that records how many bytes each load asked for. */
function measuredBundle(assets: Record<string, Uint8Array>) {
  const inner = new FakeAssetBundle(assets);
  const asked: number[] = [];
  const bundle: AssetBundle = {
    load: async (path) => {
      // A whole load counts as infinitely many bytes, so it breaks the upper bound checked on
      // `asked` as well as the exact lists.
      asked.push(Infinity);
      return inner.load(path);
    },
    loadPrefix: async (path, length) => {
      asked.push(length);
      return inner.loadPrefix(path, length);
    },
    loadPrefixAndLength: async (path, length) => {
      asked.push(length);
      return inner.loadPrefixAndLength(path, length);
    },
  };
  return { bundle, asked };
}

function extractorOver(bundle: AssetBundle): ArtworkExtractor {
  configureArtwork({ assetBundle: bundle, temporaryDirectory: new FakeTemporaryDirectory(), compute: inlineCompute });
  return new ArtworkExtractor();
}

// Tags written byte by byte by scripts/make-id3-fixtures.mjs, not by the reader under test.
const cases: [string, Uint8Array | undefined | 'fails'][] = [
  ['v23-picture.mp3', red],
  ['v24-footer.mp3', red],
  ['v23-unsynchronised.mp3', red],
  ['v24-unsynchronised.mp3', red],
  ['two-pictures.mp3', blue],
  ['no-picture.mp3', undefined],
  ['only-id3v1.mp3', undefined],
  ['no-tag.mp3', undefined],
  ['truncated.mp3', 'fails'],
  ['heavy-padding.mp3', red],
  ['v23-extended-header.mp3', red],
  ['v23-extended-header-crc.mp3', red],
  ['v23-extended-unsynchronised.mp3', red],
  ['v24-extended-header.mp3', red],
  ['v24-extended-header-crc.mp3', red],
  ['v22-picture.mp3', red],
  ['v24-data-length.mp3', red],
  ['utf16-description.mp3', red],
  ['empty-picture-frame.mp3', blue],
  ['unended-description.mp3', 'fails'],
  ['oversized-tag.mp3', 'fails'],
];

describe('reading the picture of a track', () => {
  it.each(cases)('%s', async (name, expected) => {
    const file = fixture(name);
    const logs = captureLogs();
    onTestFinished(() => logs.restore());
    if (expected === 'fails') await expect(readPicture(file)).rejects.toThrow();
    else expect(await readPicture(file)).toEqual(expected);
    // Reading only as much of the file as its tag takes gives what reading the whole file gives.
    const { bundle } = measuredBundle({ 'downloaded_assets/t.mp3': file });
    expect(await extractorOver(bundle).extractArtwork('asset:///downloaded_assets/t.mp3')).toEqual(expected === 'fails' ? undefined : expected);
    // The log tells the two kinds of undefined apart: a track without a picture logs nothing, an
    // unreadable tag logs one line.
    expect(logs.devLogs).toEqual(expected === 'fails' ? [expect.stringMatching(/^Album art not read: /)] : []);
  });

  it('loads no more of a large track than its tag', async () => {
    const file = fixture('v23-picture.mp3');
    // The added bytes stay zero and lie after the tag, so they change the file's length and
    // nothing that is read.
    const large = new Uint8Array(file.length + 4_000_000);
    large.set(file);
    const { bundle, asked } = measuredBundle({ 'downloaded_assets/large.mp3': large });
    expect(await extractorOver(bundle).extractArtwork('asset:///downloaded_assets/large.mp3')).toEqual(red);
    // Two loads: the 10-byte header, from which the tag's length is worked out, then exactly that
    // length.
    expect(asked).toEqual([10, id3v2TagLength(file)]);
    expect(Math.max(...asked)).toBeLessThan(file.length);
  });

  it('asks for no more than the file holds when its tag claims 256 MB', async () => {
    const file = fixture('oversized-tag.mp3');
    const asked: (string | null)[] = [];
    const handed: number[] = [];
    const bundle = new WebAssetBundle({
      baseUrl: 'https://app.example/',
      fetch: async (_input, init) => {
        const range = new Headers(init?.headers).get('Range');
        asked.push(range);
        // The end of a Range is inclusive: `bytes=0-9` gives 9, and the slice to `end + 1` holds
        // 10 bytes. An end past the file is cut to its last byte, as a server does.
        const end = Math.min(Number(/^bytes=0-(\d+)$/.exec(range ?? '')?.[1]), file.length - 1);
        // The total after the slash is the one place where the bundle can learn the file's length.
        return new Response(file.slice(0, end + 1), { status: 206, headers: { 'Content-Range': `bytes 0-${end}/${file.length}` } });
      },
    });
    configureArtwork({
      assetBundle: bundle,
      temporaryDirectory: new FakeTemporaryDirectory(),
      compute: async (task, input, options) => {
        const arrived = await input;
        // Measures the buffer behind the bytes, not the view: a short view over a buffer sized for
        // the claimed 256 MB would show here.
        if (arrived instanceof Uint8Array) handed.push(arrived.buffer.byteLength);
        return inlineCompute(task, arrived, options);
      },
    });
    const logs = captureLogs();
    onTestFinished(() => logs.restore());
    expect(await new ArtworkExtractor().extractArtwork('asset:///downloaded_assets/tall.mp3')).toBeUndefined();
    expect(logs.devLogs).toEqual([expect.stringMatching(/^Album art not read: .*file ends/)]);
    expect(asked).toEqual(['bytes=0-9', `bytes=0-${file.length - 1}`]);
    expect(handed).toEqual([file.length]);
  });

  it("starts the picture's worker while the tag is still loading", async () => {
    const file = fixture('v23-picture.mp3');
    const inner = new FakeAssetBundle({ 'downloaded_assets/t.mp3': file });
    let release: () => void = () => {};
    const tagHeld = new Promise<void>((resolve) => (release = resolve));
    const started: string[] = [];
    configureArtwork({
      assetBundle: {
        load: (path) => inner.load(path),
        loadPrefixAndLength: (path, length) => inner.loadPrefixAndLength(path, length),
        // Holds back the tag and not the header, which comes through `loadPrefixAndLength`; the
        // extractor can therefore learn that there is a tag and start the worker while the tag is
        // pending.
        loadPrefix: async (path, length) => {
          await tagHeld;
          started.push('tag loaded');
          return inner.loadPrefix(path, length);
        },
      },
      temporaryDirectory: new FakeTemporaryDirectory(),
      compute: async (task, input, options) => {
        // Noted before `input` is awaited: the worker gets a promise of the tag, and awaiting
        // first would put this entry after 'tag loaded'.
        started.push('worker started');
        return inlineCompute(task, await input, options);
      },
    });
    const picture = new ArtworkExtractor().extractArtwork('asset:///downloaded_assets/t.mp3');
    // Gives the header load and the start of the worker time to run; the tag cannot arrive before
    // `release`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(started).toEqual(['worker started']);
    release();
    expect(await picture).toEqual(red);
    expect(started).toEqual(['worker started', 'tag loaded']);
  });

  it('loads only the first 10 bytes of a track without an ID3v2 tag, and reads nothing', async () => {
    const { bundle, asked } = measuredBundle({ 'downloaded_assets/t.mp3': fixture('only-id3v1.mp3') });
    expect(await extractorOver(bundle).extractArtwork('asset:///downloaded_assets/t.mp3')).toBeUndefined();
    expect(asked).toEqual([10]);
  });

  it('counts the footer of a v2.4 tag in its length, and refuses a size that is not of 7-bit bytes', () => {
    const header = (flags: number, size: readonly number[], major = 4) => new Uint8Array([0x49, 0x44, 0x33, major, 0, flags, ...size]);
    // The size bytes 0, 0, 1, 0 are base-128 digits: 1 * 128 + 0 = 128, plus the 10 bytes of the
    // header.
    expect(id3v2TagLength(header(0x00, [0, 0, 1, 0]))).toBe(10 + 128);
    expect(id3v2TagLength(header(0x10, [0, 0, 1, 0]))).toBe(10 + 128 + 10);
    // Flag 0x10 means a footer in v2.4 alone, so the same flags in a v2.3 header add nothing.
    expect(id3v2TagLength(header(0x10, [0, 0, 1, 0], 3))).toBe(10 + 128);
    expect(id3v2TagLength(header(0, [0, 0, 0x80, 0]))).toBeUndefined();
    expect(id3v2TagLength(header(0, [0, 0, 1, 0], 5))).toBeUndefined();
  });

  it('gives no picture when the picture does not decode', async () => {
    expect(await readPicture(fixture('v23-picture.mp3'), async () => false)).toBeUndefined();
  });

  it('gives no picture when the reader fails', async () => {
    configureArtwork({
      assetBundle: new FakeAssetBundle(),
      temporaryDirectory: new FakeTemporaryDirectory(),
      compute: async () => {
        throw new Error('the worker could not load');
      },
    });
    const logs = captureLogs();
    onTestFinished(() => logs.restore());
    expect(await new ArtworkExtractor().readPicture(fixture('v23-picture.mp3'))).toBeUndefined();
    expect(logs.devLogs).toEqual(['Album art not read: Error: the worker could not load']);
  });
});
