/*
 * Checks that a failed download of a player's code is reported, leaves the dashboard usable, and
 * can be made good by opening the player again without a page reload. A flag read by the request
 * handler turns the network back on between the two attempts.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';
import { PlayerPage, playerARoute } from './pages/PlayerPage';

test('a player whose code cannot be fetched leaves the app working, and opening it again loads it', async ({ page }) => {
  const reports: string[] = [];
  // Listening starts before the dashboard opens, so a report logged at any later moment is kept.
  page.on('console', (message) => {
    if (message.type() === 'debug') reports.push(message.text());
  });
  // The handler reads this on each request, so changing it takes effect without registering the
  // route again.
  let offline = true;
  await page.route(/\/assets\/buildAudioPlayerScreen-[^/?]*\.js(\?.*)?$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));

  const dashboard = await DashboardPage.open(page);
  await dashboard.cards.nth(0).getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#${playerARoute}$`));
  await expect.poll(() => reports.join('\n')).toMatch(/Crash report: TypeError: .*dynamically imported module/);
  await expect(dashboard.title).toBeHidden();

  await page.goBack();
  await expect(dashboard.title).toBeVisible();
  await expect(page.locator(`[data-route="${playerARoute}"]`)).toHaveCount(0);

  offline = false;
  const player = await PlayerPage.openFrom(dashboard, 'Emberline');
  await expect(player.play).toBeVisible();
});
