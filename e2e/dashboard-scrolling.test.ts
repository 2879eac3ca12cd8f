/*
 * Checks how the dashboard's scroll position, its header and its search bar affect each other. The
 * first two tests set offsets by script and read them back around opening and closing the bar; the
 * last two send real touch events, because a scripted scroll would not show whether the header
 * lets a drag through.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';

const dashboardRoute = '/dashboard_1634113944_45696db49a';

/** A finger that goes down at (x, y) and moves up by `distance` in small steps, then lifts. */
async function dragUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Touch events go through the DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    // With a distance of 150 the finger moves 15 pixels a step, and the tenth step ends exactly
    // 150 above the start.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (distance * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the search field is in view when the bar opens again after the results had scrolled the header away', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  await dashboard.search('audio');
  await expect(dashboard.resultRows).toHaveCount(2);
  const scroller = dashboard.screen.getByRole('region', { name: 'Search results' });
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // Makes sure that the header has really gone; otherwise the check after reopening would prove
  // nothing.
  await expect(dashboard.searchField).not.toBeInViewport();

  // Back closes the search and stays on the dashboard, as the route check below confirms.
  await page.goBack();
  await expect(dashboard.searchField).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`#${dashboardRoute}$`));
  await dashboard.search('audio');
  await expect(dashboard.resultRows).toHaveCount(2);
  // A ratio of 1 asks for the whole field, not just an edge of it.
  await expect(dashboard.searchField).toBeInViewport({ ratio: 1 });
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
});

test('the grid keeps its offset while the bar is open, with the field in view, and has it again when the bar closes', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  await dashboard.scrollCardsTo(300);
  await dashboard.searchAction.click();
  await expect(dashboard.searchField).toBeInViewport({ ratio: 1 });
  expect(await dashboard.cardList.evaluate((list) => list.scrollTop)).toBe(300);
  await dashboard.closeSearch.click();
  await expect(dashboard.searchField).toBeHidden();
  expect(await dashboard.cardList.evaluate((list) => list.scrollTop)).toBe(300);
  // Polled, as the header may still be changing height after the field is hidden.
  await expect.poll(() => dashboard.headerHeight()).toBe(100);
});

// Each entry holds a function, since the dashboard object exists only once a test has opened its
// page.
for (const { start, where } of [
  { start: 'title', where: (dashboard: DashboardPage) => dashboard.title },
  { start: 'About action', where: (dashboard: DashboardPage) => dashboard.aboutAction },
]) {
  test(`a drag that starts on the header's ${start} scrolls the dashboard`, async ({ page }) => {
    const dashboard = await DashboardPage.open(page);
    const box = await where(dashboard).boundingBox();
    if (box === null) throw new Error('The header is not laid out');
    await dragUp(page, box.x + box.width / 2, box.y + box.height / 2, 150);
    // Up to 10 of the 150 pixels may be lost, for example before the browser takes the touch for a
    // scroll.
    await expect.poll(() => dashboard.cardList.evaluate((list) => list.scrollTop)).toBeGreaterThanOrEqual(140);
    expect(await dashboard.headerHeight()).toBeLessThan(400);
    // A drag is no tap: the About page did not open.
    await expect(page).toHaveURL(new RegExp(`#${dashboardRoute}$`));
  });
}
