/*
 * Records the addresses the page requests to check when the launch screen's picture and fonts are
 * fetched, and that later screens don't fetch styles or fonts again. The first test holds the
 * script back and releases it, the second reloads with the script already cached, and the third
 * moves through the player and the about page.
 */
import { expect, test } from './fixtures';
import { waitForTakeOver } from './pages/DashboardPage';
import { openWithScriptHeld } from './pages/launchScreen';
import { PlayerPage } from './pages/PlayerPage';

// The page's script has the line to itself: the launch screen's picture and fonts are fetched once it has arrived.

const picture = /downloaded_assets\/file_1661326113602\.jpg$/;
const font = /\.woff2$/;

test('the picture and the fonts wait for the script, and come once it has arrived', async ({ page }) => {
  const requested: string[] = [];
  // Listening starts before the page opens, so the earliest requests are recorded too.
  page.on('request', (request) => requested.push(request.url()));
  const release = await openWithScriptHeld(page);
  // A request that must not happen can't be awaited, so the page gets half a second in which a
  // wrong one would show up.
  await page.waitForTimeout(500);
  expect(requested.filter((url) => picture.test(url) || font.test(url))).toEqual([]);
  // Only the font faces are held: the page's other start-up rules lay the launch screen out as the app will.
  await expect(page.locator('html')).toHaveAttribute('data-assets-held');
  await expect(page.locator('html')).toHaveCSS('box-sizing', 'border-box');
  await expect(page.locator('body')).toHaveCSS('line-height', '24px');

  release();
  await expect.poll(() => requested.some((url) => picture.test(url))).toBe(true);
  await expect.poll(() => requested.some((url) => font.test(url))).toBe(true);
  await waitForTakeOver(page);
});

test('a script the browser already has holds nothing back on the next start', async ({ page }) => {
  await page.goto('./');
  await waitForTakeOver(page);
  await page.reload();
  await waitForTakeOver(page);
  await expect(page.locator('html')).not.toHaveAttribute('data-assets-held');
  const background = await page.locator('[data-dashboard-screen]').evaluate((screen) => getComputedStyle(screen).backgroundImage);
  expect(background).toMatch(/file_1661326113602\.jpg/);
});

test('the screens that load later fetch none of the stylesheets the page holds, nor their fonts again', async ({ page }) => {
  const requested: string[] = [];
  // Only the path is kept, so a query string can't hide a ".css" ending or make one font look like
  // two.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  const player = await PlayerPage.open(page, 'Emberline');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await page.goBack();
  await page.locator('[data-route^="/dashboard_"]').getByRole('button', { name: 'About', exact: true }).first().click();
  await page.locator('[data-route="/about"] [data-about-page]').waitFor();
  expect(requested.filter((path) => path.endsWith('.css'))).toEqual([]);
  const fonts = requested.filter((path) => font.test(path));
  // A set drops repeats and keeps the order, so the lists are equal only if no font was fetched
  // twice: a, b, a would be compared with a, b and fail.
  expect(fonts).toEqual([...new Set(fonts)]);
});
