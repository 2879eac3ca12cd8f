/*
 * Checks what the app does as it starts: which route it opens on, how back leaves a player, and
 * whether stray errors are reported. The reports are read from the browser console, where they
 * appear as debug messages.
 */
import { expect, test } from './fixtures';
import { waitForTakeOver } from './pages/DashboardPage';

const dashboardRoute = '/dashboard_1634113944_45696db49a';
const playerARoute = '/audioplayer_1634192050_620f623712';

test('opens on the dashboard route with the app name as the page title', async ({ page }) => {
  // The address asks for the about page on purpose: a fresh start has to end on the dashboard all
  // the same.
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
  // Both errors must escape this call. Thrown directly or returned, they would reject evaluate and
  // fail the test instead of reaching the page's handlers.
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
