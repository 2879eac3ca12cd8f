/*
 * Opens views that load late and compares the computed styles of their panels, headings, texts and
 * buttons with the app's theme. The expected values are gathered in a few shared looks, and one
 * helper reads exactly the properties that a look names. The reading is not repeated, so each test
 * first waits until its view is really there. Some views need preparation before the page opens:
 * seeded preferences, a blocked script or a separate build.
 */
import type { Locator } from '@playwright/test';
import { expect, seedPreferences, test } from './fixtures';
import { buildHarnessFiles, openHarnessModulePage } from './harness/build.mjs';
import { AboutPage } from './pages/AboutPage';
import { DashboardPage, disableAnimations } from './pages/DashboardPage';
import { PlayerPage, playerARoute } from './pages/PlayerPage';

// The views whose code comes after the first frame (dialogs, menus, sheets,
// snack bars, the search field and results, the drawer, the error view and
// the pages pushed later) draw in the app's theme, as the browser paints
// them: its dark scheme (black background, white text), its primary colour
// for buttons and links, and its light (300) Roboto text styles, not the
// Material components' own light defaults.

const background = 'rgb(0, 0, 0)';
/**
 * The colours are spelled the way browsers report computed ones, as rgb() or rgba() with spaces
 * after the commas. The comparison is between strings, so a hex code or a colour name would not
 * match even for the same colour.
 */
const onBackground = 'rgb(255, 255, 255)';
const secondaryText = 'rgba(255, 255, 255, 0.7)';
const primary = 'rgb(246, 110, 139)';
/**
 * A string, since computed styles are read as text.
 */
const light = '300';

/**
 * Maps CSS property names to computed values. The names are in the hyphenated form, such as
 * "font-size", because getPropertyValue doesn't know the camel-case one.
 */
type Look = Readonly<Record<string, string>>;

/** The computed values of the given CSS properties of the element. */
function lookOf(element: Locator, properties: readonly string[]): Promise<Look> {
  // The function runs in the browser, so the property names travel as an argument and the result
  // comes back as a plain object. A property the browser doesn't know yields an empty string, so a
  // misspelt name fails the comparison instead of passing unnoticed.
  return element.evaluate((node, names) => {
    const style = getComputedStyle(node);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

/**
 * The expected look decides what is read: with dialogButton, just colour, weight and size are
 * fetched and compared, and other styles are free to differ. The values are read once, so a view
 * still changing its style has to settle before the call.
 */
async function expectLook(element: Locator, expected: Look): Promise<void> {
  expect(await lookOf(element, Object.keys(expected))).toEqual(expected);
}

const panel: Look = { 'background-color': background, color: onBackground };
const title: Look = { color: onBackground, 'font-weight': light, 'font-size': '20px' };
const bodyText: Look = { color: onBackground, 'font-weight': light, 'font-size': '16px' };
/**
 * Dialog buttons take the primary colour, while titles and body texts are white. The shared weight
 * is 300, and the sizes step down from 20 to 16 to 14 pixels.
 */
const dialogButton: Look = { color: primary, 'font-weight': light, 'font-size': '14px' };

test.describe('with a rate reminder due', () => {
  test.beforeEach(async ({ context }) => {
    // The earliest date for the reminder lies one minute in the past and three launches are on
    // record, which makes it due. The preferences are seeded on the context before the test opens
    // the page, so the app finds them at its start.
    await seedPreferences(context, {
      rateApp_minimumDate: { type: 'int', value: Date.now() - 60_000 },
      rateApp_launches: { type: 'int', value: 3 },
    });
  });

  test('the rate dialog', async ({ page }) => {
    await DashboardPage.open(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await expectLook(dialog, panel);
    await expectLook(dialog.getByRole('heading'), title);
    await expectLook(dialog.getByText(/^Jika Anda menikmati aplikasi ini/), { color: secondaryText, 'font-weight': light });
    // The list of buttons is taken at once, without waiting for more to appear, which is why the
    // dialog has to be visible beforehand.
    for (const button of await dialog.getByRole('button').all()) await expectLook(button, dialogButton);
  });
});

test.describe('on a fresh profile', () => {
  // Tells the fixture to leave the notice unseen, so that it comes up over the dashboard.
  test.use({ launchNoticeShown: false });

  test('the launch notice', async ({ page }) => {
    await DashboardPage.open(page);
    const dialog = page.getByRole('dialog', { name: 'Launch notice' });
    await expect(dialog).toBeVisible();
    await expectLook(dialog, panel);
    // The notice's text has headings and links of its own, so the first of each is picked. The
    // first heading is the dialog's title.
    await expectLook(dialog.getByRole('heading').first(), title);
    await expectLook(page.getByTestId('launch-notice-body'), bodyText);
    await expectLook(dialog.getByRole('link').first(), { color: primary });
    await expectLook(dialog.getByRole('button', { name: 'OK' }), dialogButton);
  });
});

test('the search field and its results on the dashboard', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  await dashboard.searchAction.click();
  // The field's own buttons show once its code has taken over from the stand-in.
  await expect(dashboard.closeSearch).toBeVisible();
  // The ring checked below is there only while the field has the focus.
  await expect(dashboard.searchField).toBeFocused();
  await expectLook(dashboard.searchField, { 'font-weight': light, 'font-size': '16px' });
  // The focused field shows the app's focus ring: a white outline over a black inner edge.
  await expectLook(dashboard.searchField.locator('..'), { outline: `${onBackground} solid 2px`, 'box-shadow': `${background} 0px 0px 0px 6px inset` });

  // A made-up word that matches nothing brings up the empty message. The next query finds two
  // entries, and waiting for that count keeps the look from being read off an unfinished list.
  await dashboard.searchField.fill('qxzvjwk');
  await expectLook(dashboard.results.getByText('No matches found'), bodyText);
  await dashboard.searchField.fill('audio');
  await expect(dashboard.resultRows).toHaveCount(2);
  await expectLook(dashboard.resultRows.first().getByText('Emberline', { exact: true }), bodyText);
});

test('the about page', async ({ page }) => {
  const about = await AboutPage.open(page);
  // Unlike the dialogs' buttons, this one is drawn in the text colour and not in the primary one.
  await expectLook(about.developerPageButton, { color: onBackground, 'font-weight': light, 'font-size': '14px' });
});

test("the player, its speed menu, its sleep-timer sheet, its set-as menu and the snack bar it shows", async ({ page }) => {
  const player = await PlayerPage.open(page, 'Night Signals');
  await expectLook(player.speedButton, { color: onBackground, 'font-weight': light });

  await player.speedButton.click();
  const speeds = page.getByRole('menu', { name: 'Playback speed' });
  await expect(speeds).toBeVisible();
  // The background belongs to the element around the menu, so the panel's look is read from the
  // parent and the text style from an entry.
  await expectLook(speeds.locator('..'), panel);
  await expectLook(speeds.getByRole('menuitem').first(), bodyText);
  await page.keyboard.press('Escape');
  // Waits until the menu is gone from the page, not just hidden. The set-as menu is later looked
  // up by its role alone, and that lookup has to find a single menu.
  await expect(speeds).toHaveCount(0);

  // The sleep timer is offered while the player plays.
  await player.play.click();
  await expect(player.sleepTimer).toBeEnabled();
  await player.sleepTimer.click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  await expectLook(sheet, panel);
  await expectLook(sheet.getByRole('button', { name: 'Ok', exact: true }), { color: primary, 'font-weight': light });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await player.pause.click();

  await player.screen.getByRole('banner').getByRole('button', { name: 'Set as...' }).click();
  const setAs = page.getByRole('menu');
  // The style is read from the element that holds the label, since that is where the text is
  // painted.
  await expectLook(setAs.getByRole('menuitem', { name: 'Set as alarm' }).getByText('Set as alarm'), bodyText);
  await setAs.getByRole('menuitem', { name: 'Set as alarm' }).click();
  // The error snack bar: the scheme's error colours, the body's small text style.
  const message = page.getByText('Error. Something went wrong');
  await expect(message).toBeVisible();
  await expectLook(message, { color: background, 'font-weight': light, 'font-size': '14px' });
  // The colour of the text and the colour behind it sit on two elements: the message itself and
  // its parent.
  await expectLook(message.locator('..'), { 'background-color': 'rgb(207, 102, 121)' });
});

test("the error view of a screen whose code cannot be fetched", async ({ page }) => {
  // The block is in place before the app opens, so the player's code can't arrive first. The
  // pattern leaves room for the varying part of the built file's name and for a query string. Only
  // this file fails, as if offline, so the dashboard still loads.
  await page.route(/\/assets\/buildAudioPlayerScreen-[^/?]*\.js(\?.*)?$/, (route) => route.abort('internetdisconnected'));
  const dashboard = await DashboardPage.open(page);
  await dashboard.cards.nth(0).getByRole('button').click();
  // The page object is built without opening anything: it just limits the search to the player's
  // route, where the error view has to appear in place of the screen.
  const failure = new PlayerPage(page, playerARoute).screen.getByRole('alert', { name: 'There was an error while trying to load this screen' });
  await expect(failure).toBeVisible();
  await expectLook(failure, panel);
  await expectLook(failure.getByRole('heading'), title);
  await expectLook(failure.getByText('Check your internet connection.'), { color: secondaryText, 'font-weight': light });
  await expectLook(failure.getByRole('button', { name: 'Try again' }), dialogButton);
});

test.describe('with the drawer and the overflow menu turned on', () => {
  // Split as the app's build splits it, so the drawer's and the menu's code come late, as in the app.
  let files = new Map<string, string | Uint8Array>();
  // The files are built once and kept in a map that the test hands to the page as it is.
  test.beforeAll(async () => {
    files = await buildHarnessFiles('e2e/harness/drawer-menu-harness.tsx');
  });

  test('the drawer and the overflow menu', async ({ page, baseURL }) => {
    await openHarnessModulePage(page, baseURL ?? '', files);
    // Without animations, no look is read halfway through a transition.
    await disableAnimations(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Header Title' });
    await expect(drawer).toBeVisible();
    await expectLook(drawer, { 'background-color': background });
    const row = drawer.getByRole('button').first();
    await expectLook(row, { color: onBackground, 'font-weight': light, 'font-size': '16px' });
    // The drawer has to be closed before the menu's button is clicked, since an open one keeps the
    // page behind it out of reach.
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    await page.getByRole('button', { name: 'Show menu' }).click();
    const menu = page.getByRole('menu', { name: 'Show menu' });
    await expect(menu).toBeVisible();
    await expectLook(menu.getByRole('menuitem', { name: 'Help' }).getByText('Help'), bodyText);
  });
});
