/*
 * Plays real audio through the player's page object while the tests disturb it from outside:
 * pauses, delayed or garbled mp3 answers and Media Session actions. Results are read from the
 * screen, the session and the media elements themselves, so a Pause button alone doesn't count as
 * proof of sound. `watchAudio` has to run before the page opens, because the outside pause, the
 * session actions and the playing check all use what it records.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';
import { PlayerPage, audioIsPlaying, pauseAudioFromOutside, sessionAction, watchAudio } from './pages/PlayerPage';

// The players meeting what a phone meets: the browser pausing the audio on its
// own, a slow network, unreadable files, the lock screen's controls, and the
// album ending in the background.

const emberline = 'downloaded_assets/audioplayer_1634192050_620f623712';
const copperWeatherFile = `${emberline}/file_1661325151616.mp3`;

test.beforeEach(async ({ page }) => {
  // An init script takes effect from the next navigation on, so it is added before a test opens
  // the app.
  await watchAudio(page);
});

test('a pause of the audio from outside shows on the screen and in the session, and one tap on Play resumes', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Emberline');
  await player.play.click();
  await expect.poll(() => player.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  await pauseAudioFromOutside(page);
  await expect(player.play).toBeVisible();
  await expect.poll(async () => (await player.session()).playbackState).toBe('paused');
  const held = await player.elapsedSeconds();
  // The label counts whole seconds, so 1.5 seconds of playback at normal speed would move it: from
  // 1.0 to 2.5, shown as 2.
  await page.waitForTimeout(1_500);
  expect(await player.elapsedSeconds()).toBe(held);

  await player.play.click();
  await expect(player.pause).toBeVisible();
  await expect.poll(() => player.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThan(held);
  expect(await player.session()).toEqual({ title: 'Lanterns', playbackState: 'playing' });
});

test('on a slow network, Next pressed while the chosen track still loads plays the next track', async ({ page }) => {
  // Each mp3 request is delayed by 2.5 seconds and one poll alone may take 20.
  test.setTimeout(60_000);
  await page.route('**/*.mp3', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    await route.continue();
  });
  const player = await PlayerPage.open(page, 'Emberline');
  await player.chooseTrack('Slow Parade - Emberline');
  await player.play.click();
  // Proves that the chosen track is still loading when Next is pressed.
  await expect(player.screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await player.next.click();
  await expect(player.nowPlaying).toContainText('Paper Harbor');
  await expect.poll(() => player.elapsedSeconds(), { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
  // Read again after a second of playback, so a late answer for the skipped track can't have taken
  // the title back.
  expect(await player.title()).toBe('Paper Harbor');
  await expect.poll(() => player.session()).toEqual({ title: 'Paper Harbor', playbackState: 'playing' });
  await expect.poll(() => audioIsPlaying(page)).toBe(true);
});

/**
 * 26 bytes repeated 400 times, 10,400 in all. Sent with status 200 and an audio type, they make
 * the failure come from decoding, not from the network.
 */
const notAudio = Buffer.from('these bytes are not audio '.repeat(400));

test('a stop and then a play on the lock screen show on the open player, and its Pause pauses that playback', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Emberline');
  await player.play.click();
  // Playback gets past zero first, so that the 00:00 after the stop is a real reset.
  await expect.poll(() => player.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);

  // Throws if the page has set no handler for the action, so this also checks that one is
  // registered.
  await sessionAction(page, 'stop');
  await expect(player.play).toBeVisible();
  await expect(player.elapsed).toHaveText('00:00');
  await expect(player.sleepTimer).toBeDisabled();
  // A stop ends the session state at "none", where a pause leaves "paused".
  await expect.poll(async () => (await player.session()).playbackState).toBe('none');

  await sessionAction(page, 'play');
  await expect(player.pause).toBeVisible();
  await expect(player.sleepTimer).toBeEnabled();
  await expect(player.repeat).toBeEnabled();
  await expect.poll(() => player.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  expect(await player.session()).toEqual({ title: 'Lanterns', playbackState: 'playing' });
  await expect.poll(() => audioIsPlaying(page)).toBe(true);

  await player.pause.click();
  await expect(player.play).toBeVisible();
  await expect.poll(async () => (await player.session()).playbackState).toBe('paused');
  expect(await audioIsPlaying(page)).toBe(false);
  const held = await player.elapsedSeconds();
  await page.waitForTimeout(1_500);
  expect(await player.elapsedSeconds()).toBe(held);
});

test('a queue that cannot play: once every try failed the ring stands still beside Play, and a tap on Play tries again', async ({ page }) => {
  let mediaRequests = 0;
  await page.route('**/*.mp3', (route) => {
    // Counts only loads made by a media element; an mp3 requested in another way is answered too
    // but is no try to play.
    if (route.request().resourceType() === 'media') mediaRequests++;
    return route.fulfill({ status: 200, contentType: 'audio/mpeg', headers: { 'cache-control': 'no-store' }, body: notAudio });
  });
  const player = await PlayerPage.open(page, 'Emberline');
  const ring = player.screen.getByRole('progressbar', { name: 'Loading' });
  await player.play.click();
  await expect(page.getByText('An error has occurred while trying to play audio tack')).toHaveCount(1);
  await expect(ring).toBeHidden({ timeout: 15_000 });
  await expect(player.play).toBeVisible();
  // A ring hidden just between two tries would pass the check above, so it is looked at again a
  // second later.
  await page.waitForTimeout(1_000);
  await expect(ring).toBeHidden();
  await expect(player.play).toBeVisible();

  // Still unreadable: the tap tries again and ends where it was.
  const tried = mediaRequests;
  // The count taken before the tap shows that it really loads again, since the screen ends up
  // looking the same.
  await player.play.click();
  await expect.poll(() => mediaRequests).toBeGreaterThan(tried);
  await expect(ring).toBeHidden();
  await expect(player.play).toBeVisible();

  // Readable again: the next tap plays.
  await page.unroute('**/*.mp3');
  await player.play.click();
  await expect(player.pause).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => player.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  await expect.poll(() => audioIsPlaying(page)).toBe(true);
  await expect(ring).toBeHidden();
});

test('a chosen track that cannot be read: the first track plays instead and the track error shows once', async ({ page }) => {
  // Only this file is garbled; the other tracks load normally, which leaves the first one able to
  // play.
  await page.route(`**/${copperWeatherFile}`, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: notAudio }),
  );
  const player = await PlayerPage.open(page, 'Emberline');
  await player.chooseTrack('Copper Weather - Emberline');
  await player.play.click();
  await expect(page.getByText('An error has occurred while trying to play audio tack')).toHaveCount(1);
  await expect(player.nowPlaying).toContainText('Lanterns');
  await expect(player.pause).toBeVisible();
  await expect.poll(() => player.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  await expect.poll(() => audioIsPlaying(page)).toBe(true);
  expect(await player.session()).toEqual({ title: 'Lanterns', playbackState: 'playing' });
});

test('the album ending while the dashboard shows: the session says paused, and its play starts the album again', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  const player = await PlayerPage.openFrom(dashboard, 'Night Signals');
  // This track has to be the last of the queue and short enough to run out within the 15 seconds
  // of the poll below.
  await player.chooseTrack('Morse Lullaby - Night Signals');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await player.leave();
  await expect(dashboard.title).toBeAttached();
  // The player screen is detached by now, but `session()` reads from the page, so the object still
  // works.
  await expect.poll(() => player.session(), { timeout: 15_000 }).toEqual({ title: 'Morse Lullaby', playbackState: 'paused' });
  expect(await audioIsPlaying(page)).toBe(false);

  await sessionAction(page, 'play');
  // The new title shows that play went back to the front of the queue instead of repeating the
  // track that ended.
  await expect.poll(() => player.session()).toEqual({ title: 'Driftwood', playbackState: 'playing' });
  await expect.poll(() => audioIsPlaying(page), { timeout: 10_000 }).toBe(true);
});

test('a reopened player shows the speed and the repeat setting the music plays with', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  const first = await PlayerPage.openFrom(dashboard, 'Emberline');
  await first.play.click();
  await expect(first.pause).toBeVisible();
  await first.chooseSpeed('1.5x');
  await first.repeat.click();
  await expect(first.repeat).toHaveAttribute('aria-pressed', 'true');
  await first.leave();

  // Goes through the same dashboard, because `PlayerPage.open` would load the page anew and end
  // the playback. `leave` waited for the old screen to detach, so the settings below are shown by
  // a newly opened one.
  const again = await PlayerPage.openFrom(dashboard, 'Emberline');
  await expect(again.pause).toBeVisible();
  await expect(again.speedButton).toHaveText('1.5x');
  await expect(again.repeat).toHaveAttribute('aria-pressed', 'true');
  // One press turns repeat off, as the button shows.
  await again.repeat.click();
  await expect(again.repeat).toHaveAttribute('aria-pressed', 'false');
});
