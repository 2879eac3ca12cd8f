/*
 * Checks what a screen loaded on demand shows while its code is still on the way. The request for
 * a chunk waits on a promise that the test itself resolves, so the loading state lasts as long as
 * the assertions need. The hold has to be in place before the dashboard opens, or a chunk fetched
 * early would slip past it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './pages/accessibility';
import { DashboardPage } from './pages/DashboardPage';
import { PlayerPage, playerARoute } from './pages/PlayerPage';

/** Holds back the answers for the chunk until `release` is called. */
async function holdChunk(page: Page, chunk: RegExp): Promise<{ release: () => void; requested: () => number }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route(chunk, async (route) => {
    // Counted before the wait, so a request that is still held already shows in `requested()`.
    requests += 1;
    await released;
    await route.continue();
  });
  return { release: () => release(), requested: () => requests };
}

const routes = [
  {
    name: 'a player',
    chunk: /\/assets\/buildAudioPlayerScreen-[^/?]*\.js(\?.*)?$/,
    route: playerARoute,
    // The chunk patterns leave the part after the dash open and allow a query:
    // "/assets/AboutScreen-x1.js?v=2" matches.
    open: (dashboard: DashboardPage) => dashboard.cards.nth(0).getByRole('button').click(),
    shown: (page: Page) => new PlayerPage(page, playerARoute).play,
  },
  {
    name: 'the about page',
    chunk: /\/assets\/AboutScreen-[^/?]*\.js(\?.*)?$/,
    route: '/about',
    open: (dashboard: DashboardPage) => dashboard.aboutAction.click(),
    shown: (page: Page) => page.locator('[data-route="/about"] [data-about-page]').getByText(/^VERSION /),
  },
];

for (const { name, chunk, route, open, shown } of routes) {
  test(`${name} whose code is still coming shows its frame with a progress indicator, then its content`, async ({ page }) => {
    const held = await holdChunk(page, chunk);
    const dashboard = await DashboardPage.open(page);
    await open(dashboard);
    await expect(page).toHaveURL(new RegExp(`#${route}$`));

    const screen = page.locator(`[data-route="${route}"]`);
    const bar = screen.getByRole('banner');
    await expect(bar.getByRole('heading')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(dashboard.title).toBeHidden();
    // Guards the test itself: if the pattern matched no request, nothing would be held and the
    // count would stay 0.
    expect(held.requested()).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);

    held.release();
    await expect(shown(page)).toBeVisible();
    // Count 0 asks for the indicator to be gone from the DOM, not merely hidden.
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
}

test("a player's screen code and its audio stack are fetched side by side, neither waiting for the other", async ({ page }) => {
  const screenCode = await holdChunk(page, /\/assets\/buildAudioPlayerScreen-[^/?]*\.js(\?.*)?$/);
  const audioStack = await holdChunk(page, /\/assets\/webAudio-[^/?]*\.js(\?.*)?$/);
  const dashboard = await DashboardPage.open(page);
  await dashboard.cards.nth(0).getByRole('button').click();
  // Both asked for while both answers are still held back.
  await expect.poll(() => [screenCode.requested() > 0, audioStack.requested() > 0]).toEqual([true, true]);
  screenCode.release();
  audioStack.release();
  await expect(new PlayerPage(page, playerARoute).play).toBeVisible();
});
