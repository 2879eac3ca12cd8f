/*
 * Refuses the player's lazily loaded code and checks that the app recovers, by going back and
 * opening it again or by "Try again" in place. Each test routes the chunk's address before the
 * dashboard opens and steers it with its own `offline` flag. Clearing the flag must come before
 * the step that asks for the code again.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';
import { PlayerPage, playerARoute } from './pages/PlayerPage';
import { seriousViolations } from './pages/accessibility';

test('a player whose code cannot be fetched leaves the app working, and opening it again loads it', async ({ page }) => {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') reports.push(message.text());
  });
  let offline = true;
  // The handler reads `offline` at each request, so setting it to false lets the next one through
  // with no new route. The pattern leaves the build's hash open and allows a query after the name.
  await page.route(/\/assets\/buildAudioPlayerScreen-[^/?]*\.js(\?.*)?$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));

  const dashboard = await DashboardPage.open(page);
  await dashboard.cards.nth(0).getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#${playerARoute}$`));
  await expect.poll(() => reports.join('\n')).toMatch(/Crash report: TypeError: .*dynamically imported module/);
  // The failed load does not undo the navigation: the address is the player's and the dashboard is
  // already covered.
  await expect(dashboard.title).toBeHidden();

  await page.goBack();
  await expect(dashboard.title).toBeVisible();
  // Counting zero is stricter than hidden: the failed screen must be gone from the document, not
  // just out of sight.
  await expect(page.locator(`[data-route="${playerARoute}"]`)).toHaveCount(0);

  offline = false;
  const player = await PlayerPage.openFrom(dashboard, 'Emberline');
  await expect(player.play).toBeVisible();
});

test('a player whose code is refused shows its frame with the error view; "Try again" shows the player once the code comes, and back returns to the whole dashboard', async ({
  page,
}) => {
  let offline = true;
  await page.route(/\/assets\/buildAudioPlayerScreen-[^/?]*\.js(\?.*)?$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));

  const dashboard = await DashboardPage.open(page);
  const banner = dashboard.screen.locator('[data-banner-band] [data-test-ad="banner"]');
  await expect(banner).toBeVisible();
  await dashboard.cards.nth(0).getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#${playerARoute}$`));

  const player = new PlayerPage(page, playerARoute);
  const failure = player.screen.getByRole('alert');
  await expect(failure).toContainText('There was an error while trying to load this screen');
  await expect(player.back).toBeVisible();
  await expect(player.screen.getByRole('banner').getByRole('heading')).toBeVisible();
  await expect(dashboard.title).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);

  offline = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(player.play).toBeVisible();
  // The alert has to leave the document once the player is there, not stay beneath it.
  await expect(failure).toHaveCount(0);

  await player.leave();
  for (const part of [dashboard.title, dashboard.searchAction, dashboard.aboutAction, dashboard.cards.first(), banner]) await expect(part).toBeVisible();
  // The header picture is the screen's background.
  const background = dashboard.screen.locator('[data-dashboard-screen]');
  await expect(background).toBeVisible();
  // The computed value is `none` when no background is set, so a leading `url(` shows that the
  // picture is still applied.
  expect(await background.evaluate((screen) => getComputedStyle(screen).backgroundImage)).toMatch(/^url\(/);
});

test('with the error view\'s code refused too, a player that cannot load still names the failure and offers "Try again"', async ({ page }) => {
  let offline = true;
  // Blocks the error view's chunk as well, so the alert expected below has to come from code that
  // is already loaded.
  await page.route(/\/assets\/(buildAudioPlayerScreen|ErrorRetryView)-[^/?]*\.js(\?.*)?$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));

  const dashboard = await DashboardPage.open(page);
  await dashboard.cards.nth(0).getByRole('button').click();
  const player = new PlayerPage(page, playerARoute);
  // Here the message must be the alert's accessible name, where the test above looks for it in the
  // text.
  const failure = player.screen.getByRole('alert', { name: 'There was an error while trying to load this screen' });
  await expect(failure).toBeVisible();
  await expect(player.back).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  offline = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(player.play).toBeVisible();
});
