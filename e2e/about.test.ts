/*
 * Checks the about page through its page object: the texts it shows, the link to the developer's
 * page, and how the layout uses a tall or a short screen. Each test opens the page afresh, and the
 * layout tests set the viewport first so that the page is laid out at that size from the start.
 */
import { expect, test } from './fixtures';
import { AboutPage } from './pages/AboutPage';
import { buildSetting } from './pages/buildSettings';

test('the about page shows the versions, the app name, the developer and the button to the developer page', async ({ page }) => {
  const about = await AboutPage.open(page);
  await expect(about.versionLine).toHaveText('VERSION 2.38.0 / 1.5');
  await expect(about.appName).toHaveText('Emberline Album');
  await expect(about.developerName).toBeVisible();
  await expect(about.developerPageButton).toBeVisible();
});

test("the developer's page opens in a new window, and the about page stays", async ({ page, context }) => {
  const developerLink = buildSetting('VITE_DEVELOPER_LINK');
  // Routed on the context, not on the page: the popup is a page of its own, which a route on this
  // page would not cover.
  await context.route(developerLink, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }));
  const about = await AboutPage.open(page);
  // The wait starts before the click, or the popup event could fire with nobody listening.
  const [popup] = await Promise.all([page.waitForEvent('popup'), about.developerPageButton.click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(developerLink);
  await expect(popup).toHaveTitle('Developer');
  await expect(page).toHaveURL(/#\/about$/);
  await expect(about.versionLine).toBeVisible();
});

test('on a tall screen the spare height goes one part above the button and four below', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const about = await AboutPage.open(page);
  const { above, below } = await about.spareHeights();
  expect(above).toBeGreaterThan(50);
  // One decimal digit of closeness allows a ratio from about 3.95 to 4.05.
  expect(below / above).toBeCloseTo(4, 1);
  await expect(about.scrollbarThumb).toHaveCount(0);
});

test('on a short screen the page scrolls and its scrollbar shows from the start', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 260 });
  const about = await AboutPage.open(page);
  await expect(about.scrollbarThumb).toBeVisible();
  await about.developerPageButton.scrollIntoViewIfNeeded();
  await expect(about.developerPageButton).toBeInViewport();
  expect(await about.scrollView.evaluate((view) => view.scrollTop)).toBeGreaterThan(0);
});
