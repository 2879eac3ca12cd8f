// Advertising's share of the start-up: how long the first screen waits for
// the ads start-up when the ads SDK answers at once (a later start, consent
// answered before), and how much of the start-up code is advertising's.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { setUpAds } from '../adsSetup.mjs';

export const title = 'Ads start-up';

const runs = 7;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line of source-map mappings into segments [generated column, source index]. */
function* segments(line) {
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = base64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) source += values[1];
    yield [column, values.length > 1 ? source : -1];
  }
}

/** The generated text of `file` that its source map attributes to sources matching `pattern`. */
function codeFrom(outDir, file, pattern) {
  const code = readFileSync(path.join(outDir, file), 'utf8');
  if (!existsSync(path.join(outDir, `${file}.map`))) return '';
  const map = JSON.parse(readFileSync(path.join(outDir, `${file}.map`), 'utf8'));
  const lines = code.split('\n');
  let picked = '';
  map.mappings.split(';').forEach((mapping, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    const list = [...segments(mapping)];
    list.forEach(([column, source], i) => {
      const end = list[i + 1]?.[0] ?? text.length;
      if (source >= 0 && pattern.test(map.sources[source])) picked += text.slice(column, end);
    });
    picked += '\n';
  });
  return picked;
}

const adsSources = /src\/(ads\/|app\/adsWiring|platform\/(ads-sdk|consent|tracking|http|json|crypto|timers|dialog-theme)\/)/;

export async function run({ browser, baseURL, outDir, print }) {
  const waits = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await setUpAds(context);
    const page = await context.newPage();
    await page.goto(baseURL);
    await page.waitForFunction(() => performance.getEntriesByName('ads-startup').length > 0, undefined, { timeout: 30_000 });
    waits.push(await page.evaluate(() => performance.getEntriesByName('ads-startup')[0].duration));
    await context.close();
  }
  print(`first screen waits for the ads start-up (SDK answering at once): ${median(waits).toFixed(1)} ms (median of ${runs})`);

  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const eager = [...html.matchAll(/src="\.\/(assets\/[^"]+\.js)"|href="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] ?? m[2]);
  let ads = '';
  let all = 0;
  for (const file of eager) {
    ads += codeFrom(outDir, file, adsSources);
    all += gzipSync(readFileSync(path.join(outDir, file))).length;
  }
  const adsBytes = Buffer.byteLength(ads);
  print(
    `ads code in the start-up code: ${(adsBytes / 1024).toFixed(1)} KiB raw, ${(gzipSync(ads).length / 1024).toFixed(1)} KiB gzipped on its own ` +
      `(start-up code ${(all / 1024).toFixed(1)} KiB gzipped)`,
  );
}
