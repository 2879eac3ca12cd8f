import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from './fake';
import type { AssetBundle } from './types';
import { WebAssetBundle } from './web';

const served: Record<string, Uint8Array> = {
  'downloaded_assets/01 First Light.mp3': new Uint8Array([0x49, 0x44, 0x33]),
  'downloaded_assets/Track #2?.mp3': new Uint8Array([2]),
  'assets/music-icon.png': new Uint8Array([0x89, 0x50]),
};

/** A server for the served map under https://app.example/album/, recording the addresses asked for. */
function servingFetch(asked: string[]): typeof fetch {
  const byAddress = new Map(Object.entries(served).map(([path, bytes]) => [new URL(path.split('/').map(encodeURIComponent).join('/'), 'https://app.example/album/').href, bytes]));
  return async (input) => {
    const address = String(input);
    asked.push(address);
    const bytes = byAddress.get(address);
    return bytes === undefined ? new Response('not found', { status: 404 }) : new Response(new Uint8Array(bytes));
  };
}

const implementations: [string, () => AssetBundle][] = [
  ['web', () => new WebAssetBundle({ baseUrl: 'https://app.example/album/', fetch: servingFetch([]) })],
  ['fake', () => new FakeAssetBundle(served)],
];

describe.each(implementations)('asset bundle: %s', (_name, make) => {
  it.each(Object.keys(served))('loads the bytes of %s', async (path) => {
    expect([...(await make().load(path))]).toEqual([...(served[path] ?? [])]);
  });

  it('rejects a missing asset, naming its path', async () => {
    await expect(make().load('downloaded_assets/missing.mp3')).rejects.toThrow('"downloaded_assets/missing.mp3"');
  });

  it.each([
    'downloaded_assets/../index.html',
    'assets/./music-icon.png',
    'https://elsewhere.example/x.mp3',
    '/downloaded_assets/01.mp3',
    'src/main.tsx',
    'downloaded_assets//x.mp3',
  ])('refuses the path %s', async (path) => {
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
    expect(asked).toEqual([new URL('assets/music-icon.png', document.baseURI).href]);
  });
});
