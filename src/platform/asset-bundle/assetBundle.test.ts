/*
 * Runs the web bundle and the in-memory fake through the same loading, missing-asset and
 * refused-path cases, then tests on its own how the web bundle builds addresses, reports failures
 * and reads prefixes. Every web bundle here is given its own fetch function, so no case reaches a
 * network. Those functions play servers that honour a range, ignore it, state no size, fail or
 * never answer, and several note what was asked so that a test can check the request as well as
 * the bytes.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from './fake';
import type { AssetBundle } from './types';
import { WebAssetBundle } from './web';

/**
 * The second name holds a space, "#" and "?": left unencoded, the last two would end the path and
 * start a fragment or a query.
 */
const served: Record<string, Uint8Array> = {
  'downloaded_assets/01 First Light.mp3': new Uint8Array([0x49, 0x44, 0x33]),
  'downloaded_assets/Track #2?.mp3': new Uint8Array([2]),
  'assets/music-icon.png': new Uint8Array([0x89, 0x50]),
};

/** A server for the served map under https://app.example/album/, recording the addresses asked for. */
function servingFetch(asked: string[]): typeof fetch {
  // Each segment is encoded here without calling the bundle's own helper, so a mistake in that
  // helper leads to a 404 instead of cancelling itself out.
  const byAddress = new Map(Object.entries(served).map(([path, bytes]) => [new URL(path.split('/').map(encodeURIComponent).join('/'), 'https://app.example/album/').href, bytes]));
  return async (input) => {
    const address = String(input);
    asked.push(address);
    const bytes = byAddress.get(address);
    // An unknown address gets an answer instead of an exception, which takes the bundle through
    // its status check and not its catch.
    return bytes === undefined ? new Response('not found', { status: 404 }) : new Response(new Uint8Array(bytes));
  };
}

/**
 * Factories, not instances: each test builds a fresh bundle, so nothing recorded in one reaches
 * the next.
 */
const implementations: [string, () => AssetBundle][] = [
  ['web', () => new WebAssetBundle({ baseUrl: 'https://app.example/album/', fetch: servingFetch([]) })],
  ['fake', () => new FakeAssetBundle(served)],
];

describe.each(implementations)('asset bundle: %s', (_name, make) => {
  it.each(Object.keys(served))('loads the bytes of %s', async (path) => {
    expect([...(await make().load(path))]).toEqual([...(served[path] ?? [])]);
  });

  it('rejects a missing asset, naming its path', async () => {
    // A string given to `toThrow` matches any part of the message, so the quoted path is pinned
    // and the detail after it is not.
    await expect(make().load('downloaded_assets/missing.mp3')).rejects.toThrow('"downloaded_assets/missing.mp3"');
  });

  // The first two and the last begin with an allowed root and are refused for a segment ("..", "."
  // or an empty one); the other three fail on the root itself.
  it.each([
    'downloaded_assets/../index.html',
    'assets/./music-icon.png',
    'https://elsewhere.example/x.mp3',
    '/downloaded_assets/01.mp3',
    'src/main.tsx',
    'downloaded_assets//x.mp3',
  ])('refuses the path %s', async (path) => {
    // A path that was merely not found would read "Unable to load asset", so this text proves that
    // the path itself was refused.
    await expect(make().load(path)).rejects.toThrow(`Not an asset path: "${path}"`);
  });
});

describe('WebAssetBundle', () => {
  it('asks for each asset under the base address, its file name encoded', async () => {
    const asked: string[] = [];
    const bundle = new WebAssetBundle({ baseUrl: 'https://app.example/album/', fetch: servingFetch(asked) });
    await bundle.load('downloaded_assets/Track #2?.mp3');
    expect(asked).toEqual(['https://app.example/album/downloaded_assets/Track%20%232%3F.mp3']);
  });

  it('names the path when the network fails', async () => {
    const bundle = new WebAssetBundle({
      baseUrl: 'https://app.example/',
      fetch: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await expect(bundle.load('assets/music-icon.png')).rejects.toThrow('Unable to load asset: "assets/music-icon.png" (TypeError: Failed to fetch)');
  });

  it('resolves against the page when no base is given', async () => {
    const asked: string[] = [];
    const bundle = new WebAssetBundle({
      fetch: async (input) => {
        asked.push(String(input));
        return new Response(new Uint8Array([1]));
      },
    });
    await bundle.load('assets/music-icon.png');
    // Holds as long as the build's base path, which the bundle resolves first, leads to the page's
    // own directory. It also needs a test environment that has a `document`.
    expect(asked).toEqual([new URL('assets/music-icon.png', document.baseURI).href]);
  });
});

describe('loadPrefix', () => {
  // Each byte equals its offset, so a prefix taken from the wrong place shows in its values and
  // not only in its length.
  const file = new Uint8Array(Array.from({ length: 64 }, (_, i) => i));

  /** A server for one file: `honoursRange` false answers 200 with the whole file, as some servers do. */
  function rangeServer(honoursRange: boolean, asked: (string | null)[] = []) {
    return new WebAssetBundle({
      baseUrl: 'https://app.example/',
      fetch: async (_input, init) => {
        const range = new Headers(init?.headers).get('Range');
        asked.push(range);
        const match = /^bytes=(\d+)-(\d+)$/.exec(range ?? '');
        if (!honoursRange || match === null) return new Response(file.slice());
        const start = Number(match[1]);
        if (start >= file.length) return new Response(null, { status: 416 });
        // The end of a range is inclusive, hence the + 1: "bytes=0-9" gives `slice(0, 10)`, ten
        // bytes. An end past the file is cut by `slice`, so "bytes=0-999" gives all 64.
        return new Response(file.slice(start, Number(match[2]) + 1), { status: 206 });
      },
    });
  }

  it.each([
    ['a server that honours ranges', true],
    ['a server that ignores them', false],
  ])('gives the first bytes, or the whole of a shorter file, from %s', async (_server, honours) => {
    const asked: (string | null)[] = [];
    const bundle = rangeServer(honours, asked);
    expect([...(await bundle.loadPrefix('assets/t.mp3', 10))]).toEqual([...file.slice(0, 10)]);
    expect([...(await bundle.loadPrefix('assets/t.mp3', 1000))]).toEqual([...file]);
    expect(asked).toEqual(['bytes=0-9', 'bytes=0-999']);
  });

  /** A server of a 9 KB file answering as `kind` says: with its range, with the whole file, or with a body of no stated size. */
  function smallFileServer(kind: 'range' | 'whole' | 'unsized', asked: (string | null)[] = []) {
    // The values repeat every 251 bytes, out of step with the 1000-byte chunks below, so a chunk
    // copied to the wrong offset would not match by chance.
    const small = new Uint8Array(9 * 1024).map((_, i) => i % 251);
    const bundle = new WebAssetBundle({
      baseUrl: 'https://app.example/',
      fetch: async (_input, init) => {
        const range = new Headers(init?.headers).get('Range');
        asked.push(range);
        // Cut to the last byte held: a request for 0-268435464 is answered as "bytes 0-9215/9216".
        const end = Math.min(Number(/^bytes=0-(\d+)$/.exec(range ?? '')?.[1]), small.length - 1);
        if (kind === 'range') {
          return new Response(small.slice(0, end + 1), { status: 206, headers: { 'Content-Range': `bytes 0-${end}/${small.length}` } });
        }
        if (kind === 'whole') return new Response(small.slice(), { headers: { 'Content-Length': String(small.length) } });
        // Sends nine chunks of 1000 bytes and one of 216, with no length header, so the reader
        // must find the end by itself.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            for (let at = 0; at < small.length; at += 1000) controller.enqueue(small.slice(at, at + 1000));
            controller.close();
          },
        });
        return new Response(body);
      },
    });
    return { bundle, small };
  }

  it.each(['range', 'whole', 'unsized'] as const)('reads a file of 9 KB whose tag claims 256 MB as 9 KB (answer: %s)', async (kind) => {
    const asked: (string | null)[] = [];
    const { bundle, small } = smallFileServer(kind, asked);
    const bytes = await bundle.loadPrefix('assets/t.mp3', 268_435_465);
    expect(asked).toEqual(['bytes=0-268435464']);
    expect(bytes).toEqual(small);
    // The bytes could be a view on a far larger buffer and still compare equal, so the memory
    // behind them is checked too.
    expect(bytes.buffer.byteLength).toBe(small.length);
  });

  it.each([
    ['range', 9 * 1024],
    ['whole', 9 * 1024],
    ['unsized', undefined],
  ] as const)('tells the whole length of the file when the answer gives it (answer: %s)', async (kind, assetLength) => {
    const { bundle, small } = smallFileServer(kind);
    // Ten bytes are reached within the first chunk, so an unsized body is left before its end and
    // its length stays unknown.
    expect(await bundle.loadPrefixAndLength('assets/t.mp3', 10)).toEqual({ bytes: small.slice(0, 10), assetLength });
    // A file read to its end tells its length whatever the headers say.
    expect(await bundle.loadPrefixAndLength('assets/t.mp3', 20_000)).toEqual({ bytes: small, assetLength: small.length });
  });

  it.each(['range', 'whole', 'unsized'] as const)('sizes its buffer by the answer, not by the length asked for (answer: %s)', async (kind) => {
    // No buffer of 2^40 bytes can be made: a read that sized its buffer by the length asked for would fail.
    const { bundle, small } = smallFileServer(kind);
    expect(await bundle.loadPrefix('assets/t.mp3', 2 ** 40)).toEqual(small);
    // For the unsized body this is exactly five chunks: reading stops on the length, before the
    // stream reports its end.
    expect(await bundle.loadPrefix('assets/t.mp3', 5000)).toEqual(small.slice(0, 5000));
  });

  it('fails, naming the path, when the server does not answer in time', async () => {
    const bundle = new WebAssetBundle({
      baseUrl: 'https://app.example/',
      prefixTimeoutMs: 20,
      // Settles only through the abort signal, so without one passed to fetch the load would stay
      // open.
      fetch: (_input, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    });
    await expect(bundle.loadPrefix('assets/t.mp3', 10)).rejects.toThrow('Unable to load asset: "assets/t.mp3"');
  });

  it('gives an empty file as no bytes', async () => {
    // A range starting at 0 can't be met only when there are no bytes, so this status counts as a
    // result although it is not an ok one.
    const bundle = new WebAssetBundle({ baseUrl: 'https://app.example/', fetch: async () => new Response(null, { status: 416 }) });
    expect(await bundle.loadPrefix('assets/empty.mp3', 10)).toEqual(new Uint8Array(0));
  });

  it('the fake gives the same prefixes', async () => {
    const bundle = new FakeAssetBundle({ 'assets/t.mp3': file });
    expect([...(await bundle.loadPrefix('assets/t.mp3', 10))]).toEqual([...file.slice(0, 10)]);
    expect((await bundle.loadPrefix('assets/t.mp3', 1000)).length).toBe(64);
    expect(await bundle.loadPrefixAndLength('assets/t.mp3', 10)).toEqual({ bytes: file.slice(0, 10), assetLength: 64 });
  });
});
