// Time from a tap on the player's Play button to the position first moving on
// screen: the seek bar's value past zero, and the elapsed-time label leaving
// "00:00" (it counts whole seconds, so at normal speed it moves after about a
// second of playback). Each run starts the app afresh, so every tap starts the
// background audio service.
import { startAsLaterStart } from '../laterStart.mjs';
export const title = 'Player: tap on Play to the position first moving on screen (Chromium, production build)';

const runs = 7;
const playerRoute = '/audioplayer_1634192050_620f623712';

async function oneRun(browser, baseURL) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  await startAsLaterStart(context);
  const page = await context.newPage();
  try {
    await page.goto(baseURL);
    await page.locator('[data-route^="/dashboard_"]').getByRole('list', { name: 'Cards' }).getByRole('listitem').first().getByRole('button').click();
    const screen = page.locator(`[data-route="${playerRoute}"]`);
    const play = screen.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor();
    // Frame by frame from the tap on: the first frame that shows the slider past zero and the label past "00:00".
    await page.evaluate((route) => {
      const root = document.querySelector(`[data-route="${route}"]`);
      const marks = { tap: undefined, slider: undefined, label: undefined };
      window.__playerMarks = marks;
      root.addEventListener(
        'pointerdown',
        (event) => {
          if (event.target instanceof Element && event.target.closest('button[aria-label="Play"]')) marks.tap = performance.now();
        },
        { capture: true },
      );
      const watch = () => {
        if (marks.tap !== undefined) {
          const slider = root.querySelector('input[type="range"][aria-label="Seek"]');
          const label = root.querySelector('[aria-label="Elapsed time"]');
          if (marks.slider === undefined && slider !== null && Number(slider.value) > 0) marks.slider = performance.now();
          if (marks.label === undefined && label !== null && label.textContent !== '00:00') marks.label = performance.now();
        }
        if (marks.slider === undefined || marks.label === undefined) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, playerRoute);
    // Playwright sets up its polling script on the first wait; do that before the tap, so the timed
    // window holds only the app's own work (that set-up runs on the page's main thread, where the
    // media element's loading runs too).
    await page.waitForFunction(() => true);
    await play.tap();
    await page.waitForFunction(() => window.__playerMarks.slider !== undefined && window.__playerMarks.label !== undefined, undefined, { timeout: 15_000 });
    const marks = await page.evaluate(() => window.__playerMarks);
    return { slider: marks.slider - marks.tap, label: marks.label - marks.tap };
  } finally {
    await context.close();
  }
}

const summary = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, min ${sorted[0].toFixed(0)} ms, max ${sorted.at(-1).toFixed(0)} ms`;
};

/** Each cold start's times from the tap to the slider and to the label moving. */
export async function measurePlayToPosition({ browser, baseURL }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser, baseURL));
  return results;
}

export async function run({ browser, baseURL, print }) {
  const results = await measurePlayToPosition({ browser, baseURL });
  print(`seek bar past zero:        ${summary(results.map((r) => r.slider))} over ${runs} cold starts`);
  print(`elapsed label past 00:00:  ${summary(results.map((r) => r.label))} over ${runs} cold starts`);
}
