/*
 * Drives the dashboard in a browser and checks its layout, the way the header gives way to
 * scrolling, and the navigation started by a tile and by the About action. Each test opens its own
 * dashboard through the page object, so no test depends on a scroll position or route left by
 * another. The expected sizes follow from a header of 400 pixels whose toolbar takes 56.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';

const playerARoute = '/audioplayer_1634192050_620f623712';

test('the dashboard shows its four cards in order under the header', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  await expect(dashboard.cards).toHaveCount(4);
  await expect(dashboard.cards.nth(0)).toHaveText('Emberlinemusic');
  // The native ad card holds the simulated network's test ad.
  await expect(dashboard.cards.nth(1)).toContainText('Test ad');
  await expect(dashboard.cards.nth(2)).toHaveText('Night Signalsmusic');
  await expect(dashboard.cards.nth(3)).toHaveText('RATE APP');

  const header = await dashboard.header.boundingBox();
  const first = await dashboard.cards.first().boundingBox();
  const second = await dashboard.cards.nth(1).boundingBox();
  // A box is null when its element is not visible; stopping here also lets the arithmetic below
  // use the boxes without null checks.
  if (header === null || first === null || second === null) throw new Error('The dashboard is not laid out');
  expect(header.height).toBe(400);
  // One pixel of slack allows for rounding: with the header at y 0, a card starting at 399 still
  // passes.
  expect(first.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  // Tiles are a third of the width tall, the native ad card is square.
  const width = page.viewportSize()?.width ?? 0;
  // Zero digits accept a difference below half a pixel: at a width of 390 the tile should be 130
  // tall, and 130.4 passes.
  expect(first.height).toBeCloseTo(width / 3, 0);
  expect(second.height).toBeCloseTo(width, 0);
  expect(second.y).toBeCloseTo(first.y + first.height, 0);
});

test('scrolling the cards collapses the header, then fades its toolbar as it leaves', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  expect(await dashboard.toolbarOpacity()).toBe(1);
  await dashboard.scrollCardsTo(200);
  // 400 - 200 = 200 of the header is left, more than the toolbar's 56, so the toolbar stays fully
  // opaque.
  expect(await dashboard.headerHeight()).toBeCloseTo(200, 0);
  expect(await dashboard.toolbarOpacity()).toBe(1);
  await dashboard.scrollCardsTo(372);
  // 400 - 372 = 28 of the header left: half the toolbar's 56.
  expect(await dashboard.toolbarOpacity()).toBeCloseTo(0.5, 2);
  // The header's box stops shrinking at the toolbar's 56, although only 28 of it is still on
  // screen.
  expect(await dashboard.headerHeight()).toBeCloseTo(56, 0);
  // 420 is past the header's whole 400, so nothing of it is left to show.
  await dashboard.scrollCardsTo(420);
  expect(await dashboard.toolbarOpacity()).toBe(0);
  await expect(dashboard.title).not.toBeInViewport();
});

test('a tile opens its player through the route controller', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  await dashboard.cards.first().getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#${playerARoute}$`));
});

test('the About action, shown as an icon, pushes the about page', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  await dashboard.aboutAction.click();
  await expect(page).toHaveURL(/#\/about$/);
  await expect(page.locator('[data-route="/about"]').getByText(/^VERSION /)).toBeVisible();
});
