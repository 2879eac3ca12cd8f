// Time from navigation to the dashboard's first tiles, beside a static page
// that shows the same tiles (the floor), as medians over several runs.
import { setUpAds } from '../adsSetup.mjs';
export const title = 'Start-up: navigation to the first tiles';

const runs = 7;
const tileTexts = ['Emberline', 'Night Signals', 'RATE APP'];

// Records, relative to navigation start, when every tile text is on screen.
const probe = `(() => {
  const texts = ${JSON.stringify(tileTexts)};
  const check = () => {
    const body = document.body;
    if (body && texts.every((t) => body.innerText.includes(t))) {
      window.__tilesShownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await setUpAds(context);
    // The static page is answered by the browser itself; its picture comes from the server like the app's.
    await context.route(/static-dashboard\.html$/, (route) => route.fulfill({ body: staticPage, contentType: 'text/html' }));
    const page = await context.newPage();
    await page.addInitScript(probe);
    await page.goto(url);
    await page.waitForFunction(() => window.__tilesShownAt !== undefined, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__tilesShownAt));
    await context.close();
  }
  return median(times);
}

export async function run({ browser, baseURL, print }) {
  const app = await measure(browser, baseURL);
  const floor = await measure(browser, `${baseURL}static-dashboard.html`);
  print(`app: ${app.toFixed(0)} ms, static page: ${floor.toFixed(0)} ms (median of ${runs}); ratio ${(app / floor).toFixed(2)}`);
}
