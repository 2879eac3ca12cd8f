/*
 * Starts the audio service in a harness page with four demo tracks and reads back what the Media
 * Session shows. Every test starts its own queue in a fresh page, so no playback state carries
 * over; each harness call returns plain values that are compared here.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { buildHarnessScript, openHarnessPage } from './harness/build.mjs';

// The background audio service in Chromium: a queue of demo tracks plays and
// the page's Media Session shows it; the session's actions reach the handler.
const folder = 'downloaded_assets/audioplayer_1634192647_2aa19d063e';
/**
 * Sorted by name before the cut, so the same four files are taken whatever order the file system
 * lists them in.
 */
const paths = readdirSync(path.join('public', folder))
  .filter((file) => file.endsWith('.mp3'))
  .sort()
  .slice(0, 4)
  .map((file) => `${folder}/${file}`);

test.describe.configure({ mode: 'serial' });

let script = '';
test.beforeAll(async () => {
  script = await buildHarnessScript('e2e/harness/audio-service-harness.ts');
});

test.beforeEach(async ({ page, baseURL }) => {
  await openHarnessPage(page, baseURL ?? '', script);
});

test('the Media Session shows the playing queue item and playback state', async ({ page }) => {
  // The second argument is the position in the queue, counted from 0, so 1 starts the item titled
  // Track 1.
  const shown = await page.evaluate((list) => window.audioServiceHarness.start(list, 1), paths);
  expect(shown).toEqual({ title: 'Track 1', artist: 'Harness Band', album: '', artwork: [], playbackState: 'playing', playingRoute: undefined });
  // The whole list is compared in order, so an action too many fails as surely as a missing one.
  expect(await page.evaluate(() => window.audioServiceHarness.registeredActions())).toEqual([
    'nexttrack',
    'pause',
    'play',
    'previoustrack',
    'seekbackward',
    'seekforward',
    'seekto',
    'stop',
  ]);
});

test('Media Session actions reach the handler', async ({ page }) => {
  await page.evaluate((list) => window.audioServiceHarness.start(list, 0), paths);
  const paused = await page.evaluate(() => window.audioServiceHarness.sessionAction('pause'));
  expect(paused.playbackState).toBe('paused');
  // The queue began at position 0, so one step forward has to show Track 1.
  const next = await page.evaluate(() => window.audioServiceHarness.sessionAction('nexttrack'));
  expect(next.title).toBe('Track 1');
  const stopped = await page.evaluate(() => window.audioServiceHarness.sessionAction('stop'));
  expect(stopped.playbackState).toBe('none');
  expect(stopped.playingRoute).toBe('stopped');
});

test('a picture in the temporary directory shows as the artwork', async ({ page }) => {
  await page.evaluate((list) => window.audioServiceHarness.start(list, 0), paths);
  const shown = await page.evaluate(() => window.audioServiceHarness.showPicture('music.png'));
  expect(shown.title).toBe('Track 0');
  expect(shown.artwork).toHaveLength(1);
  // The browser makes up the rest of a blob address, so only its beginning can be compared.
  expect(shown.artwork[0]).toMatch(/^blob:/);
});
