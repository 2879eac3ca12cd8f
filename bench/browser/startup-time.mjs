import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { laterStartForPlainPage } from '../laterStart.mjs';
import { launchPlainChromium } from '../plainChromium.mjs';

// Start-up at a phone viewport, as medians over several loads, beside a
// static page that shows the same tiles (the floor): navigation to the
// dashboard's tiles painted, navigation to the root view having taken the
// launch screen over (the tiles answer a tap from then on), and the layout
// shift over the whole start (up to a second after the take-over).
export const title = 'Start-up: navigation to the first tiles and to the take-over';

const runs = 13;
const tileTexts = ['Emberline', 'Night Signals', 'RATE APP'];

// Relative to navigation start: when every tile text is on screen, when the
// root element stops being the launch screen, and every layout shift.
export const takeOverProbe = `(() => {
  const texts = ${JSON.stringify(tileTexts)};
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    const body = document.body;
    if (body && texts.every((t) => body.innerText.includes(t))) {
      window.__tilesShownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root === null || root.hasAttribute('data-launch-screen') || root.childElementCount === 0) return;
    window.__takenOverAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

const staticPage = `<!doctype html><html lang="en-US"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Emberline Album</title>
<style>body{margin:0;background:#000 url(downloaded_assets/file_1661326113602.jpg) center/cover;color:#fff;font:700 25px sans-serif}
header{height:400px}.grid{display:grid;grid-template-columns:1fr}.card{margin:30px 10px 0;border:5px solid #fff;border-radius:10px;height:110px;display:flex;flex-direction:column;justify-content:flex-end;padding:8px 15px 15px}
.ad{margin-top:20px;background:#000;border:1px solid #000;border-radius:5px;height:360px}small{font-size:20px}</style></head>
<body><header></header><div class="grid">
<div class="card">Emberline<small>music</small></div><div class="ad"></div>
<div class="card">Night Signals<small>music</small></div><div class="card">RATE APP<small></small></div>
</div></body></html>`;

/** Where the static copy is served: by the same server as the app, with the app's own picture. */
export const staticPagePath = 'static-dashboard.html';

export function prepare({ outDir }) {
  writeFileSync(path.join(outDir, staticPagePath), staticPage);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// In a browser with no automation library in the page (see plainChromium.mjs), as a user's would run it.
async function load(plain, url, { app }) {
  // A later start (no dialog covers the screen); nothing leaves the machine.
  const later = laterStartForPlainPage();
  const page = await plain.newPage({ width: 412, height: 915, deviceScaleFactor: 2, ...later, initScripts: [...later.initScripts, takeOverProbe] });
  try {
    await page.goto(url);
    await page.waitFor('window.__tilesShownAt !== undefined', 30_000);
    if (app) await page.waitFor('window.__takenOverAt !== undefined', 30_000);
    // Shifts that follow the take-over (late styles, pictures, fonts) count too.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return await page.evaluate('({ tiles: window.__tilesShownAt, takenOver: window.__takenOverAt, shift: window.__shift })');
  } finally {
    await page.close();
  }
}

export async function run({ executablePath, browserArgs, baseURL, print }) {
  // Side by side: one app load, one static load, and so on, so both meet the same machine.
  const app = [];
  const floor = [];
  const plain = await launchPlainChromium(executablePath, browserArgs);
  try {
    for (let i = 0; i < runs; i += 1) {
      app.push(await load(plain, baseURL, { app: true }));
      floor.push(await load(plain, `${baseURL}${staticPagePath}`, { app: false }));
    }
  } finally {
    await plain.close();
  }
  const tiles = median(app.map((r) => r.tiles));
  const takenOver = median(app.map((r) => r.takenOver));
  const staticTiles = median(floor.map((r) => r.tiles));
  print(`tiles painted: app ${tiles.toFixed(0)} ms, static page ${staticTiles.toFixed(0)} ms (medians of ${runs}); ratio ${(tiles / staticTiles).toFixed(2)} (target 1.5 or less)`);
  print(`root view taken over (tiles answer a tap): ${takenOver.toFixed(0)} ms; ratio to the static page's tiles ${(takenOver / staticTiles).toFixed(2)}`);
  print(`layout shift over the start, worst of ${runs} loads: app ${Math.max(...app.map((r) => r.shift)).toFixed(4)} (target 0), static page ${Math.max(...floor.map((r) => r.shift)).toFixed(4)}`);
}
