import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AboutPage } from './pages/AboutPage';
import { buildDrawerAndMenuScript, openDrawerAndMenuBuild, seriousViolations } from './pages/accessibility';
import { DashboardPage, disableAnimations } from './pages/DashboardPage';
import { PlayerPage } from './pages/PlayerPage';

// Every screen, checked by axe (WCAG 2.1 A and AA, best practice) as a user
// reaches it: no finding of serious or critical impact.

async function playerWithTrackList(page: Page, title: 'Emberline' | 'Night Signals'): Promise<PlayerPage> {
  const player = await PlayerPage.open(page, title);
  await player.openTrackList();
  return player;
}

const screens: { readonly name: string; readonly reach: (page: Page) => Promise<void> }[] = [
  { name: 'the dashboard', reach: async (page) => void (await DashboardPage.open(page)) },
  {
    name: 'the search results',
    reach: async (page) => {
      const dashboard = await DashboardPage.open(page);
      await dashboard.search('audio');
      await expect(dashboard.resultRows).toHaveCount(2);
    },
  },
  { name: 'player A with its track list open', reach: async (page) => void (await playerWithTrackList(page, 'Emberline')) },
  { name: 'player B with its track list open', reach: async (page) => void (await playerWithTrackList(page, 'Night Signals')) },
  {
    name: 'the speed menu',
    reach: async (page) => {
      const player = await PlayerPage.open(page, 'Emberline');
      await player.speedButton.click();
      await expect(page.getByRole('menu', { name: 'Playback speed' })).toBeVisible();
    },
  },
  {
    name: 'the sleep-timer sheet',
    reach: async (page) => {
      const player = await PlayerPage.open(page, 'Night Signals');
      await player.play.click();
      await expect(player.pause).toBeVisible();
      await player.sleepTimer.click();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    },
  },
  {
    name: 'the about page',
    reach: async (page) => {
      const about = await AboutPage.open(page);
      await disableAnimations(page);
      await expect(about.versionLine).toBeVisible();
    },
  },
];

for (const { name, reach } of screens) {
  test(`${name} has no serious accessibility fault`, async ({ page }) => {
    await reach(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test.describe('with the drawer and the overflow menu turned on', () => {
  let script = '';
  test.beforeAll(async () => {
    script = await buildDrawerAndMenuScript();
  });

  test('the open drawer has no serious accessibility fault', async ({ page, baseURL }) => {
    await openDrawerAndMenuBuild(page, baseURL ?? '', script);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Header Title' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the open overflow menu has no serious accessibility fault', async ({ page, baseURL }) => {
    await openDrawerAndMenuBuild(page, baseURL ?? '', script);
    await page.getByRole('button', { name: 'Show menu' }).click();
    await expect(page.getByRole('menu', { name: 'Show menu' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
