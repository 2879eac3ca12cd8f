/*
 * Seeds the stored launch count and reminder date so that the rate dialog is due as soon as the
 * app starts, then answers it in different ways. Results are read from the screen, from local
 * storage and from the popup that opens. The seeding is done on the browser context before any
 * page loads, because the app has to find the values on its first start.
 */
import type { Page } from '@playwright/test';
import { expect, preferenceNamespace, seedPreferences, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';
import { openApp } from './pages/openApp';
import { buildSetting } from './pages/buildSettings';

/**
 * The full key is built here and passed as an argument, because the inner function runs in the
 * browser and cannot see this module's variables.
 */
const readPreference = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), preferenceNamespace + key);

test.beforeEach(async ({ context }) => {
  // Installed a while ago: the first reminder date has passed.
  await seedPreferences(context, {
    rateApp_minimumDate: { type: 'int', value: Date.now() - 60_000 },
    rateApp_launches: { type: 'int', value: 3 },
  });
});

test('the rate dialog shows over the dashboard once it is drawn, and "NO THANKS" ends it for good', async ({ page }) => {
  const dashboard = await openApp(page);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await expect(dashboard.getByText('RATE APP')).toBeAttached();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'NO THANKS', 'MAYBE LATER']);
  await expect(page.getByRole('dialog')).toHaveCount(1);

  await dialog.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => readPreference(page, 'rateApp_doNotOpenAgain')).toBe('{"type":"bool","value":true}');
  // The launch made by this test raised the seeded 3 to 4.
  expect(await readPreference(page, 'rateApp_launches')).toBe('{"type":"int","value":4}');

  await page.reload();
  await new DashboardPage(page).title.waitFor({ state: 'attached' });
  // A count of zero would pass at once on a freshly loaded page, so a late dialog gets 800 ms to
  // appear first.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 800)));
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"RATE" opens the store listing in a new window and the app stays', async ({ page, context }) => {
  const listing = buildSetting('VITE_STORE_LISTING_URL');
  // Routed on the context rather than the page, because the popup is a page of its own and page
  // routes would not cover it.
  await context.route(listing, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Listing</title>' }));
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  // The wait is set up before the click, so a popup that opens immediately is not missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), dialog.getByRole('button', { name: 'RATE', exact: true }).click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(listing);
  await expect(dialog).toBeHidden();
  await expect(new DashboardPage(page).title).toBeVisible();
});

test.describe('on a fresh profile', () => {
  // The seeding above still applies here, so both dialogs are due and only their order is tested.
  test.use({ launchNoticeShown: false });

  test('the rate dialog waits while the launch notice is up', async ({ page }) => {
    await openApp(page);
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await expect(notice).toBeVisible();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // One dialog, with the notice known to be visible, means the rate dialog has not joined it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  });
});
