/*
 * Checks that the rating card opens the configured store address in a popup, answered locally,
 * while the app's page stays.
 */
import { expect, test } from './fixtures';
import { buildSetting } from './pages/buildSettings';

test('the RATE APP card opens the store listing in a new window', async ({ page, context }) => {
  const listing = buildSetting('VITE_STORE_LISTING_URL');
  // Routed on the context, because a route on `page` would not cover the popup.
  await context.route(listing, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Listing</title>' }));
  await page.goto('./');
  const card = page.getByRole('button', { name: /RATE APP/ });
  const [popup] = await Promise.all([page.waitForEvent('popup'), card.click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(listing);
  await expect(popup).toHaveTitle('Listing');
  await expect(card).toBeVisible();
});
