import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';

// The press ripple's code loads when the page is idle, or with a first press that comes sooner: the ripple
// shows on that press and on later ones.
test('a press on an app-bar button draws its ripple, the first press and the next, and shows no focus ring', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  const ripple = dashboard.aboutAction.locator('.MuiTouchRipple-ripple');
  for (let press = 0; press < 2; press += 1) {
    const box = await dashboard.aboutAction.boundingBox();
    if (box === null) throw new Error('The About action is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(ripple.first()).toBeAttached();
    // The press gives the button the focus without showing the focus ring.
    const focus = await dashboard.aboutAction.evaluate((button) => ({
      focused: button === document.activeElement,
      shown: button.matches(':focus-visible'),
      outline: getComputedStyle(button).outlineStyle,
    }));
    expect(focus).toEqual({ focused: true, shown: false, outline: 'none' });
    await page.mouse.move(box.x - 40, box.y + box.height + 40);
    await page.mouse.up();
    await expect(ripple).toHaveCount(0);
  }
});
