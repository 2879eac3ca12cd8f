/*
 * Compares the launch screen in the page's HTML with the first markup the root view draws, then
 * checks that HTML with scripting off. In the first test `recorder` runs inside the page and
 * leaves its findings on `window`, where the test reads them once the take-over is done.
 * `normalise` is sent to the page as source text, so it may use only browser globals and its own
 * variables.
 */
import { expect, test } from './fixtures';
import { waitForTakeOver } from './pages/DashboardPage';

// The page paints the dashboard from its HTML; the root view then takes it over.

/** Records the root element's markup in the task that took the launch screen over, and every layout shift. */
const recorder = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__shifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root === null || root.hasAttribute('data-launch-screen') || root.childElementCount === 0) return;
    window.__firstMarkup = root.innerHTML;
    observer.disconnect();
  });
  observer.observe(document, { childList: true, attributes: true, subtree: true });
})();`;

/**
 * Markup without comments, attributes in name order and style attributes
 * written the browser's own way, so equal drawings compare equal.
 */
function normalise(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_COMMENT);
  // Comments are gathered before any is removed, because taking out the walker's current node
  // would cut its walk short.
  const comments: Node[] = [];
  while (walker.nextNode()) comments.push(walker.currentNode);
  for (const comment of comments) comment.parentNode?.removeChild(comment);
  for (const element of template.content.querySelectorAll<HTMLElement>('*')) {
    if (element.hasAttribute('style')) element.setAttribute('style', element.style.cssText);
    const attributes = [...element.attributes].map(({ name, value }) => [name, value] as const).sort(([a], [b]) => (a < b ? -1 : 1));
    // Setting an attribute that exists keeps its old place, so all are removed before they go back
    // in sorted order.
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes) element.setAttribute(name, value);
  }
  template.content.normalize();
  return template.innerHTML;
}

test('the launch screen in the page is what the root view draws first, and taking it over moves nothing', async ({ page }) => {
  // Must come before `goto`, so that the observer is watching before the page's own scripts run.
  await page.addInitScript(recorder);
  await page.goto('./');
  await waitForTakeOver(page);
  await page.waitForFunction(() => (window as unknown as { __firstMarkup?: string }).__firstMarkup !== undefined);
  const { launch, first, inert, shifts } = await page.evaluate(async (normaliseSource) => {
    const w = window as unknown as { __firstMarkup: string; __shifts: number[] };
    // The parentheses turn the function's source into an expression that the new function can
    // return.
    const normaliseMarkup = new Function(`return (${normaliseSource})`)() as (markup: string) => string;
    // The launch screen exactly as the page's HTML holds it.
    const html = await (await fetch(location.href)).text();
    // The live root has already changed by now, so the HTML is fetched again and parsed without
    // running its scripts.
    const launchRoot = new DOMParser().parseFromString(html, 'text/html').getElementById('root');
    return {
      launch: normaliseMarkup(launchRoot?.innerHTML ?? ''),
      inert: launchRoot?.hasAttribute('inert') ?? false,
      first: normaliseMarkup(w.__firstMarkup),
      shifts: w.__shifts,
    };
  }, normalise.toString());
  // A missing root would leave `launch` empty; this text proves there is something to compare.
  expect(launch).toContain('Night Signals');
  expect(inert).toBe(true);
  expect(first).toBe(launch);
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBe(0);
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
});

test('the launch screen is painted from the HTML alone, with its tiles, title and styles', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto('./');
  await expect(page).toHaveTitle('Emberline Album');
  const tiles = page.locator('[data-dashboard-grid] > [role="listitem"]');
  await expect(tiles).toHaveCount(4);
  const first = await tiles.first().boundingBox();
  expect(first?.y).toBeCloseTo(400, 0);
  // A third of the 412 px width is about 137.33, and zero digits of precision allow a difference
  // under 0.5.
  expect(first?.height).toBeCloseTo(412 / 3, 0);
  // The outline comes from an inlined style rule.
  const outline = page.locator('[data-card-outline]').first();
  await expect(outline).toHaveCSS('border-top-width', '5px');
  await expect(page.getByText('Night Signals')).toBeVisible();
  await context.close();
});
