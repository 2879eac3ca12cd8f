/*
 * Checks in a browser that the picture inside a track's tag reaches both the player's `img` and
 * the Media Session, and that a track without one keeps the PNG placeholder. Each test opens the
 * player, starts playback and then polls, because the picture arrives some time after the sound.
 * The last test splices a fixture's tag onto the first track, serves the result by interception
 * and reads a pixel back to prove which picture was drawn.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PlayerPage } from './pages/PlayerPage';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Serves both as a path on disk under `public/` and as the end of the address that the route below
 * matches.
 */
const firstTrackPath = 'downloaded_assets/audioplayer_1634192050_620f623712/file_1661325124464.mp3';

/** The length of the ID3v2 tag that starts `bytes` (header and body). */
function tagLength(bytes: Buffer): number {
  // The four size bytes hold 7 bits each, hence shifts by 7 and not 8, and the size leaves out the
  // 10-byte header. Size bytes 0, 0, 2, 1 give (2 << 7) | 1 = 257, so 267 in all. Nothing checks
  // that `bytes` really starts with a tag.
  return 10 + (((bytes[6] ?? 0) << 21) | ((bytes[7] ?? 0) << 14) | ((bytes[8] ?? 0) << 7) | (bytes[9] ?? 0));
}

/**
 * Serves player A's first track with its own tag replaced by the tag of an
 * album-art fixture (its audio unchanged), answering range requests as the
 * app's server does.
 */
async function serveFirstTrackWithTagOf(page: Page, fixtureName: string): Promise<void> {
  const tagged = readFileSync(path.join(root, 'src/audio/artwork/fixtures', fixtureName));
  const original = readFileSync(path.join(root, 'public', firstTrackPath));
  const track = Buffer.concat([tagged.subarray(0, tagLength(tagged)), original.subarray(tagLength(original))]);
  await page.route(`**/${firstTrackPath}`, (route) => {
    const match = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()['range'] ?? '');
    if (match === null) return route.fulfill({ status: 200, headers: { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' }, body: track });
    const start = Number(match[1]);
    // Range ends are inclusive, and an open range runs to the last byte. For a track of 1000
    // bytes, `bytes=900-1999` is cut to 900-999, and `subarray`, whose end is exclusive, needs the
    // + 1 to give all 100 bytes.
    const end = match[2] === '' ? track.length - 1 : Math.min(Number(match[2]), track.length - 1);
    return route.fulfill({
      status: 206,
      headers: { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${track.length}` },
      body: track.subarray(start, end + 1),
    });
  });
}

/** The type of the picture the Media Session shows ("image/png" for the placeholder, "image/jpeg" for a track's own). */
function sessionArtworkType(player: PlayerPage): Promise<string | undefined> {
  return player.page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (src === undefined) return undefined;
    return (await (await fetch(src)).blob()).type;
  });
}

test('a playing track with a picture shows it on the player and in the Media Session', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Emberline');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  const picture = player.screen.getByRole('img', { name: 'Album art' });
  // The quiet second, then the read: about 1.5 s in all.
  await expect(picture).toBeVisible({ timeout: 3_000 });
  // An `img` can be visible before its data has loaded; its natural width stays 0 until then, and
  // also when the picture is broken.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect.poll(() => sessionArtworkType(player), { timeout: 3_000 }).toBe('image/jpeg');
  expect((await player.session()).title).toBe('Lanterns');
});

test('a track without a picture keeps the placeholder, on the player and in the Media Session', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Emberline');
  await player.chooseTrack('Winter Porch - Emberline');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await expect.poll(() => sessionArtworkType(player)).toBe('image/png');
  // An absence check passes at once, so it waits well past the 1.5 s or so that a picture takes,
  // then checks both places again.
  await page.waitForTimeout(2_500);
  await expect(player.screen.getByRole('img', { name: 'Album art' })).toHaveCount(0);
  expect(await sessionArtworkType(player)).toBe('image/png');
  expect((await player.session()).title).toBe('Winter Porch');
});

test('a track whose ID3v2.3 tag has an extended header shows its picture on the player', async ({ page }) => {
  // The route has to be in place before the player opens, or the app could read the untouched
  // track.
  await serveFirstTrackWithTagOf(page, 'v23-extended-header.mp3');
  const player = await PlayerPage.open(page, 'Emberline');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  const picture = player.screen.getByRole('img', { name: 'Album art' });
  await expect(picture).toBeVisible({ timeout: 3_000 });
  // The fixture's picture: 2 x 2 pixels of red.
  const pixel = await picture.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    // One pixel is four values; the slice drops alpha. Without a context the list is empty and the
    // comparison fails.
    return { width: image.naturalWidth, rgb: Array.from(context?.getImageData(0, 0, 1, 1).data.subarray(0, 3) ?? []) };
  });
  expect(pixel).toEqual({ width: 2, rgb: [0xe0, 0x20, 0x20] });
  await expect.poll(() => sessionArtworkType(player), { timeout: 3_000 }).toBe('image/jpeg');
});
