/*
 * Plays one track that has a picture and one that has none, and compares what the player draws
 * with what the browser's Media Session holds. The session's artwork is judged by the type of its
 * data, since its address says nothing about which picture it is.
 */
import { expect, test } from './fixtures';
import { PlayerPage } from './pages/PlayerPage';

/** The type of the picture the Media Session shows ("image/png" for the placeholder, "image/jpeg" for a track's own). */
function sessionArtworkType(player: PlayerPage): Promise<string | undefined> {
  // The fetch runs inside the page, where the address is valid. Without metadata or artwork the
  // result is undefined, which a polling caller simply tries again.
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
  // A broken image can be visible too; a natural width above 0 shows that it was decoded.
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
  // Longer than the 1.5 seconds a picture takes, so one that was going to appear would be there by
  // now.
  await page.waitForTimeout(2_500);
  await expect(player.screen.getByRole('img', { name: 'Album art' })).toHaveCount(0);
  expect(await sessionArtworkType(player)).toBe('image/png');
  expect((await player.session()).title).toBe('Winter Porch');
});
