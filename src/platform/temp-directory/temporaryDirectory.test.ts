/*
 * Runs one set of behaviour checks against three directories: the web one kept in memory, the web
 * one over an imitation private file system, and the fake. A factory builds a new directory for
 * each case, together with a view of the blob URLs not yet revoked, so no files carry over between
 * cases. The shared cases go through the public interface and then compare bytes or live URLs. The
 * later groups check that encoded file addresses lead back to their file and that the web
 * directory opens its store once.
 */
import { describe, expect, it } from 'vitest';
import type { BlobUrls } from './directory';
import { FakeTemporaryDirectory } from './fake';
import type { OpfsDirectory, OpfsFile } from './opfsStore';
import { OpfsFileStore } from './opfsStore';
import type { TemporaryDirectory } from './types';
import { WebTemporaryDirectory } from './web';
import { fileAddressOf } from './paths';

/** jsdom has no blob URLs: count them instead, keeping the blobs to read back. */
function countingBlobUrls() {
  const live = new Map<string, Blob>();
  let next = 0;
  const urls: BlobUrls = {
    create: (blob) => {
      next += 1;
      live.set(`blob:test/${next}`, blob);
      return `blob:test/${next}`;
    },
    revoke: (url) => void live.delete(url),
  };
  return { urls, live };
}

/** A small stand-in for an Origin Private File System folder: writes land on close. */
function opfsFolder(): OpfsDirectory {
  const files = new Map<string, Uint8Array>();
  return {
    async getFileHandle(name, options) {
      // OpfsFileStore.read turns exactly this error name into undefined, which readFile then
      // reports as "No such file"; under another name the error would pass through unchanged.
      if (!files.has(name) && options?.create !== true) throw new DOMException('missing', 'NotFoundError');
      // Asking with `create` makes an empty file at once, while a file that exists keeps its bytes
      // until a writable is closed.
      if (!files.has(name)) files.set(name, new Uint8Array());
      const handle: OpfsFile = {
        getFile: async () => new Blob([new Uint8Array(files.get(name) ?? [])]),
        createWritable: async () => {
          // Each writable starts with no chunks, so closing it replaces the whole file: writing
          // [1, 2, 3] and then [4] leaves [4].
          const chunks: Uint8Array[] = [];
          return {
            write: async (data) => void chunks.push(data.slice()),
            close: async () => void files.set(name, new Uint8Array(chunks.flatMap((c) => [...c]))),
          };
        },
      };
      return handle;
    },
  };
}

const implementations: [string, () => { dir: TemporaryDirectory; live: () => Map<string, Blob> | ReadonlyMap<string, Blob> }][] = [
  [
    'web (memory: jsdom has no private file system)',
    () => {
      const { urls, live } = countingBlobUrls();
      return { dir: new WebTemporaryDirectory({ blobUrls: urls }), live: () => live };
    },
  ],
  [
    'web (private file system)',
    () => {
      const { urls, live } = countingBlobUrls();
      // Made outside `openStore`, so the folder and its files would stay the same even if the
      // store were opened again.
      const folder = opfsFolder();
      return { dir: new WebTemporaryDirectory({ openStore: async () => new OpfsFileStore(folder), blobUrls: urls }), live: () => live };
    },
  ],
  [
    'fake',
    () => {
      const dir = new FakeTemporaryDirectory();
      return { dir, live: () => dir.liveUrls };
    },
  ],
];

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe.each(implementations)('temporary directory: %s', (_name, make) => {
  it('has an absolute path and reads back, replaced, what was written into it', async () => {
    const { dir } = make();
    const root = await dir.getTemporaryDirectory();
    expect(root.startsWith('/')).toBe(true);
    await dir.writeFile(`${root}/imageFirst Light.jpg`, new Uint8Array([1, 2, 3]));
    await dir.writeFile(`${root}/imageFirst Light.jpg`, new Uint8Array([4]));
    expect([...(await dir.readFile(`${root}/imageFirst Light.jpg`))]).toEqual([4]);
  });

  it('keeps its own copy of the bytes written', async () => {
    const { dir } = make();
    const root = await dir.getTemporaryDirectory();
    const bytes = new Uint8Array([1, 2]);
    await dir.writeFile(`${root}/music.png`, bytes);
    // Changes the caller's array after the write has finished; the read below still gives [1, 2]
    // because both stores copy the bytes they are given.
    bytes[0] = 9;
    expect([...(await dir.readFile(`${root}/music.png`))]).toEqual([1, 2]);
  });

  // fileNameIn throws for each of these before anything reaches the store. "/tmp/../etc/passwd"
  // passes the prefix check but leaves "../etc/passwd", refused for its slash; "/tmpx/music.png"
  // already fails because the prefix checked is "/tmp/", slash included.
  it.each([
    ['a parent step', (root: string) => `${root}/../etc/passwd`],
    ['a path elsewhere', () => '/etc/passwd'],
    ['a relative path', () => 'music.png'],
    ['a title with a slash', (root: string) => `${root}/imageAC/DC.jpg`],
    ['the directory itself', (root: string) => `${root}/`],
    ['a backslash', (root: string) => `${root}/..\\x`],
    ['a path that only starts alike', (root: string) => `${root}x/music.png`],
  ])('refuses to write through %s', async (_case, pathFor) => {
    const { dir } = make();
    const root = await dir.getTemporaryDirectory();
    await expect(dir.writeFile(pathFor(root), png)).rejects.toThrow();
  });

  it('rejects reading a file never written', async () => {
    const { dir } = make();
    const root = await dir.getTemporaryDirectory();
    await expect(dir.readFile(`${root}/music.png`)).rejects.toThrow('No such file');
  });

  it('turns a "file:" address, with three or four slashes, into a page address of the file', async () => {
    const { dir, live } = make();
    const root = await dir.getTemporaryDirectory();
    await dir.writeFile(`${root}/music.png`, png);
    const first = await dir.resolveFileUrl(`file://${root}/music.png`);
    const second = await dir.resolveFileUrl(`file:///${root}/music.png`);
    expect(first).toMatch(/^blob:/);
    // The newer address replaces the older one of the same file.
    expect([...live().keys()]).toEqual([second]);
    const blob = live().get(second);
    // The type comes from the file name's extension, not from the bytes.
    expect(blob?.type).toBe('image/png');
    expect([...new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([...png]);
  });

  it.each(['https://example.com/music.png', 'file:///etc/passwd', 'file:///tmp/../etc/passwd'])(
    'refuses to resolve %s',
    async (address) => {
      const { dir } = make();
      await expect(dir.resolveFileUrl(address)).rejects.toThrow();
    },
  );
});

describe('file addresses', () => {
  it.each(['music.png', 'imageMy Song #2.jpg', 'imageWhat? 100%.jpg', 'image50% off & more.jpg'])(
    'lead back to "%s", also once read as a URL',
    async (name) => {
      const dir = new FakeTemporaryDirectory();
      await dir.writeFile(`/tmp/${name}`, png);
      const address = fileAddressOf(`/tmp/${name}`);
      expect(address.startsWith('file:////tmp/')).toBe(true);
      // Reading the address as a URL would cut the name at a bare "#" or "?". Encoded, "#2"
      // becomes "%232" and survives, so both forms decode to the same name.
      for (const form of [address, new URL(address).href]) {
        const url = await dir.resolveFileUrl(form);
        // The content is fetched inside the loop because resolving the second form revokes the URL
        // made for the first.
        expect(new Uint8Array((await dir.liveUrls.get(url)?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(png);
      }
    },
  );

  // Decoding happens after the split at slashes, so "a%2Fb.jpg" becomes a name with a slash and
  // "%2E%2E" becomes "..", both refused by fileNameIn. "%E0" alone is incomplete UTF-8, so
  // decodeURIComponent throws.
  it.each(['file:////tmp/a%2Fb.jpg', 'file:////tmp/%2E%2E', 'file:////tmp/bad%E0.jpg'])('refuse %s', async (address) => {
    await expect(new FakeTemporaryDirectory().resolveFileUrl(address)).rejects.toThrow();
  });
});

describe('WebTemporaryDirectory', () => {
  it('opens its store once', async () => {
    let opens = 0;
    const dir = new WebTemporaryDirectory({
      openStore: async () => {
        opens += 1;
        // Each opening would get a new, empty folder, so a second one would also make the read
        // below fail.
        return new OpfsFileStore(opfsFolder());
      },
      blobUrls: countingBlobUrls().urls,
    });
    const root = await dir.getTemporaryDirectory();
    await dir.writeFile(`${root}/music.png`, png);
    expect([...(await dir.readFile(`${root}/music.png`))]).toEqual([...png]);
    expect(opens).toBe(1);
  });
});
