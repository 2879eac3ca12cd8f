// Advertising's share of the start-up: how long the first screen waits for
// the ads start-up when the ads SDK answers at once (a later start, consent
// answered before), and how much advertising adds to the start-up code,
// read from a second build that keeps advertising's start-up modules in a
// chunk of their own (bench/vite.ads-size.config.ts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startAsLaterStart } from '../laterStart.mjs';

export const title = 'Ads start-up';

const runs = 7;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function adsShareOfStartup(root, print) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'album-ads-size-'));
  try {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/vite.ads-size.config.ts', '--outDir', outDir, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('The build with advertising in its own chunk failed');
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const eager = new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
    const gz = (file) => gzipSync(readFileSync(path.join(outDir, file))).length;
    const startup = [...eager].reduce((sum, file) => sum + gz(file), 0);
    const ads = readdirSync(path.join(outDir, 'assets')).filter((file) => /^ads-startup-.*\.js$/.test(file)).map((file) => `assets/${file}`);
    const eagerAds = ads.filter((file) => eager.has(file));
    const adsBytes = eagerAds.reduce((sum, file) => sum + gz(file), 0);
    print(`ads code in the start-up code: ${kib(adsBytes)} gzipped of ${kib(startup)} (${eagerAds.join(', ') || 'none loaded at start'})`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function run({ browser, baseURL, root, print }) {
  const waits = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await startAsLaterStart(context);
    const page = await context.newPage();
    await page.goto(baseURL);
    await page.waitForFunction(() => performance.getEntriesByName('ads-startup').length > 0, undefined, { timeout: 30_000 });
    waits.push(await page.evaluate(() => performance.getEntriesByName('ads-startup')[0].duration));
    await context.close();
  }
  print(`first screen waits for the ads start-up (SDK answering at once): ${median(waits).toFixed(1)} ms (median of ${runs})`);
  adsShareOfStartup(root, print);
}
