/*
 * Brings the app into one state after another and runs the same scan on each, expecting an empty
 * list of violations. Plain screens come from a table whose entries drive the page objects; states
 * that need another build, a fresh profile, seeded preferences or a fake storefront have tests of
 * their own below. The scan looks at the page as it is at that moment, so the tests wait for the
 * state they are about before they scan.
 */
import type { Page } from '@playwright/test';
import { expect, seedPreferences, test } from './fixtures';
import { buildHarnessScript, openHarnessPage } from './harness/build.mjs';
import { AboutPage } from './pages/AboutPage';
import { buildDrawerAndMenuScript, openDrawerAndMenuBuild, seriousViolations } from './pages/accessibility';
import { DashboardPage, disableAnimations } from './pages/DashboardPage';
import { openApp } from './pages/openApp';
import { PlayerPage } from './pages/PlayerPage';
import { ProductPageModel, productAnswer, serveStorefront } from './pages/ProductPage';
import { productJson } from '../src/store/testing/productFixture';

// Every screen, checked by axe (WCAG 2.1 A and AA, best practice) as a user
// reaches it: no finding of serious or critical impact.

async function playerWithTrackList(page: Page, title: 'Emberline' | 'Night Signals'): Promise<PlayerPage> {
  // Hands back the player with its list already opened, so that a table entry can do it in one
  // expression.
  const player = await PlayerPage.open(page, title);
  await player.openTrackList();
  return player;
}

/**
 * Each entry's reach must resolve only when its screen is really there, because the loop below
 * scans straight after it. The void drops the page object that an opener returns, since reach
 * promises nothing.
 */
const screens: { readonly name: string; readonly reach: (page: Page) => Promise<void> }[] = [
  { name: 'the dashboard', reach: async (page) => void (await DashboardPage.open(page)) },
  {
    name: 'the search results',
    reach: async (page) => {
      const dashboard = await DashboardPage.open(page);
      await dashboard.search('audio');
      // Waiting for both rows keeps the scan from running on a list that is still empty or half
      // filled.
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
      // The pause button stands for playback having begun; the sheet is opened only after that.
      await expect(player.pause).toBeVisible();
      await player.sleepTimer.click();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    },
  },
  {
    name: 'the set-as menu',
    reach: async (page) => {
      const player = await PlayerPage.open(page, 'Night Signals');
      await player.screen.getByRole('banner').getByRole('button', { name: 'Set as...' }).click();
      // The count of three also serves as the wait: the scan starts once all the items are in the
      // menu.
      await expect(page.getByRole('menu').getByRole('menuitem')).toHaveCount(3);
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

// The tests are made while the file loads, one for each entry, so a new screen needs only a new
// entry in the table.
for (const { name, reach } of screens) {
  test(`no serious accessibility fault on ${name}`, async ({ page }) => {
    await reach(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test.describe('with the drawer and the overflow menu turned on', () => {
  let script = '';
  // The build is made once and shared, as both tests only read the script; each still opens it in
  // a page of its own.
  test.beforeAll(async () => {
    script = await buildDrawerAndMenuScript();
  });

  test('the open drawer has no serious accessibility fault', async ({ page, baseURL }) => {
    // The type of baseURL allows undefined, hence the fallback to an empty string.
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

test.describe('on a fresh profile', () => {
  test.use({ launchNoticeShown: false, adsSetup: { consentAnswered: false, fill: { interstitial: 'fail' } } });

  // One test scans twice because the two dialogs come in turn: the launch notice is reached only
  // by answering the consent dialog, so the first scan has to be done before the click.
  test('the consent dialog, then the launch notice, have no serious accessibility fault', async ({ page }) => {
    await page.goto('./');
    const consent = page.getByRole('dialog', { name: 'Ads in this app' });
    await expect(consent).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await consent.getByRole('button', { name: 'Do not consent' }).click();
    // Comes after the consent scan and before the notice is awaited, so only the second scan runs
    // with animations off.
    await disableAnimations(page);
    await expect(page.getByRole('dialog', { name: 'Launch notice' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('the rate prompt has no serious accessibility fault', async ({ page, context }) => {
  // The preferences have to be in the context before the app opens, as the prompt is expected on
  // that first start. The minimum date is set 60 seconds back, so it has already passed when the
  // page loads, and the launch count is 3.
  await seedPreferences(context, {
    rateApp_minimumDate: { type: 'int', value: Date.now() - 60_000 },
    rateApp_launches: { type: 'int', value: 3 },
  });
  await openApp(page);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('the store product page', () => {
  // The same id is used in the fake answer, in the call that opens the page and in the page model;
  // all three must agree.
  const product = 'gid://shopify/Product/1';
  const image = 'https://cdn.test/shirt-1.svg';
  let script = '';
  test.beforeAll(async () => {
    script = await buildHarnessScript('e2e/harness/store-harness.tsx');
  });

  test('a product and its gallery have no serious accessibility fault', async ({ page, baseURL }) => {
    // The two variants give the page different cases to draw: S has 3 in stock and costs 20.0
    // against an earlier 25.0, while M has a quantity of 0 and no price to compare.
    const answer = productJson({
      id: product,
      title: 'Tour shirt',
      imageUrls: [image],
      descriptionHtml: '<p>Soft cotton.</p>',
      options: [{ name: 'Size', values: ['S', 'M'] }],
      variants: [
        { id: 'v-s', title: 'S', quantity: 3, amount: '20.0', compareAt: '25.0' },
        { id: 'v-m', title: 'M', quantity: 0, amount: '20.0' },
      ],
    });
    // A product without real options has, in Shopify, one option named Title with the single value
    // Default Title, and this one is shaped like that.
    const recommended = productJson({
      id: 'gid://shopify/Product/2',
      title: 'Gig poster',
      imageUrls: [image],
      variants: [{ id: 'p', title: 'Default Title', amount: '12.0', compareAt: '15.0' }],
      options: [{ name: 'Title', values: ['Default Title'] }],
    });
    // The answers are keyed by operation name and set up before the page opens, so that no read
    // can go out ahead of them.
    await serveStorefront(page, {
      ReadProductById: () => productAnswer(answer),
      ReadProductRecommendations: () => ({ data: { productRecommendations: [recommended] } }),
    });
    // The host ends in .test, a reserved name that does not resolve, so the picture has to be
    // answered here.
    await page.route(image, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>' }),
    );
    await openHarnessPage(page, baseURL ?? '', script);
    await disableAnimations(page);
    // Attached is enough here: the dashboard only has to be in the document before the product
    // page is opened from it.
    await page.locator('[data-route^="/dashboard_"]').waitFor({ state: 'attached' });
    // The id goes in as an argument because the function runs in the browser and cannot see the
    // test's variables.
    await page.evaluate((id) => window.openProductPage(id, 'Tour shirt'), product);
    const model = new ProductPageModel(page, product);
    await expect(model.heading()).toHaveText('Tour shirt');
    // The poster comes from the second answer, so waiting for its title puts the recommendations
    // into the scan too.
    await expect(model.root.getByText('Gig poster')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // The product has one image URL, hence 1 of 1. The gallery opens over the page already scanned
    // and gets a scan of its own.
    await model.carousel.getByRole('button', { name: /Image 1 of 1/ }).click();
    await expect(page.getByRole('dialog', { name: 'Product images' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('with an interstitial ad to show', () => {
  test.use({ adsSetup: { consentAnswered: true, fill: { interstitial: 'fill' } } });

  test('an interstitial over the dashboard has no serious accessibility fault', async ({ page }) => {
    const dashboard = await DashboardPage.open(page);
    // A tap on a card brings up the ad, so the scan sees the ad's dialog lying over the dashboard.
    await dashboard.cards.first().getByRole('button').click();
    await expect(page.getByRole('dialog', { name: /Test ad/ })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
