/*
 * Walks screens of the app with the Tab key in a real browser and checks where the focus lands,
 * whether it shows, and what Enter, Space and Escape then do. A table of screens yields one
 * reading-order test per row, while the store product page, which needs its own build and canned
 * answers, has a separate one. The later tests go through single controls, then through the
 * overlays, which must hold the focus while open and return it to their opener. Scripts for the
 * special builds are bundled once per group, before its tests, and each test serves them to a page
 * of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildDrawerAndMenuScript, focusLook, focusedName, openDrawerAndMenuBuild, readingOrderBreaks, tabStops, tabTo } from './pages/accessibility';
import { buildHarnessScript, openHarnessPage } from './harness/build.mjs';
import { DashboardPage, disableAnimations } from './pages/DashboardPage';
import { ProductPageModel, productAnswer, serveStorefront } from './pages/ProductPage';
import { productJson } from '../src/store/testing/productFixture';
import { PlayerPage, playerARoute, playerBRoute } from './pages/PlayerPage';

// The app by keyboard alone: every control is reached by Tab, shows its focus
// in a ring of at least 3:1, and works with Enter and Space; menus, sheets and
// the drawer keep the focus while open and give it back when Escape closes them.

async function expectFocusShown(target: Locator, drawer?: Locator): Promise<void> {
  // The focus is awaited first because this assertion retries, while the look below is read once.
  // Read too early, it would describe a control that has no focus yet. The second argument is for
  // a ring drawn by another element than the focused one, as with the search field, whose parent
  // is passed.
  await expect(target).toBeFocused();
  const look = await focusLook(target, drawer);
  expect(look).toMatchObject({ changes: true, focusVisible: true });
  expect(look.ringContrast).toBeGreaterThanOrEqual(3);
}

/**
 * Each row opens a screen, waits until its controls are there, and lists the accessible names of
 * the stops in Tab order. The lists are compared whole, so a control that is added, renamed, moved
 * or disabled on a screen means a change to its row. A tile's name runs its texts together without
 * a space, as in "Emberlinemusic".
 */
const screens: readonly { readonly screen: string; readonly open: (page: Page) => Promise<unknown>; readonly stops: readonly string[] }[] = [
  { screen: 'the dashboard', open: (page) => DashboardPage.open(page), stops: ['Search', 'About', 'Emberlinemusic', 'Night Signalsmusic', 'RATE APP'] },
  { screen: 'a player', open: (page) => PlayerPage.open(page, 'Emberline'), stops: ['Back', 'Set as...', 'About', 'Play', 'Track list', 'Playback speed 1.0x'] },
  {
    screen: 'a playing player',
    // Playing changes the stops: the six of the idle player become ten, with Pause in the place of
    // Play, and Seek, Repeat, Next and Sleep timer added. The walk must therefore not begin before
    // the player has really started.
    open: async (page) => {
      const player = await PlayerPage.open(page, 'Emberline');
      await player.play.click();
      await player.pause.waitFor();
      // The seek bar takes the focus once the track's length is known.
      await expect(player.seek).toBeEnabled();
    },
    stops: ['Back', 'Set as...', 'About', 'Seek', 'Repeat', 'Pause', 'Next', 'Track list', 'Playback speed 1.0x', 'Sleep timer'],
  },
  {
    screen: 'the about page',
    // The page is reached through the dashboard's own button, and its last stop is awaited inside
    // the about route, so the walk doesn't start while the content is still loading.
    open: async (page) => {
      const dashboard = await DashboardPage.open(page);
      await dashboard.aboutAction.click();
      await page.locator('[data-route="/about"]').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    },
    stops: ['Back', "DEVELOPER'S PAGE (AD)"],
  },
];

for (const { screen, open, stops } of screens) {
  test(`on ${screen} Tab follows the reading order, from the app bar down`, async ({ page }) => {
    await open(page);
    // A single walk serves both checks: the names must match the row, and the order of the same
    // stops must have no break in reading order. The stops are passed along as the failure
    // message, so a break can be traced to the controls involved.
    const passed = await tabStops(page);
    expect(passed.map((stop) => stop.name)).toEqual(stops);
    expect(readingOrderBreaks(passed), JSON.stringify(passed)).toEqual([]);
  });
}

test.describe('the store product page', () => {
  let script = '';
  // Bundled once for the group. The tests only read the string, so they can share it.
  test.beforeAll(async () => {
    script = await buildHarnessScript('e2e/harness/store-harness.tsx');
  });

  test('Tab follows the reading order, from the app bar down', async ({ page, baseURL }) => {
    const product = 'gid://shopify/Product/1';
    const images = ['https://cdn.test/shirt-1.svg', 'https://cdn.test/shirt-2.svg'];
    // The answers are registered before the harness page opens, so the queries find them as soon
    // as the product page sends any.
    await serveStorefront(page, {
      ReadProductById: () =>
        productAnswer(
          productJson({
            id: product,
            title: 'Tour shirt',
            imageUrls: images,
            descriptionHtml: '<p>Soft cotton. <a href="https://band.test/care">Care</a></p>',
            options: [{ name: 'Size', values: ['S', 'M'] }],
            variants: [
              { id: 'v-s', title: 'S', quantity: 3, amount: '20.0' },
              { id: 'v-m', title: 'M', quantity: 1, amount: '20.0' },
            ],
          }),
        ),
      // The recommended product adds exactly one stop to the walk, the card "Gig poster$12.0",
      // whose name joins its title and its price.
      ReadProductRecommendations: () => ({ data: { productRecommendations: [productJson({ id: 'gid://shopify/Product/2', title: 'Gig poster', imageUrls: [images[0] ?? ''], variants: [{ id: 'p', title: 'Default Title', amount: '12.0' }], options: [{ name: 'Title', values: ['Default Title'] }] })] } }),
    });
    await openHarnessPage(page, baseURL ?? '', script);
    await disableAnimations(page);
    // The harness pushes the product page through its navigator key and silently does nothing
    // while that key is still empty. Waiting for the dashboard's route proves that the navigator
    // is mounted. Being attached is enough, since the dashboard need not be visible for the push.
    await page.locator('[data-route^="/dashboard_"]').waitFor({ state: 'attached' });
    // The callback runs in the browser and can't see this test's variables, so the id is handed
    // over as an argument.
    await page.evaluate((id) => window.openProductPage(id, 'Tour shirt'), product);
    const model = new ProductPageModel(page, product);
    // The recommendations come from a query of their own. Once the poster shows, the last expected
    // stop exists and the walk can reach it.
    await expect(model.root.getByText('Gig poster')).toBeVisible();
    const passed = await tabStops(page);
    // Ten stops: two in the app bar, two gallery images, two thumbnails, the two sizes, the link
    // inside the description's HTML and the recommended card.
    expect(passed.map((stop) => stop.name)).toEqual([
      'Back',
      'About',
      'Image 1 of 2: open the gallery',
      'Image 2 of 2: open the gallery',
      'Show image 1',
      'Show image 2',
      'S',
      'M',
      'Care',
      'Gig poster$12.0',
    ]);
    expect(readingOrderBreaks(passed)).toEqual([]);
  });
});

test('Tab reaches every tile, each shows its focus, and Enter or Space opens it', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  const tiles = dashboard.cards.getByRole('button');
  await expect(tiles).toHaveText(['Emberlinemusic', 'Night Signalsmusic', 'RATE APP']);
  for (const text of ['Emberlinemusic', 'Night Signalsmusic', 'RATE APP']) {
    // The tiles are visited in their order on the screen, each reached from the one before it by
    // Tab, so the loop also shows that none of them holds the focus back.
    await tabTo(page, text);
    await expectFocusShown(tiles.filter({ hasText: text }));
  }

  // Loads the dashboard afresh for each key, so that the tile is again reached by Tab: Enter is
  // tried on the first tile and Space on the second. The closing "$" in the pattern requires the
  // address to end with that tile's route.
  await page.goto('./');
  await tabTo(page, 'Emberlinemusic');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`#${playerARoute}$`));

  await page.goto('./');
  await tabTo(page, 'Night Signalsmusic');
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(new RegExp(`#${playerBRoute}$`));
});

/** Scrolls the cards as far as they go, so the header has scrolled away entirely. */
async function scrollCardsToEnd(dashboard: DashboardPage): Promise<void> {
  // While the header still grows back the end moves on, so the end is sought again until the toolbar has gone.
  await expect
    .poll(async () => {
      // The value lies beyond the furthest possible offset, and the browser clamps it to the end.
      // Each poll sets it again, so a list whose end has moved on in the meantime is followed
      // down.
      await dashboard.cardList.evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      return dashboard.toolbarOpacity();
    })
    .toBe(0);
  // An opacity of 0 only says that the toolbar is transparent. This also requires the button to
  // have left the viewport, without which the callers' checks that it comes back would prove
  // nothing.
  await expect(dashboard.searchAction).not.toBeInViewport();
}

test("with the header collapsed, Tab brings the app bar's Search and About back on screen, and both work by keyboard", async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  // Puts the focus on the last tile before scrolling, so that Search is reached from the bottom of
  // the page, with the header gone.
  await tabTo(page, 'RATE APP');
  await scrollCardsToEnd(dashboard);

  await tabTo(page, 'Search');
  // A ratio of 1 asks for the whole button, not just an edge of it. The opacity is polled
  // separately because a button can be in place while its toolbar is still transparent.
  await expect(dashboard.searchAction).toBeInViewport({ ratio: 1 });
  await expect.poll(() => dashboard.toolbarOpacity()).toBe(1);
  await expectFocusShown(dashboard.searchAction);
  await page.keyboard.press('Enter');
  // Opening the search must move the focus into the field by itself. The ring is drawn around the
  // field by its parent, hence the second argument.
  await expectFocusShown(dashboard.searchField, dashboard.searchField.locator('xpath=..'));
  await dashboard.closeSearch.press('Enter');
  await expect(dashboard.searchField).toBeHidden();

  // The first half left the header on screen and the focus elsewhere, so both are set back before
  // About gets the same trial with Space.
  await dashboard.cards.getByRole('button').last().focus();
  await scrollCardsToEnd(dashboard);
  await tabTo(page, 'About');
  await expect(dashboard.aboutAction).toBeInViewport({ ratio: 1 });
  await expectFocusShown(dashboard.aboutAction);
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/#\/about$/);
});

test('track rows, play/pause and the speed button are reached by Tab, show their focus and work with Enter and Space', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Emberline');
  await player.openTrackList();
  // A tap shows no ring.
  expect(await player.trackListToggle.evaluate((toggle) => toggle.matches(':focus-visible'))).toBe(false);

  await tabTo(page, 'Copper Weather - Emberline');
  await expectFocusShown(player.row('Copper Weather - Emberline'));
  // Enter picks the first row. A single Tab then has to land on the next one, where Space picks
  // "Slow Parade", so both keys are tried on rows and the order of the rows is checked along the
  // way.
  await page.keyboard.press('Enter');
  await expect(player.row('Copper Weather - Emberline')).toHaveAttribute('aria-current', 'true');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(player.row('Slow Parade - Emberline')).toHaveAttribute('aria-current', 'true');
  await expect(player.nowPlaying).toContainText('Slow Parade');

  await tabTo(page, 'Play');
  await expectFocusShown(player.play);
  await page.keyboard.press('Enter');
  await expect(player.pause).toBeVisible();
  // Play turns into Pause under the user's fingers. The focus has to survive that change, or the
  // Space that follows would go nowhere and playback would run on.
  await expect(player.pause).toBeFocused();
  await page.keyboard.press('Space');
  await expect(player.play).toBeVisible();

  await tabTo(page, /^Playback speed /);
  await expectFocusShown(player.speedButton);
  await expect(player.speedButton).toHaveAccessibleName('Playback speed 1.0x');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu).toBeVisible();
  // Leaves the menu without a choice. The focus must return to the speed button rather than drop
  // to the start of the page.
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(player.speedButton).toBeFocused();
});

test('the speed menu keeps Tab inside while open, and Escape gives the focus back to its button', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Emberline');
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await player.speedButton.focus();
  await page.keyboard.press('Space');
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  // The menu takes the focus when it opens, on the 0.25x entry, without any Tab.
  await expect(menu.getByRole('menuitem', { name: '0.25x' })).toBeFocused();
  // Ten Tabs in a row must neither close the menu nor carry the focus out of it.
  for (let i = 0; i < 10; i++) await page.keyboard.press('Tab');
  await expect(menu).toBeVisible();
  expect(await menu.evaluate((list) => list.contains(document.activeElement))).toBe(true);
  // Which entry holds the focus after the ten Tabs depends on how the menu moves it, so the name
  // is read from the page instead of being fixed here.
  await expectFocusShown(menu.getByRole('menuitem', { name: await focusedName(page) }));

  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(player.speedButton).toBeFocused();
  // The unchanged label shows that neither the Space that opened the menu nor the Tabs and Escape
  // picked a speed.
  await expect(player.speedButton).toHaveText('1.0x');
});

test('the sleep-timer sheet keeps Tab inside while open, and Escape gives the focus back to its button', async ({ page }) => {
  const player = await PlayerPage.open(page, 'Night Signals');
  // The sleep timer is among the stops of a playing player only, so playback has to start before
  // its button can be used.
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await player.sleepTimer.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();

  // The three wheels are named spin buttons, and only they and the two buttons take the focus.
  const stops: string[] = [];
  // Five Tabs collect the names of five stops, beginning with Hours. The sixth, below, would be
  // the first to leave the sheet and must stay inside it.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedName(page));
  }
  expect(stops).toEqual(['Hours', 'Minutes', 'Seconds', 'Cancel', 'Ok']);
  await page.keyboard.press('Tab');
  expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await sheet.getByRole('spinbutton', { name: 'Minutes' }).focus();
  await expectFocusShown(sheet.getByRole('spinbutton', { name: 'Minutes' }));

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(player.sleepTimer).toBeFocused();
  // The button keeps its plain label, so closing with Escape has not started a timer.
  await expect(player.sleepTimer).toHaveText('Sleep timer');
});

test.describe('with the drawer and the overflow menu turned on', () => {
  let script = '';
  test.beforeAll(async () => {
    script = await buildDrawerAndMenuScript();
  });

  test('the drawer opens from its button by keyboard, keeps the focus inside, and Escape gives it back', async ({ page, baseURL }) => {
    await openDrawerAndMenuBuild(page, baseURL ?? '', script);
    const opener = page.getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, 'Open navigation menu');
    await expectFocusShown(opener);
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Header Title' });
    await expect(drawer).toBeVisible();
    // Containment is checked after each of the eight Tabs, so a focus that slips out and comes
    // back on the next key is caught too.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await drawer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('the overflow menu opens by keyboard, its entries work with Enter, and Escape gives the focus back', async ({ page, baseURL }) => {
    await openDrawerAndMenuBuild(page, baseURL ?? '', script);
    // The button and the menu it opens share the name "Show menu", so only the role tells them
    // apart.
    const opener = page.getByRole('button', { name: 'Show menu' });
    await tabTo(page, 'Show menu');
    await expectFocusShown(opener);
    await page.keyboard.press('Space');
    const menu = page.getByRole('menu', { name: 'Show menu' });
    await expect(menu.getByRole('menuitem')).toHaveText(['Help', 'About']);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(opener).toBeFocused();

    // Relies on the focus having just returned to the button: Enter reopens the menu from there,
    // and one Tab reaches About, the second of its two entries.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expect(menu.getByRole('menuitem', { name: 'About' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/about$/);
  });
});
