/*
 * Drives the built app in a browser through its advertising: the consent dialog, full-screen ads,
 * banners and the native card. Each group sets through `adsSetup` whether consent was answered
 * before and whether a simulated ad fills or fails. A test then answers the ad-configuration
 * service itself with `answerAdConfig`, which has to be in place before the page opens, because
 * the app pings while it starts. After that it acts as a user would and checks the dialogs, the
 * route in the address and the requests recorded.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';
import { buildSetting } from './pages/buildSettings';

/**
 * Read from the build's own settings, so the route below catches the very host the built app
 * calls.
 */
const adConfigHost = new URL(buildSetting('VITE_AD_CONFIG_BASE_URL')).hostname;
const appUuid = buildSetting('VITE_AD_CONFIG_APP_UUID');
const playerRoute = /#\/audioplayer_/;

/** Answers the ad-configuration service: pings with `pingBody`, events with 204; records every request. */
async function answerAdConfig(page: Page, pingBody = '{}') {
  // Both arrays are returned while still empty and filled as requests arrive, so tests poll their
  // length instead of reading it once.
  const pings: URL[] = [];
  const events: URL[] = [];
  await page.route(`https://${adConfigHost}/**`, async (route, request: Request) => {
    const url = new URL(request.url());
    // Only this exact path counts as a ping; any other request to the host is recorded as an
    // event.
    if (url.pathname === '/v3/ping/') {
      pings.push(url);
      await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: pingBody });
    } else {
      events.push(url);
      await route.fulfill({ status: 204, body: '' });
    }
  });
  return { pings, events };
}

/** Serious or critical accessibility violations inside `selector`. */
async function violationsIn(page: Page, selector: string) {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  // Rule ids alone are returned, so a failed comparison with an empty list names the broken rules.
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: /Test ad/ });
/**
 * Several buttons may have a name starting with this text, and a click on a locator that matches
 * more than one element throws, hence `first()`.
 */
const tile = (page: Page) => page.getByRole('button', { name: /^Emberline/ }).first();

test.describe('consent on a first start', () => {
  test.use({ adsSetup: { consentAnswered: false, fill: { interstitial: 'fail' } } });

  test('the consent dialog shows before the first screen on a first start, and not on the next', async ({ page }) => {
    await answerAdConfig(page);
    const lines: string[] = [];
    // Attached before the page opens, as messages logged earlier are not delivered to a new
    // listener.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('./');
    const dialog = page.getByRole('dialog', { name: 'Ads in this app' });
    await expect(dialog).toBeVisible();
    // Taken while the dialog is up and compared after the answer, to show that answering adds no
    // history entry.
    const historyBefore = await page.evaluate(() => history.length);
    // The root view has not taken over the launch screen yet.
    await expect(page.locator('#root[data-launch-screen]')).toHaveCount(1);
    expect(await violationsIn(page, '[data-consent-layer]')).toEqual([]);
    // Keyboard focus stays inside the dialog.
    await page.keyboard.press('Tab');
    // Repeated so that focus would run past the dialog's few controls if nothing held it inside.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    // The dialog stays until answered.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Do not consent' }).click();
    await expect(tile(page)).toBeVisible();
    expect(lines).toContain('GDPR dialog value is false');
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);

    await page.reload();
    await expect(tile(page)).toBeVisible();
    // Checked only once the tile is visible: a count of zero would also pass on a page that has
    // not drawn anything yet.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('consent when its dialog cannot load', () => {
  test.use({ adsSetup: { consentAnswered: false, fill: { interstitial: 'fail' } } });

  test('the app starts without the dialog and asks again on the next start', async ({ page }) => {
    await answerAdConfig(page);
    // The file name carries a hash that changes with the build, so the pattern leaves that part
    // open. Aborting the request makes the dialog's import fail.
    await page.route(/\/assets\/ConsentDialog-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('./');
    await expect(tile(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Same pattern as the route above, so that its handler is removed and the reload can fetch the
    // dialog's code.
    await page.unroute(/\/assets\/ConsentDialog-[^/]*\.js$/);
    await page.reload();
    // Shows that the failed load was not stored as an answer.
    await expect(page.getByRole('dialog', { name: 'Ads in this app' })).toBeVisible();
  });
});

test.describe('interstitials', () => {
  test.use({ adsSetup: { consentAnswered: true, fill: { interstitial: 'fill' } } });

  test('the first tile tap shows an interstitial; closing it opens the player; a second tap within the interval opens at once', async ({ page }) => {
    const { pings, events } = await answerAdConfig(page);
    const dashboard = await DashboardPage.open(page);
    await expect.poll(() => pings.length).toBe(1);
    // Compares only the listed parameters; others in the ping are allowed. With no ping the object
    // would be empty and the match would fail.
    expect(Object.fromEntries(pings[0]?.searchParams ?? [])).toMatchObject({ _v: '3', a: appUuid, l: '1', f: '0' });

    await tile(page).click();
    const ad = interstitial(page);
    await expect(ad).toBeVisible();
    // The tap's navigation is held back while the ad is open: the address changes only after
    // Close.
    await expect(page).not.toHaveURL(playerRoute);
    await expect(ad).toContainText('Test ad');
    expect(await violationsIn(page, '[data-interstitial-layer]')).toEqual([]);
    await ad.getByRole('button', { name: 'Close' }).click();
    await expect(ad).toHaveCount(0);
    await expect(page).toHaveURL(playerRoute);

    // One signed report for the impression.
    await expect.poll(() => events.length).toBe(1);
    const report = Object.fromEntries(events[0]?.searchParams ?? []);
    expect(report).toMatchObject({ _v: '3', a: appUuid, n: 'admob', e: 'i' });
    // Checks the signature's form, 27 characters of lower-case letters, digits, `_` and `-`, not
    // its value.
    expect(report._s).toMatch(/^[a-z0-9_-]{27}$/);

    await page.goBack();
    await expect(dashboard.title).toBeAttached();
    await tile(page).click();
    await expect(page).toHaveURL(playerRoute);
    // The address already shows the player here, so the second tap got through without an ad in
    // between.
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('back on an interstitial closes it and the player opens', async ({ page }) => {
    await answerAdConfig(page);
    await DashboardPage.open(page);
    await tile(page).click();
    await expect(interstitial(page)).toBeVisible();
    // This step back is used up by the ad: the player opens afterwards instead of the dashboard
    // being left.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(playerRoute);
    // Back from the player returns to the dashboard: the ad left no history entry behind.
    await page.goBack();
    await expect(page).toHaveURL(/#\/dashboard_/);
  });

  test('Escape on an interstitial closes it and the player opens', async ({ page }) => {
    await answerAdConfig(page);
    await DashboardPage.open(page);
    await tile(page).click();
    await expect(interstitial(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(playerRoute);
  });

  test('an interstitial whose drawing cannot load lets the player open at once', async ({ page }) => {
    await answerAdConfig(page);
    // Blocked before the page opens, so the drawing code cannot already be loaded when the tile is
    // tapped.
    await page.route(/\/assets\/drawing-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await DashboardPage.open(page);
    await tile(page).click();
    await expect(page).toHaveURL(playerRoute);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('the answer {"isEnabled": false} stops interstitials', async ({ page }) => {
    const { pings } = await answerAdConfig(page, '{"isEnabled": false}');
    await DashboardPage.open(page);
    // Waits for the ping before tapping, since the tap is meant to meet the service's answer, not
    // the state before it.
    await expect.poll(() => pings.length).toBe(1);
    await tile(page).click();
    await expect(page).toHaveURL(playerRoute);
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('banner and native slots', () => {
  test('the dashboard and the players show a banner band and the about page none', async ({ page }) => {
    await answerAdConfig(page);
    const dashboard = await DashboardPage.open(page);
    // Looks for the band inside the screen whose route starts with the given text, so
    // `/audioplayer_` matches whichever player opened and a band of another screen is not counted.
    const band = (route: string) => page.locator(`[data-route^="${route}"] [data-banner-band]`);
    await expect(band('/dashboard_').locator('[data-test-ad="banner"]')).toBeVisible();
    await expect(band('/dashboard_').locator('[data-test-ad="banner"]')).toContainText('Test ad');
    await tile(page).click();
    await expect(page).toHaveURL(playerRoute);
    await expect(band('/audioplayer_').locator('[data-test-ad="banner"]')).toBeVisible();
    const box = await band('/audioplayer_').locator('[data-test-ad="banner"]').boundingBox();
    // The size is in CSS pixels, 320 by 50, whatever the device's pixel density.
    expect(box).toMatchObject({ width: 320, height: 50 });
    await page.goBack();
    await dashboard.aboutAction.click();
    await expect(page).toHaveURL(/#\/about$/);
    // The route is part of the selector, so a band on the dashboard does not matter here.
    await expect(page.locator('[data-route="/about"] [data-banner-band]')).toHaveCount(0);
  });

  test('the native card shows a test ad', async ({ page }) => {
    await answerAdConfig(page);
    const dashboard = await DashboardPage.open(page);
    // The native ad's card is one of the four; when that ad fails, the next group expects three.
    await expect(dashboard.cards).toHaveCount(4);
    await expect(page.locator('[data-test-ad="native"]')).toContainText('Simulated native ad');
  });
});

test.describe('a native ad that fails', () => {
  test.use({ adsSetup: { consentAnswered: true, fill: { interstitial: 'fail', native: 'fail' } } });

  test('takes its card out of the grid', async ({ page }) => {
    await answerAdConfig(page);
    const dashboard = await DashboardPage.open(page);
    await expect(dashboard.cards).toHaveCount(3);
    // The whole slot has to leave the page, not just its content, or the grid would keep an empty
    // card.
    await expect(page.locator('[data-native-ad]')).toHaveCount(0);
  });
});
