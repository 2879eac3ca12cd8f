/*
 * Makes one browser test for each shared engine case and runs it inside a harness page, with real
 * tracks from the public folder and one address that leads nowhere. The harness script is built
 * once, and each test loads it into a fresh page.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { engineContractCases } from '../src/platform/audio-engine/engineContract';
import { expect, test } from './fixtures';
import { buildHarnessScript, openHarnessPage } from './harness/build.mjs';

// The shared audio-engine cases, run in Chromium against the browser engine
// playing the demo tracks.
const folder = 'downloaded_assets/audioplayer_1634192050_620f623712';
/**
 * Keeps the three largest files, largest first: sizes of 3, 9, 5 and 1 MB would give 9, 5 and 3.
 * The folder is read while the tests are collected.
 */
const tracks = readdirSync(path.join('public', folder))
  .filter((file) => file.endsWith('.mp3'))
  .sort((a, b) => statSync(path.join('public', folder, b)).size - statSync(path.join('public', folder, a)).size)
  .slice(0, 3)
  .map((file) => `asset:///${folder}/${file}`);
const missing = `asset:///${folder}/no-such-track.mp3`;

test.describe.configure({ mode: 'serial' });

let script = '';
test.beforeAll(async () => {
  script = await buildHarnessScript('e2e/harness/audio-engine-harness.ts');
});

test.beforeEach(async ({ page, baseURL }) => {
  await openHarnessPage(page, baseURL ?? '', script);
});

for (const contractCase of engineContractCases) {
  test(`browser audio engine: ${contractCase.name}`, async ({ page }) => {
    // Only data can cross into the browser, so the case is passed by name and not as a function.
    await page.evaluate(([name, list, absent]) => window.audioEngineHarness.runCase(name, list, absent), [contractCase.name, tracks, missing] as const);
  });
}

test('browser audio engine: a source error without an error handler reaches the page error handler', async ({ page }) => {
  const seen = await page.evaluate((absent) => window.audioEngineHarness.uncaughtErrorsOfMissing(absent), missing);
  expect(seen.length).toBe(1);
  expect(seen[0]).toMatch(/AudioEngineError|AudioSocketError/);
});
