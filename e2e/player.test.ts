/*
 * Drives the two players through their page objects and compares three views of the same playback:
 * the now-playing text, the displayed position and the browser's Media Session. The tests rely on
 * the track order and on the lengths of the first Emberline track and the last Night Signals
 * track, so changed media breaks the numbers here. Tests that leave a player start from the
 * dashboard object and reopen through it without reloading the page, since a reload would end the
 * playback they follow.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';
import { PlayerPage } from './pages/PlayerPage';

// The player screens on real audio: player A ("Emberline", 23 tracks, the
// first 30 s long) and player B ("Night Signals", 11 tracks, the last 4 s).

test('a track chosen in the list plays, its position moves and the Media Session shows its title', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Emberline');
  await player.chooseTrack('Slow Parade - Emberline');
  await expect(player.nowPlaying).toContainText('Slow Parade');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  // Reaching a full second shows that audio runs, which the Pause button alone would not prove.
  await expect.poll(() => player.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  await expect.poll(() => player.session()).toEqual({ title: 'Slow Parade', playbackState: 'playing' });
  await expect(player.nowPlaying).toContainText('Slow Parade');
});

test('next and previous move through the queue and are disabled at its ends', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Night Signals');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  // Driftwood is the first of the queue, so there is nothing before it. The last track, Morse
  // Lullaby, mirrors this further down with Next disabled.
  await expect(player.previous).toBeDisabled();
  await expect(player.next).toBeEnabled();
  await player.next.click();
  await expect(player.nowPlaying).toContainText('Radio Tower');
  await expect.poll(async () => (await player.session()).title).toBe('Radio Tower');
  await expect(player.previous).toBeEnabled();
  await player.previous.click();
  await expect(player.nowPlaying).toContainText('Driftwood');
  await expect(player.previous).toBeDisabled();

  // Jumps to the end of the queue through the list while the music is already playing, instead of
  // pressing Next through all the tracks.
  await player.openTrackList();
  await player.row('Morse Lullaby - Night Signals').click();
  await expect(player.nowPlaying).toContainText('Morse Lullaby');
  await expect(player.next).toBeDisabled();
  await expect(player.previous).toBeEnabled();
});

test('2.0x chosen from the speed menu shows on the speed button', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Emberline');
  await expect(player.speedButton).toHaveText('1.0x');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  // The menu entry reads "2x" while the button shows one decimal, "2.0x".
  await player.chooseSpeed('2x');
  await expect(player.speedButton).toHaveText('2.0x');
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
});

test('dragging the seek bar seeks to where it is released', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Emberline');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  // A remaining time other than 00:00 means the track's length is known. The drag targets a
  // fraction of that length, so it has to wait for this.
  await expect(player.remaining).not.toHaveText('00:00');
  // Paused so that the position stays where the drag leaves it: 0.5 × 30 s = 15 s, accepted from
  // 14 to 16.
  await player.pause.click();
  await player.dragSeekTo(0.5);
  // Half of the 30-second first track.
  await expect.poll(() => player.elapsedSeconds()).toBeGreaterThanOrEqual(14);
  expect(await player.elapsedSeconds()).toBeLessThanOrEqual(16);
  await player.play.click();
  // Continuing from about 15 s gets to 16 almost at once. A restart from zero would need 16 s and
  // run into the 10 s timeout.
  await expect.poll(() => player.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThanOrEqual(16);
  expect(await player.title()).toBe('Lanterns');
});

test('a 10-second sleep timer pauses playback on the tick after it reaches zero', async ({ page }) => {
  // The fixed waits and the wait for the pause can add up to 17.5 s (8 + 8 + 1.5), on top of
  // opening the app and starting the track.
  test.setTimeout(60_000);
  const player = await PlayerPage.open(page, 'Emberline');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await player.startSleepTimer(10);
  await expect(player.sleepTimer).toContainText('sec');
  // Still playing near the end of the countdown...
  await page.waitForTimeout(8_000);
  // About 8 s into the 10 s countdown the music must still run, so a timer that fires early fails
  // here. The next check allows 8 s more, up to about 16 s after the start.
  await expect(player.pause).toBeVisible();
  // ...and paused about 11 s after "Ok".
  await expect(player.play).toBeVisible({ timeout: 8_000 });
  await expect.poll(async () => (await player.session()).playbackState).toBe('paused');
  // Equal positions 1.5 s apart show that the audio itself stopped, not just the button.
  const stoppedAt = await player.elapsedSeconds();
  await page.waitForTimeout(1_500);
  expect(await player.elapsedSeconds()).toBe(stoppedAt);
});

test('leaving the player keeps the music playing, and the reopened player re-attaches', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  const first = await PlayerPage.openFrom(dashboard, 'Emberline');
  await first.chooseTrack('Copper Weather - Emberline');
  await first.play.click();
  // Two seconds here plus the one-second wait on the dashboard give the 3 expected after
  // reopening, so a position frozen on leaving would fall short.
  await expect.poll(() => first.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await first.leave();
  await expect(dashboard.title).toBeAttached();
  await page.waitForTimeout(1_000);
  expect(await first.session()).toEqual({ title: 'Copper Weather', playbackState: 'playing' });

  const again = await PlayerPage.openFrom(dashboard, 'Emberline');
  await expect(again.pause).toBeVisible();
  await expect(again.nowPlaying).toContainText('Copper Weather');
  expect(await again.elapsedSeconds()).toBeGreaterThanOrEqual(3);
  // An enabled sleep timer marks the player that owns the playback; the takeover test finds it
  // disabled on the player that lost it.
  await expect(again.sleepTimer).toBeEnabled();
});

test('starting player B takes the playback over, and player A shows it is not active', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  const a = await PlayerPage.openFrom(dashboard, 'Emberline');
  await a.play.click();
  await expect.poll(async () => (await a.session()).title).toBe('Lanterns');
  await a.leave();

  const b = await PlayerPage.openFrom(dashboard, 'Night Signals');
  // Opening B must not touch the music: it shows Play although A's track is still running. Only
  // the click takes the playback over.
  await expect(b.play).toBeVisible();
  await b.play.click();
  await expect(b.pause).toBeVisible();
  await expect.poll(async () => (await b.session()).title).toBe('Driftwood');
  await b.leave();

  const aAgain = await PlayerPage.openFrom(dashboard, 'Emberline');
  await expect(aAgain.play).toBeVisible();
  await expect(aAgain.sleepTimer).toBeDisabled();
  await expect(aAgain.elapsed).toHaveText('00:00');
  await expect(aAgain.nowPlaying).toContainText('Lanterns');
  // Player A shows its own first track at 00:00 while the session still belongs to B, so looking
  // at an inactive player does not interrupt the active one.
  expect(await aAgain.session()).toEqual({ title: 'Driftwood', playbackState: 'playing' });
});

test('the last track ending with repeat off goes back to the first track, paused', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Night Signals');
  await player.chooseTrack('Morse Lullaby - Night Signals');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  // The track lasts 4 s, so Play coming back within 15 s means it ended by itself.
  await expect(player.play).toBeVisible({ timeout: 15_000 });
  await expect(player.nowPlaying).toContainText('Driftwood');
  await expect(player.elapsed).toHaveText('00:00');
  // With the player open, the session moves to the first track as well. When the album ends behind
  // the dashboard, it keeps the last track's title instead.
  await expect.poll(() => player.session()).toEqual({ title: 'Driftwood', playbackState: 'paused' });
  // Still the activity that plays: play resumes the first track without a restart.
  await player.play.click();
  await expect.poll(() => player.elapsedSeconds(), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  expect(await player.title()).toBe('Driftwood');
});
