// Album-art time for a large track: a 10 MB track whose ID3v2 tag holds a 500 KB picture, read as
// the player reads it once the quiet second after a change of track has passed (the tag's first
// 10 bytes, then the tag, then the picture read in a one-shot worker), beside loading the whole
// file first. The track is served with HTTP range requests, as the app's server does.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { buildHarnessScript, openHarnessPage } from '../../e2e/harness/build.mjs';

export const title = 'Album art: picture of a 10 MB track with a 500 KB picture, after the quiet second (Chromium)';

/**
 * Big-endian, four bytes: u32(408) gives 00 00 01 98. PNG lengths and checksums use it, and so
 * does the ID3 frame size.
 */
const u32 = (n) => Buffer.from([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
/**
 * Seven bits a byte with the top bit clear, as the ID3v2 tag header stores its size: 300 becomes
 * 00 00 02 2c. It holds 28 bits at most.
 */
const syncsafe = (n) => Buffer.from([(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f]);

/**
 * Bitwise CRC-32 with the reflected polynomial, as PNG chunks need. The last shift by zero turns
 * JavaScript's signed 32-bit result into the unsigned number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG of noise, about 500 KB: noise does not compress. */
function noisePng(width, height) {
  // A fixed seed gives the same picture, and so the same byte count, on every run.
  let seed = 7;
  // Each row is one filter byte and three bytes a pixel: 408 pixels make 1225 bytes, and 408 such
  // rows 499,800.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let i = 0; i < rows.length; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // The first byte of a row must be a valid filter type, and 0 means no filter. The others take
    // the generator's top byte, because its low bits repeat after short periods.
    rows[i] = i % (width * 3 + 1) === 0 ? 0 : seed >>> 24;
  }
  // The length counts the data alone, while the checksum covers the type and the data.
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    return Buffer.concat([u32(data.length), body, u32(crc32(body))]);
  };
  // Signature, header (8 bits a channel, RGB), pixels, end, in the order PNG requires. Level 0
  // stores the rows uncompressed inside a valid zlib stream.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', Buffer.concat([u32(width), u32(height), Buffer.from([8, 2, 0, 0, 0])])),
    chunk('IDAT', deflateSync(rows, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Builds the tag from the inside out, since each outer header needs the length of what it wraps,
 * then fills up with audio frames. Rounding up makes the track at least 10 MiB, over by less than
 * one frame.
 */
function largeTrack() {
  const picture = noisePng(408, 408);
  // Text encoding, MIME type, picture type 3 (front cover), description, then the picture bytes.
  // The zero bytes end the two strings.
  const apic = Buffer.concat([Buffer.from([0]), Buffer.from('image/png\0', 'latin1'), Buffer.from([3]), Buffer.from('Cover\0', 'latin1'), picture]);
  // Version 2.3 of the tag writes frame sizes as plain 32-bit numbers; only the tag's own size
  // below is syncsafe. Neither counts its own ten-byte header.
  const frame = Buffer.concat([Buffer.from('APIC', 'latin1'), u32(apic.length), Buffer.from([0, 0]), apic]);
  const tag = Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), syncsafe(frame.length), frame]);
  // The header says MPEG-1 Layer III, 128 kbit/s at 44.1 kHz without padding, which makes 417
  // bytes: these 4 and 413 more.
  const mpegFrame = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(413)]);
  const audio = Buffer.concat(Array.from({ length: Math.ceil((10 * 1024 * 1024 - tag.length) / mpegFrame.length) }, () => mpegFrame));
  return { track: Buffer.concat([tag, audio]), pictureBytes: picture.length };
}

/**
 * The route handler in run answers this path from memory.
 */
const trackPath = 'downloaded_assets/bench/large-track.mp3';

/**
 * Seven reads each way: as the player reads it (the tag only) and loading the
 * whole file first; each with its times, the bytes fetched a read and the picture's size.
 */
export async function measureAlbumArt({ browser, baseURL, outDir }) {
  const script = await buildHarnessScript('e2e/harness/album-art-harness.ts');
  const worker = readdirSync(path.join(outDir, 'assets')).find((file) => file.startsWith('readPicture.worker-'));
  if (worker === undefined) throw new Error('The build has no picture-reading worker');
  const { track, pictureBytes } = largeTrack();
  const page = await browser.newPage();
  let served = 0;
  try {
    await page.route(new URL(trackPath, baseURL).href, (route) => {
      const match = /^bytes=(\d+)-(\d+)$/.exec(route.request().headers()['range'] ?? '');
      const start = match === null ? 0 : Number(match[1]);
      const end = match === null ? track.length - 1 : Math.min(Number(match[2]), track.length - 1);
      served += end - start + 1;
      return route.fulfill({
        status: match === null ? 200 : 206,
        headers: { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes', ...(match === null ? {} : { 'content-range': `bytes ${start}-${end}/${track.length}` }) },
        body: track.subarray(start, end + 1),
      });
    });
    await openHarnessPage(page, baseURL, script);
    await page.evaluate((url) => window.albumArtHarness.useWorker(url), new URL(`assets/${worker}`, baseURL).href);
    const figures = {};
    for (const [key, method] of [
      ['tag', 'readTag'],
      ['whole', 'readWholeFile'],
    ]) {
      const times = [];
      let picture = 0;
      served = 0;
      for (let i = 0; i < 7; i++) {
        const result = await page.evaluate(([m, p]) => window.albumArtHarness[m](p), [method, trackPath]);
        times.push(result.ms);
        picture = result.bytes;
      }
      const sorted = [...times].sort((a, b) => a - b);
      figures[key] = { median: sorted[3], min: sorted[0], max: sorted[6], fetchedPerRead: served / times.length, picture };
    }
    return { ...figures, pictureRight: figures.tag.picture === pictureBytes && figures.whole.picture === pictureBytes, trackBytes: track.length, pictureBytes };
  } finally {
    await page.close();
  }
}

export async function run({ browser, baseURL, outDir, print }) {
  const figures = await measureAlbumArt({ browser, baseURL, outDir });
  for (const [label, key] of [
    ['as the player reads it (the tag only)', 'tag'],
    ['loading the whole file first', 'whole'],
  ]) {
    const { median, min, max, fetchedPerRead, picture } = figures[key];
    print(
      `${label}: median ${median.toFixed(1)} ms, min ${min.toFixed(1)} ms, max ${max.toFixed(1)} ms; ` +
        `${(fetchedPerRead / 1024).toFixed(0)} KB fetched a read, picture ${picture === figures.pictureBytes ? `${(picture / 1024).toFixed(0)} KB` : `WRONG (${picture} bytes)`}`,
    );
  }
  print(`as the player reads it / loading the whole file first: ${(figures.tag.median / figures.whole.median).toFixed(2)}x (medians)`);
  print(`track ${(figures.trackBytes / 1024 / 1024).toFixed(1)} MB, picture ${(figures.pictureBytes / 1024).toFixed(0)} KB`);
}
