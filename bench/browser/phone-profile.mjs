// The figures a phone user waits for, side by side in one run. On a phone
// profile (CPU slowed 4x, 1.6 Mbps down, 750 kbps up, 150 ms round trip, the
// build served gzipped, a later start): the take-over of the launch screen
// beside the paint of a static copy of the page, and a tap on a player tile
// beside a tap on About, both once the page has been idle. Then, from the
// benchmarks that measure them: album art beside reading the whole file,
// a tap on Play to a moving position, and search per keystroke beside
// fuse.js alone.
import { laterStartForPlainPage, startAsLaterStart } from '../laterStart.mjs';
import { launchPlainChromium } from '../plainChromium.mjs';
import { measureAlbumArt } from './album-art.mjs';
import { measurePlayToPosition } from './player-play-to-position.mjs';
import { staticPagePath, takeOverProbe } from './startup-time.mjs';

export const title = 'Phone profile: what a user waits for, side by side';

const runs = 7;
const playerRoute = '/audioplayer_1634192050_620f623712';

/** Chromium's CDP throttling of a mid-range phone on a slow mobile line, through `send(method, params)`. */
async function throttleLikeAPhone(send) {
  await send('Network.enable');
  await send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  });
  await send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The phone's throttling for a page that Playwright drives. */
export async function phoneProfile(context, page) {
  const cdp = await context.newCDPSession(page);
  await throttleLikeAPhone((method, params) => cdp.send(method, params));
  return cdp;
}

async function phonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await startAsLaterStart(context);
  const page = await context.newPage();
  await phoneProfile(context, page);
  return { context, page };
}

/**
 * One load of `url` on the phone profile, in a browser with no automation
 * library in the page (see plainChromium.mjs): when the tiles were painted
 * and, for the app, when it took the launch screen over.
 */
async function loadOnce(plain, url, { app }) {
  const later = laterStartForPlainPage();
  const page = await plain.newPage({ width: 412, height: 915, deviceScaleFactor: 2, ...later, initScripts: [...later.initScripts, takeOverProbe] });
  try {
    await throttleLikeAPhone(page.send);
    await page.goto(url);
    await page.waitFor('window.__tilesShownAt !== undefined');
    if (app) await page.waitFor('window.__takenOverAt !== undefined');
    return await page.evaluate('({ tiles: window.__tilesShownAt, takenOver: window.__takenOverAt })');
  } finally {
    await page.close();
  }
}

/** From the tap's pointerdown to the first frame that shows `selector`. */
async function tapToDrawn(page, tapTarget, selector) {
  await page.evaluate((wanted) => {
    const marks = { tap: undefined, drawn: undefined };
    window.__tapMarks = marks;
    document.addEventListener(
      'pointerdown',
      () => {
        if (marks.tap !== undefined) return;
        marks.tap = performance.now();
        const watch = () => {
          if (document.querySelector(wanted) !== null) marks.drawn = performance.now();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      { capture: true },
    );
  }, selector);
  // Playwright sets up its polling script on the first wait; do that before the tap, so the timed
  // window holds only the app's own work.
  await page.waitForFunction(() => true);
  await tapTarget.tap();
  await page.waitForFunction(() => window.__tapMarks.drawn !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__tapMarks.drawn - window.__tapMarks.tap);
}

async function tapOnce(browser, baseURL, which) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(baseURL);
    await page.locator('#root:not([data-launch-screen])').waitFor({ state: 'attached', timeout: 60_000 });
    // Idle: what loads when the page is idle has had its time.
    await page.waitForTimeout(6000);
    const dashboard = page.locator('[data-route^="/dashboard_"]');
    if (which === 'player') {
      const tile = dashboard.getByRole('list', { name: 'Cards' }).getByRole('listitem').first().getByRole('button');
      return await tapToDrawn(page, tile, `[data-route="${playerRoute}"] button[aria-label="Play"]`);
    }
    const about = dashboard.getByRole('button', { name: 'About', exact: true }).first();
    return await tapToDrawn(page, about, '[data-route="/about"] [data-about-page]');
  } finally {
    await context.close();
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const range = (values) => `${sorted(values)[0].toFixed(0)}–${sorted(values).at(-1).toFixed(0)} ms`;

/** The app's and fuse.js's time per keystroke at 1,000 activities, from the search benchmark's results. */
function searchFigures(unitResults) {
  for (const file of unitResults?.files ?? []) {
    for (const group of file.groups ?? []) {
      if (!group.fullName.includes('1,000 activities')) continue;
      const fuse = group.benchmarks.find((b) => /fuse/i.test(b.name));
      const app = group.benchmarks.find((b) => b !== fuse);
      if (fuse !== undefined && app !== undefined) return { app: app.mean, fuse: fuse.mean };
    }
  }
  return undefined;
}

export async function run({ browser, executablePath, browserArgs, baseURL, outDir, print, unitResults }) {
  // 1. Take-over beside the static copy's paint, loads taken in turn so both meet the same machine.
  const app = [];
  const floor = [];
  const plain = await launchPlainChromium(executablePath, browserArgs);
  try {
    for (let i = 0; i < runs; i += 1) {
      app.push(await loadOnce(plain, baseURL, { app: true }));
      floor.push(await loadOnce(plain, new URL(staticPagePath, baseURL).href, { app: false }));
    }
  } finally {
    await plain.close();
  }
  const takeOver = app.map((r) => r.takenOver);
  const staticPaint = floor.map((r) => r.tiles);
  print(
    `1. take-over (a tap works, no automation library in the page): median ${median(takeOver).toFixed(0)} ms (${range(takeOver)}); static copy's paint ${median(staticPaint).toFixed(0)} ms (${range(staticPaint)}); ` +
      `${(median(takeOver) / median(staticPaint)).toFixed(2)}x (goal 4.5x or less); the app's own launch-screen paint ${median(app.map((r) => r.tiles)).toFixed(0)} ms`,
  );

  // 2. A tap on a player tile beside a tap on About, once the page has been idle.
  const player = [];
  const about = [];
  for (let i = 0; i < runs; i += 1) {
    player.push(await tapOnce(browser, baseURL, 'player'));
    about.push(await tapOnce(browser, baseURL, 'about'));
  }
  print(
    `2. tap to the screen drawn, after idle: player ${median(player).toFixed(0)} ms (${range(player)}), About ${median(about).toFixed(0)} ms (${range(about)}); ` +
      `${(median(player) / median(about)).toFixed(2)}x (goal 2x or less)`,
  );

  // 3. Album art (unthrottled, as its own benchmark measures it).
  const art = await measureAlbumArt({ browser, baseURL, outDir });
  print(
    `3. album art after the quiet second: ${art.tag.median.toFixed(1)} ms; whole file first ${art.whole.median.toFixed(1)} ms; ` +
      `${(art.tag.median / art.whole.median).toFixed(2)}x (goals 50 ms and 0.3x or less)${art.pictureRight ? '' : '; WRONG PICTURE'}`,
  );

  // 4. A tap on Play to the position moving (local assets, unthrottled).
  const play = await measurePlayToPosition({ browser, baseURL });
  const slider = play.map((r) => r.slider);
  print(`4. tap on Play to the seek bar moving: median ${median(slider).toFixed(0)} ms (${range(slider)}) over ${play.length} cold starts (goal 150 ms or less)`);

  // 5. Search per keystroke, from the search benchmark of this run.
  const search = searchFigures(unitResults);
  print(
    search === undefined
      ? '5. search per keystroke: no figures (run the whole benchmark, which runs the search benchmark first)'
      : `5. search per keystroke at 1,000 activities: app ${search.app.toFixed(2)} ms, fuse.js alone ${search.fuse.toFixed(2)} ms; ${(search.app / search.fuse).toFixed(2)}x (goal 1.1x or less)`,
  );
}
