import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';

// On a notched phone the page reaches under the system bars (viewport-fit=cover); the banner band,
// at the bottom of the screen, keeps its banner clear of the edges it touches: the bottom and the sides.

test.describe('the banner band under the safe-area insets', () => {
  for (const insets of [
    { top: 47, bottom: 34, left: 0, right: 0 },
    { top: 0, bottom: 0, left: 0, right: 0 },
    { top: 0, bottom: 21, left: 59, right: 59 },
  ]) {
    test(`top ${insets.top}, bottom ${insets.bottom}, sides ${insets.left}`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
      const dashboard = await DashboardPage.open(page);
      const band = dashboard.screen.locator('[data-banner-band]');
      const banner = band.locator('[data-test-ad="banner"]');
      await expect(banner).toBeVisible();
      const bandBox = await band.boundingBox();
      const bannerBox = await banner.boundingBox();
      const viewport = page.viewportSize();
      if (bandBox === null || bannerBox === null || viewport === null) throw new Error('The band is not laid out');
      // 16 above the banner, 8 below it and the bottom inset, and the band's top line (0.5 px, drawn at least a device pixel).
      expect(bandBox.height - (16 + 50 + 8 + insets.bottom)).toBeGreaterThanOrEqual(0);
      expect(bandBox.height - (16 + 50 + 8 + insets.bottom)).toBeLessThanOrEqual(1);
      expect(bandBox.y + bandBox.height).toBeCloseTo(viewport.height, 0);
      expect(bannerBox.y + bannerBox.height).toBeCloseTo(viewport.height - insets.bottom - 8, 0);
      const middle = insets.left + (viewport.width - insets.left - insets.right) / 2;
      expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(middle, 0);
    });
  }
});

// The top inset comes from the launch page's measurement, taken just before it let its held pictures and
// fonts go; the root view takes it instead of measuring on its first drawing, and measures anew on a resize.
test('the header starts below the top inset the launch page measured, and follows a new one', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 0, left: 0, right: 0 } });
  const dashboard = await DashboardPage.open(page);
  // The root view took the launch page's measurement (a window that kept its size).
  expect(await page.evaluate(() => '__takeLaunchSafeAreaTop' in window)).toBe(false);
  await expect.poll(async () => (await dashboard.title.boundingBox())?.y).toBeGreaterThanOrEqual(47);
  const below47 = (await dashboard.title.boundingBox())?.y ?? 0;

  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 0, left: 0, right: 0 } });
  await page.setViewportSize({ width: 412, height: 900 });
  await expect.poll(async () => (await dashboard.title.boundingBox())?.y).toBeCloseTo(below47 - 47, 0);
});
