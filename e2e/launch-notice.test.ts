/*
 * Follows the launch notice from a fresh profile through scrolling, a click outside and its
 * confirmation to a reload on which it must stay away. A second test runs the accessibility checks
 * on it and tries its keyboard focus. Where nothing is supposed to happen, a helper lets some
 * frames pass before the check.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, preferenceNamespace, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';
import { openApp } from './pages/openApp';

/** Lets a few frames pass, long enough for an after-frame dialog to have come up. */
async function afterSomeFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Counts down one per frame: the first call leaves 9, the tenth reaches 0 and waits 200 ms
        // more before resolving.
        let left = 10;
        const step = () => (--left === 0 ? setTimeout(resolve, 200) : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
  );
}

test.describe('on a fresh profile', () => {
  test.use({ launchNoticeShown: false });

  test('the launch notice shows once over the dashboard, scrolls, stays on a tap outside and closes on "OK"', async ({ page }) => {
    const dashboard = await openApp(page);
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await expect(notice).toBeVisible();
    // The dashboard is already built behind the notice, so being attached is what counts here.
    await expect(dashboard.getByText('RATE APP')).toBeAttached();
    await expect(notice.getByRole('heading', { name: /Privacy Notice for Emberline Album/ })).toBeVisible();
    // Links stand out in the scheme's primary colour.
    expect(await notice.getByRole('link').first().evaluate((link) => getComputedStyle(link).color)).toBe('rgb(246, 110, 139)');

    const body = notice.getByTestId('launch-notice-body');
    // The text has to be taller than its box, or the wheel below would have nothing to scroll.
    expect(await body.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    // The wheel acts on whatever lies under the pointer, so the pointer is moved over the text
    // first.
    await body.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // Only the text scrolls: the button and the title stay in view.
    await expect(notice.getByRole('button', { name: 'OK' })).toBeInViewport();
    await expect(notice.getByRole('heading', { level: 2, name: 'Launch notice' })).toBeInViewport();

    // A point in the page's corner, outside the dialog.
    await page.mouse.click(4, 4);
    await afterSomeFrames(page);
    await expect(notice).toBeVisible();

    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    // The choice is stored as JSON that names its type, and the reload below depends on it.
    expect(await page.evaluate((key) => localStorage.getItem(key), `${preferenceNamespace}launchNoticeShown`)).toBe(
      '{"type":"bool","value":true}',
    );

    await page.reload();
    await new DashboardPage(page).title.waitFor({ state: 'attached' });
    await afterSomeFrames(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the launch notice passes the accessibility checks and keeps keyboard focus inside', async ({ page }) => {
    await openApp(page);
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await expect(notice).toBeVisible();
    const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
    // Lesser findings don't fail the test, only serious and critical ones.
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await page.keyboard.press('Tab');
    await expect.poll(() => notice.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    // The first stop is the scrolling body, which shows the ring.
    await expect(notice.getByTestId('launch-notice-body')).toBeFocused();
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('solid');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
  });
});
