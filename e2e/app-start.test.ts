/*
 * Follows the app from its first load: the route it lands on, the way back from a player, and what
 * becomes of errors. The error tests read the app's own debug messages in the console, so they
 * attach their listener before `goto`, or early messages would be lost.
 */
import { expect, test } from './fixtures';
import { waitForTakeOver } from './pages/DashboardPage';

const dashboardRoute = '/dashboard_1634113944_45696db49a';
const playerARoute = '/audioplayer_1634192050_620f623712';

test('opens on the dashboard route with the app name as the page title', async ({ page }) => {
  // The address asks for the about page, yet the app is expected to end on the dashboard: a start
  // does not keep the route in the hash.
  await page.goto(`./#/about`);
  await expect(page).toHaveTitle('Emberline Album');
  await expect(page).toHaveURL(new RegExp(`#${dashboardRoute}$`));
});

test('an activity opened through the route controller returns on the browser back button', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: /^Emberline/ }).first().click();
  await expect(page).toHaveURL(new RegExp(`#${playerARoute}$`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#${dashboardRoute}$`));
});

test('uncaught errors and unhandled rejections reach the crash reporter', async ({ page }) => {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') reports.push(message.text());
  });
  await page.goto('./');
  // The page shows its title from the start; the app's error handlers are there once it has taken over.
  await waitForTakeOver(page);
  // The timer throws after `evaluate` has returned, so the error reaches the page's global handler
  // instead of failing this call. The rejected promise is neither awaited nor returned, which
  // leaves it unhandled in the page.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown by a timer');
    });
    void Promise.reject(new Error('rejected with nobody waiting'));
  });
  await expect.poll(() => reports.join('\n')).toContain('thrown by a timer');
  await expect.poll(() => reports.join('\n')).toContain('rejected with nobody waiting');
  // The scope was set when the reporter finished starting.
  expect(reports.join('\n')).toContain('845');
});

test('an analytics service whose code cannot be fetched is logged as a failed analytics start, and the app runs without it', async ({ page }) => {
  const devLogs: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') devLogs.push(message.text());
  });
  const blocked: string[] = [];
  await page.route(/\/assets\/analyticsService-[^/?]*\.js(\?.*)?$/, (route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.goto('./');
  await expect.poll(() => devLogs.indexOf('Firebase init(analytics) failed')).toBeGreaterThanOrEqual(0);
  // `indexOf` matches the whole message, and the error itself must be the very next debug message;
  // another one logged between the two would fail the test.
  const at = devLogs.indexOf('Firebase init(analytics) failed');
  expect(devLogs[at + 1]).toMatch(/^TypeError: .*dynamically imported module/);
  // A single blocked request shows that the app did not ask for the code again after the failure.
  expect(blocked).toHaveLength(1);

  await page.getByRole('button', { name: /^Emberline/ }).first().click();
  await expect(page).toHaveURL(new RegExp(`#${playerARoute}$`));
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#${dashboardRoute}$`));
  // Nothing else failed for the missing service: no crash report was made.
  expect(devLogs.filter((line) => line.startsWith('Crash report: '))).toEqual([]);
});
