/*
 * Drives the dashboard's search from the outside: opening and closing the bar, finding cards by
 * their text, opening a result, and the moments when lazily loaded code is late. Most tests go
 * through DashboardPage, and dashboard.search enters the query. The late cases hold back a script
 * chunk with a route handler and let it go by calling `release`, so each one fixes whether the
 * user or the code comes first. The last group also records in the page whether the field got its
 * focus during the tap itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';

const dashboardRoute = '/dashboard_1634113944_45696db49a';
const playerARoute = '/audioplayer_1634192050_620f623712';

test('the Search action opens the bar over a header shrunk to the toolbar, with the keyboard on the field', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  await dashboard.searchAction.click();
  await expect(dashboard.searchField).toBeFocused();
  // Each poll measures anew, so a header still shrinking at the first reading does not fail the
  // test.
  await expect.poll(() => dashboard.headerHeight()).toBe(56);
  await expect(dashboard.cards.first()).toBeVisible();
});

test.describe('queries', () => {
  for (const { query, found } of [
    { query: 'audio', found: ['Emberline', 'Night Signals'] },
    // The first track's title of player A sits near the start of its tags.
    { query: 'Lanterns', found: ['Emberline'] },
  ]) {
    test(`"${query}" finds ${found.join(' and ')}`, async ({ page }) => {
      const dashboard = await DashboardPage.open(page);
      await dashboard.search(query);
      await expect(dashboard.resultRows).toHaveText(found);
      // The result rows take the place of the cards, so a query in progress leaves no card in the
      // page.
      await expect(dashboard.cards).toHaveCount(0);
    });
  }

  test('a query that matches nothing shows "No matches found"; emptying it brings the cards back', async ({ page }) => {
    const dashboard = await DashboardPage.open(page);
    await dashboard.search('qxzvjwk');
    await expect(dashboard.results.getByText('No matches found')).toBeVisible();
    await dashboard.searchField.fill('');
    await expect(dashboard.cards).toHaveCount(4);
  });
});

test('back closes the open bar first and leaves the screen second', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  await dashboard.search('audio');
  await expect(dashboard.resultRows).toHaveCount(2);
  await page.goBack();
  await expect(dashboard.searchField).toBeHidden();
  await expect(dashboard.cards).toHaveCount(4);
  await expect(page).toHaveURL(new RegExp(`#${dashboardRoute}$`));
  await expect.poll(() => dashboard.headerHeight()).toBe(400);

  // With the bar closed, this step leaves the app for the blank page the tab held before.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a result opens its player through the route controller', async ({ page }) => {
  const dashboard = await DashboardPage.open(page);
  await dashboard.search('Lanterns');
  await dashboard.resultRows.filter({ hasText: 'Emberline' }).click();
  await expect(page).toHaveURL(new RegExp(`#${playerARoute}$`));
});

test.describe('a search ended before the matcher has arrived', () => {
  for (const { way, end } of [
    { way: 'the back arrow', end: (dashboard: DashboardPage) => dashboard.closeSearch.click() },
    { way: 'back', end: (dashboard: DashboardPage) => dashboard.page.goBack() },
  ]) {
    test(`ended by ${way}, it keeps the cards on screen when the matcher lands`, async ({ page }) => {
      // A placeholder only until the promise below is built. Its executor runs at once, so
      // `release` is the real resolver before any request can wait on it.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const matcherChunk = /\/assets\/fuseMatcher-[^/?]*\.js(\?.*)?$/;
      // Set before the app opens, so the chunk is held whether it is asked for early or with the
      // first query.
      await page.route(matcherChunk, async (route) => {
        await held;
        await route.continue();
      });

      const dashboard = await DashboardPage.open(page);
      await dashboard.search('audio');
      // The progress bar shows that the query is still waiting for the matcher, which is the state
      // the search must be ended in.
      await expect(dashboard.results.getByRole('progressbar')).toBeVisible();
      await end(dashboard);
      await expect(dashboard.cards).toHaveCount(4);

      // The wait starts before the release, or a quick response could pass unnoticed.
      const landed = page.waitForResponse(matcherChunk);
      release();
      const url = (await landed).url();
      // Once the page's own import of the chunk has settled, so have the answers waiting for it; then a frame.
      await page.evaluate(async (chunk) => {
        await import(chunk);
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
      }, url);
      // Four cards were there before the matcher landed, so this checks that the late answer
      // changed nothing. It means something only after the wait above.
      await expect(dashboard.cards).toHaveCount(4);
      await expect(dashboard.resultRows).toHaveCount(0);
      await expect(page.getByText('No matches found')).toBeHidden();
      await expect(dashboard.searchField).toBeHidden();
    });
  }
});

test.describe('the keyboard comes up on the search field', () => {
  /** Notes, for each focus on the search field, whether it came within the task of a tap. */
  async function watchFocusInTaps(page: Page): Promise<() => Promise<boolean[]>> {
    await page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { focusInTaps: boolean[] }).focusInTaps = seen;
      let inTap = false;
      // Listening on the window in the capture phase, this runs before the button's own click
      // handler, so the flag is already up when that handler moves the focus.
      addEventListener(
        'click',
        () => {
          inTap = true;
          // A message is handled in a later task: the tap's task has ended by then.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            inTap = false;
          };
          channel.port2.postMessage(null);
        },
        true,
      );
      addEventListener(
        'focusin',
        (event) => {
          if (event.target instanceof HTMLInputElement && event.target.closest('[role="search"]') !== null) seen.push(inTap);
        },
        true,
      );
    });
    return () => page.evaluate(() => [...(window as unknown as { focusInTaps: boolean[] }).focusInTaps]);
  }

  const fieldChunk = /\/assets\/SearchField-[^/?]*\.js(\?.*)?$/;

  test('the field takes the focus within the tap on Search, once its code is there', async ({ page }) => {
    // The chunk is fetched without a tap, so the wait has to be in place before the app opens.
    const fieldLoaded = page.waitForResponse(fieldChunk);
    const dashboard = await DashboardPage.open(page);
    const url = (await fieldLoaded).url();
    await page.evaluate((chunk) => import(chunk), url);
    // The field itself is in the page (with its buttons), not its stand-in.
    await expect(page.locator('[role="search"] button[aria-label="Close search"]')).toBeAttached();
    const focusInTaps = await watchFocusInTaps(page);

    await dashboard.searchAction.tap();
    await expect(dashboard.searchField).toBeFocused();
    // Exactly one focus, and it came during the tap. A focus set from a later task would give
    // [false], and mobile browsers may then keep the on-screen keyboard down.
    expect(await focusInTaps()).toEqual([true]);
  });

  test('before the code of the field has arrived, a field takes the focus within the tap and the field goes on from it', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(fieldChunk, async (route) => {
      await held;
      await route.continue();
    });
    const dashboard = await DashboardPage.open(page);
    const focusInTaps = await watchFocusInTaps(page);

    await dashboard.searchAction.tap();
    await expect(dashboard.searchField).toBeFocused();
    expect(await focusInTaps()).toEqual([true]);
    // The chunk is still held here, so the letters go into the early field, and that field must
    // already run the query.
    await page.keyboard.type('Lan');
    await expect(dashboard.resultRows).toHaveText(['Emberline']);

    release();
    // The close button marks the arrival of the real field; the checks after it are about the
    // handover.
    await expect(dashboard.closeSearch).toBeVisible();
    await expect(dashboard.searchField).toHaveValue('Lan');
    await expect(dashboard.searchField).toBeFocused();
    // Typing on without a new tap shows that both focus and caret came across. A caret put back at
    // the start would give 'ternsLan'.
    await page.keyboard.type('terns');
    await expect(dashboard.searchField).toHaveValue('Lanterns');
    await expect(dashboard.resultRows).toHaveText(['Emberline']);
    await dashboard.closeSearch.click();
    await expect(dashboard.cards).toHaveCount(4);
  });
});
