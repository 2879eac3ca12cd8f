/*
 * Taps the launch screen while the script is held back, then releases it and checks what the app
 * makes of the taps. Positions are measured on the launch screen and touched directly. The order
 * matters: hold, tap, release, wait for the app to take over, and only then look at the result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage, waitForTakeOver } from './pages/DashboardPage';
import { openWithScriptHeld } from './pages/launchScreen';

// A tap on the launch screen, made while the page's script is still on its way, acts once the
// root view has taken over, as if made then.

const playerARoute = '/audioplayer_1634192050_620f623712';

/**
 * The attribute limits the selectors to the launch screen, so they can't match the app's own
 * controls.
 */
const launchScreen = '#root[data-launch-screen]';
const controls = {
  tile: `${launchScreen} [data-dashboard-grid] > [role="listitem"]:first-child [role="button"]`,
  search: `${launchScreen} header button[aria-label="Search"]`,
  about: `${launchScreen} header button[aria-label="About"]`,
} as const;

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // There is no box when the element isn't visible, and the error then names the selector. A box
  // at x 10 with a width of 100 gives 60.
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not on the launch screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapOn(page: Page, control: keyof typeof controls): Promise<void> {
  const { x, y } = await centreOf(page, controls[control]);
  // Touches the bare point, without the checks and scrolling a locator's own tap would add.
  await page.touchscreen.tap(x, y);
}

test.describe('a tap on the launch screen', () => {
  // In the last case two taps are made and the later one wins. Going back once must then lead to
  // the dashboard, not to the about page.
  for (const { name, taps, shows } of [
    { name: 'on a tile opens its player', taps: ['tile'], shows: new RegExp(`#${playerARoute}$`) },
    { name: 'on About opens the about page', taps: ['about'], shows: /#\/about$/ },
    { name: 'on About and then on a tile opens the player only', taps: ['about', 'tile'], shows: new RegExp(`#${playerARoute}$`) },
  ] as const) {
    test(`${name} once the app has taken over`, async ({ page }) => {
      const release = await openWithScriptHeld(page);
      for (const control of taps) await tapOn(page, control);
      // Nothing acts on the launch screen itself.
      await page.waitForTimeout(300);
      // No route may show in the address while the script is held.
      expect(page.url()).not.toContain('#/');
      release();
      await waitForTakeOver(page);
      await expect(page).toHaveURL(shows);
      // One push: back returns to the dashboard.
      await page.goBack();
      await expect(new DashboardPage(page).cards.first()).toBeVisible();
      await expect(page).not.toHaveURL(/#\/(about|audioplayer)/);
    });
  }

  test('on Search opens the search bar with its field', async ({ page }) => {
    const release = await openWithScriptHeld(page);
    await tapOn(page, 'search');
    release();
    await waitForTakeOver(page);
    await expect(new DashboardPage(page).searchField).toBeVisible();
  });

  test('is not a scroll: a drag across a tile opens nothing', async ({ page }) => {
    const release = await openWithScriptHeld(page);
    const { x, y } = await centreOf(page, controls.tile);
    // The touchscreen object can only tap, so the drag is sent through the browser's debugging
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Five moves of 30 pixels each take the finger 150 pixels up from the tile's centre.
    for (let step = 1; step <= 5; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 30 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    release();
    await waitForTakeOver(page);
    const dashboard = new DashboardPage(page);
    await expect(dashboard.cards.first()).toBeVisible();
    // Leaves time for a player that opens late to show up before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.locator(`[data-route="${playerARoute}"]`)).toHaveCount(0);
  });
});
