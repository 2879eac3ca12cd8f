// Time from a play command to the first position update past zero, with the
// browser audio engine playing demo tracks (each loaded before the command).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { buildHarnessScript, openHarnessPage } from '../../e2e/harness/build.mjs';

export const title = 'Audio engine: play command to first position update past zero (Chromium)';

const folder = 'downloaded_assets/audioplayer_1634192050_620f623712';

export async function run({ browser, baseURL, root, print }) {
  const script = await buildHarnessScript('e2e/harness/audio-engine-harness.ts');
  // Sorting before the cut picks the same tracks on every run, ten at most. The folder needs at
  // least one .mp3, because the figures below read the first and last times.
  const tracks = readdirSync(path.join(root, 'public', folder))
    .filter((file) => file.endsWith('.mp3'))
    .sort()
    .slice(0, 10)
    .map((file) => `asset:///${folder}/${file}`);
  const page = await browser.newPage();
  try {
    await openHarnessPage(page, baseURL, script);
    const times = [];
    // Each measurement is awaited before the next starts, so the timings don't overlap.
    for (const track of tracks) times.push(await page.evaluate((t) => window.audioEngineHarness.firstPositionAfterPlay(t), track));
    const sorted = [...times].sort((a, b) => a - b);
    // With ten times this is index 5, the sixth smallest, not the mean of the middle two.
    const median = sorted[Math.floor(sorted.length / 2)];
    print(`first position update after play: median ${median.toFixed(1)} ms, min ${sorted[0].toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms over ${times.length} tracks`);
  } finally {
    await page.close();
  }
}
