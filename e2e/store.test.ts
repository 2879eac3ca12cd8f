/*
 * Runs the product page in a harness build of the app, with the storefront's answers supplied by
 * each test. The harness files are built once in beforeAll and shared; a test then sets its
 * answers with serveStorefront, or with `store` for the usual pair of products, before it opens
 * the page. openEntry brings up the dashboard, pushProductPage puts a product page on it, and
 * openProduct does both. The tests cover options and price, the gallery, recommendations, failures
 * and retries, and narrow layouts. One test opens the ordinary app instead, to check that it
 * starts without the store code.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildHarnessFiles, openHarnessModulePage } from './harness/build.mjs';
import { disableAnimations } from './pages/DashboardPage';
import { openApp } from './pages/openApp';
import { ProductPageModel, productAnswer, serveStorefront, storefrontEndpoint } from './pages/ProductPage';
import { productJson } from '../src/store/testing/productFixture';

const shirt = 'gid://shopify/Product/1';
const poster = 'gid://shopify/Product/2';
const images = [1, 2, 3].map((n) => `https://cdn.test/shirt-${n}.svg`);

/**
 * The variants are chosen to differ: only Red / S has an earlier price, only Blue / S names an
 * image of its own, and Blue / M is sold out. Red / M does not exist.
 */
const shirtJson = productJson({
  id: shirt,
  title: 'Tour shirt',
  imageUrls: images,
  descriptionHtml: '<h2>Soft cotton</h2><p>Printed on both sides.</p><a href="https://band.test/care">Care</a>',
  options: [
    { name: 'Color', values: ['Red', 'Blue'] },
    { name: 'Size', values: ['S', 'M'] },
  ],
  variants: [
    { id: 'v-red-s', title: 'Red / S', quantity: 3, amount: '20.0', compareAt: '25.0' },
    { id: 'v-blue-s', title: 'Blue / S', quantity: 2, amount: '19.90', imageUrl: images[2] },
    { id: 'v-blue-m', title: 'Blue / M', quantity: 0, amount: '19.90' },
  ],
});
/**
 * Long enough to be cut on a recommendation card. The repeated part ends with a space, which is
 * why the heading is later compared with the trimmed title.
 */
const posterTitle = `Gig poster ${'signed by the whole band on the last night of the tour '.repeat(3)}`;
const posterJson = productJson({ id: poster, title: posterTitle, imageUrls: ['https://cdn.test/poster-4.svg'], variants: [{ id: 'p', title: 'Default Title', amount: '12.0' }], options: [{ name: 'Title', values: ['Default Title'] }] });

let files = new Map<string, string | Uint8Array>();
// The build is the same for each test here, so it is made once and its files are handed to each
// page that opens.
test.beforeAll(async () => {
  files = await buildHarnessFiles('e2e/harness/store-harness.tsx');
});

/** The entry's page with the app's dashboard, before any product page has been opened. */
async function openEntry(page: Page, baseURL: string | undefined) {
  await openHarnessModulePage(page, baseURL ?? '', files);
  await disableAnimations(page);
  // The dashboard has to be in the page first, because the product page is opened on top of it.
  await page.locator('[data-route^="/dashboard_"]').waitFor({ state: 'attached' });
}

async function pushProductPage(page: Page, productId = shirt, title = 'Tour shirt') {
  // The callback runs in the browser and cannot see the variables of the test, so the id and title
  // are passed in as one argument.
  await page.evaluate(([id, name]) => window.openProductPage(id, name), [productId, title] as const);
  return new ProductPageModel(page, productId);
}

async function openProduct(page: Page, baseURL: string | undefined, productId = shirt, title = 'Tour shirt') {
  await openEntry(page, baseURL);
  return pushProductPage(page, productId, title);
}

/**
 * Any id other than the poster's gets the shirt. Only the shirt has a recommendation, so the
 * poster page opened from it has none to follow.
 */
const store = (page: Page) =>
  serveStorefront(page, {
    ReadProductById: (variables) => productAnswer(variables.productId === poster ? posterJson : shirtJson),
    ReadProductRecommendations: (variables) => ({ data: { productRecommendations: variables.productId === shirt ? [posterJson] : [] } }),
  });

test('a product loads with its images, options and price; options move the carousel and change stock and price; the cart takes it', async ({ page, baseURL }) => {
  await store(page);
  const product = await openProduct(page, baseURL);
  await expect(product.heading()).toHaveText('Tour shirt');
  // The pointer rests where the entry's start button was: over no control of the app.
  expect(await page.evaluate(() => document.elementFromPoint(6, window.innerHeight - 6)?.closest('button, a, [role="button"]') ?? null)).toBeNull();
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await expect(product.root.getByRole('list', { name: 'Thumbnails' }).getByRole('listitem')).toHaveCount(3);
  // Two options with two values each leave the choice open, so the page asks for one and keeps the
  // add button disabled, though it already shows the price of Red / S.
  await expect(product.stock).toHaveText('Select product option');
  await expect(product.root.getByText('$20.0', { exact: true })).toBeVisible();
  await expect(product.root.locator('del')).toHaveText('$25.0');
  await expect(product.addToCart).toBeDisabled();

  // S and Blue together select Blue / S. Its image is images[2], and the carousel counts pages
  // from zero, so it has to move to page 2.
  await product.option('Size', 'S').click();
  await product.option('Color', 'Blue').click();
  await expect(product.carousel).toHaveAttribute('data-current-page', '2');
  await expect(product.stock).toHaveText('In Stock');
  // A chosen chip is outlined in the colour that fills the add button, the scheme's primary colour.
  const fill = await product.addToCart.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(fill).toBe('rgb(246, 110, 139)');
  const outline = (value: string) => product.option('Color', value).evaluate((element) => getComputedStyle(element).outline);
  expect(await outline('Blue')).toBe(`${fill} solid 1px`);
  expect(await outline('Red')).toContain('none');
  // The amount '19.90' is shown without its last zero. This variant has no earlier price, so the
  // struck-out one must be gone.
  await expect(product.root.getByText('$19.9', { exact: true })).toBeVisible();
  await expect(product.root.locator('del')).toHaveCount(0);

  await product.addToCart.click();
  await expect(page.getByText('Added to cart')).toBeVisible();

  // Blue stays chosen, so this selects Blue / M, whose quantity is 0.
  await product.option('Size', 'M').click();
  await expect(product.stock).toHaveText('Not In Stock');
  await expect(product.addToCart).toHaveText('NOT IN STOCK');
  await expect(product.root.getByRole('link', { name: 'Care' })).toHaveAttribute('target', '_blank');

  const axe = await new AxeBuilder({ page }).include('[data-product-page]').analyze();
  // Findings of lower impact are left out; a failure lists the ids of the broken rules.
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
});

test('the carousel image is as high as the carousel and as wide as the page; the gallery shows it whole', async ({ page, baseURL }) => {
  await store(page);
  const product = await openProduct(page, baseURL);
  const shown = product.carousel.locator('[aria-current="true"] img');
  await expect(shown).toBeVisible();
  const [carousel, image, item] = await Promise.all([product.carousel.boundingBox(), shown.boundingBox(), product.carousel.locator('[aria-current="true"]').boundingBox()]);
  // The 800 x 600 picture at the carousel's 400 pixels is wider than the page: it is cut at the sides, never letterboxed.
  expect(image?.height).toBeCloseTo(carousel?.height ?? 0, 0);
  expect(carousel?.height).toBe(400);
  // At 400 pixels high, an 800 x 600 picture is 400 * 800 / 600 = 533.3 pixels wide. The
  // comparison allows less than half a pixel of difference.
  expect(image?.width).toBeCloseTo(((carousel?.height ?? 0) * 800) / 600, 0);
  // The item around the picture is only as wide as the carousel, so it is the item that cuts the
  // sides off.
  expect(item?.width).toBeCloseTo(carousel?.width ?? 0, 0);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await product.carousel.getByRole('button', { name: /Image 1 of 3/ }).click();
  const galleryImage = page.getByRole('dialog', { name: 'Product images' }).locator('.yarl__slide_current img');
  await expect(galleryImage).toBeVisible();
  const whole = await galleryImage.boundingBox();
  expect(whole?.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  // About 1.33, within 0.05: the whole picture keeps its shape, where a cropped one would take the
  // shape of its box.
  expect((whole?.width ?? 0) / (whole?.height ?? 1)).toBeCloseTo(800 / 600, 1);
});

test('the gallery opens on the shown image and closes on a tap', async ({ page, baseURL }) => {
  await store(page);
  const product = await openProduct(page, baseURL);
  await product.root.getByRole('button', { name: 'Show image 2' }).click();
  // The thumbnails are named from 1 and the pages counted from 0, so image 2 is page 1.
  await expect(product.carousel).toHaveAttribute('data-current-page', '1');
  const item = product.carousel.getByRole('button', { name: /Image 2 of 3/ });
  // Held as a handle: once covered, the product page leaves the accessibility tree.
  const itemHandle = await item.elementHandle();
  // Read before the click, because once the gallery is open the carousel's image no longer carries
  // the name. Two rendered elements with the same name would make the browser skip the transition.
  const transitionName = await item.evaluate((element) => getComputedStyle(element).viewTransitionName);
  expect(transitionName).toMatch(/^product-image-route-\d+-[A-Za-z0-9_-]+$/);
  await item.click();
  const gallery = page.getByRole('dialog', { name: 'Product images' });
  await expect(gallery).toBeVisible();
  const shown = gallery.locator('.yarl__slide_current img');
  await expect(shown).toHaveAttribute('src', images[1] ?? '');
  // The shown image moves between the two pages: one name, carried by the gallery's image alone.
  expect(await shown.evaluate((element) => getComputedStyle(element).viewTransitionName)).toBe(transitionName);
  expect(await itemHandle?.evaluate((element) => getComputedStyle(element).viewTransitionName)).toBe('none');
  const axe = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
  await shown.click();
  await expect(gallery).toHaveCount(0);
  await expect(product.heading()).toBeVisible();

  // Escape closes it too, and the focus goes back to the image that opened it.
  const opener = product.carousel.getByRole('button', { name: /Image 2 of 3/ });
  // Opened from the keyboard this time, with the focus known to be on the image, so its return can
  // be checked after Escape.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(gallery).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(gallery).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a recommendation opens its page under the same settings, and back returns with the selection and scroll', async ({ page, baseURL }) => {
  await store(page);
  const product = await openProduct(page, baseURL);
  await product.option('Color', 'Red').click();
  const band = product.root.getByRole('list', { name: 'Recommended products' });
  const card = band.getByRole('button', { name: /Gig poster/ });
  await card.scrollIntoViewIfNeeded();
  // The band reaches from one edge of the screen to the other.
  const bandBox = await band.boundingBox();
  expect([bandBox?.x, bandBox?.width, bandBox?.height]).toEqual([0, page.viewportSize()?.width, 300]);
  // Kept for the comparison after going back. It has to be above zero, or a page that lost its
  // scroll position would pass as well.
  const scrolled = await product.root.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  // A long title is cut after two lines.
  const cardTitle = card.getByRole('heading', { level: 3 });
  // Visible height divided by line height gives the number of lines shown, which should be 2.
  const lines = await cardTitle.evaluate((element) => element.clientHeight / parseFloat(getComputedStyle(element).lineHeight));
  expect(lines).toBeCloseTo(2, 0);
  // The text is taller than its box, which proves that the title was really cut and did not just
  // happen to fill two lines.
  expect(await cardTitle.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await card.click();

  const next = new ProductPageModel(page, poster);
  await expect(next.heading()).toHaveText(posterTitle.trim());
  await expect(next.stock).toHaveText('In Stock');
  // The poster's page is on top, yet its bar is expected to show 'Tour shirt', the title the first
  // page was opened with.
  await expect(page.getByRole('banner').last()).toContainText('Tour shirt');

  await page.goBack();
  // The upper page has to be gone before the state of the page below is read.
  await expect(next.root).toHaveCount(0);
  await expect(product.heading()).toBeVisible();
  await expect(product.option('Color', 'Red')).toHaveAttribute('aria-pressed', 'true');
  expect(await product.root.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('a failing answer shows the error view, and "Try again" loads the product', async ({ page, baseURL }) => {
  await serveStorefront(page, {
    // Calls are counted from 1, so only the first load fails and the retry gets the product.
    ReadProductById: (_variables, call) => (call === 1 ? { status: 503 } : productAnswer(shirtJson)),
    ReadProductRecommendations: () => ({ data: { productRecommendations: [] } }),
  });
  const product = await openProduct(page, baseURL);
  await expect(page.getByRole('alert')).toContainText('There was an error while trying to load product');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(product.heading()).toHaveText('Tour shirt');
});

test('"Try again" after a product not found asks the store again and shows the product once the store has it', async ({ page, baseURL }) => {
  const served = await serveStorefront(page, {
    ReadProductById: (_variables, call) => productAnswer(call === 1 ? null : shirtJson),
    ReadProductRecommendations: () => ({ data: { productRecommendations: [] } }),
  });
  const product = await openProduct(page, baseURL);
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading')).toHaveText('The product not found');
  await expect(alert).toContainText('Example: gid://shopify/Product/7480237326580');
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(product.heading()).toHaveText('Tour shirt');
  // One call for opening and one for the retry. Had the empty answer been reused from a cache, the
  // count would have stayed at 1.
  expect(served.calls.ReadProductById).toBe(2);
});

test('an answer without data is a product not found, and recommendations not received', async ({ page, baseURL }) => {
  await serveStorefront(page, {
    // Here the whole `data` is null, not just the product inside it, and the page must treat both
    // as a product not found.
    ReadProductById: (_variables, call) => (call === 1 ? { data: null } : productAnswer(shirtJson)),
    ReadProductRecommendations: () => ({ data: null }),
  });
  const product = await openProduct(page, baseURL);
  await expect(page.getByRole('alert').getByRole('heading')).toHaveText('The product not found');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(product.heading()).toHaveText('Tour shirt');
  // The recommendations stay without data after the retry too, so their error appears beside a
  // product that did load.
  await expect(product.root.getByText('Error: Exception: Error: recommended products not received')).toBeVisible();
});

test.describe('offline on the first open of a product page', () => {
  // Three separately loaded chunks stand between the tap and the first query. Each case blocks one
  // of them together with the store, so the same message must come from each point of failure.
  for (const [part, chunk] of [
    ['the page code', /\/__harness__\/assets\/ProductPageRoute-[^/]*\.js$/],
    ['the product operations', /\/__harness__\/assets\/productOperations-[^/]*\.js$/],
    ['the storefront client', /\/__harness__\/assets\/apolloClient-[^/]*\.js$/],
  ] as const) {
    test(`names the network when ${part} cannot load, and "Try again" once online loads it and the product`, async ({ page, context, baseURL }) => {
      const served = await store(page);
      // The entry loads while still online; only what the product page fetches afterwards is cut
      // off.
      await openEntry(page, baseURL);
      let offline = true;
      // Offline, neither the code nor the store can be reached.
      const unreachable = (route: Route) => (offline ? route.abort('internetdisconnected') : route.fallback());
      await page.route(chunk, unreachable);
      // Playwright asks the route added last first, so this one stands before the handler that
      // `store` set. Once online, fallback hands the request down to that handler.
      await page.route(storefrontEndpoint, unreachable);
      // Besides cutting the network, this turns navigator.onLine to false in the page, which
      // aborted routes alone would not do.
      await context.setOffline(true);

      const product = await pushProductPage(page);
      const alert = page.getByRole('alert');
      await expect(alert.getByRole('heading')).toHaveText('Network error. Failed to load product. Is the device online?');
      // The counter has no entry before the first call, hence the fallback to 0. No query may have
      // reached the store's handler by now.
      expect(served.calls.ReadProductById ?? 0).toBe(0);

      // Both switches must be back before the retry: this one for the browser's own state,
      // `offline` for the two routes.
      await context.setOffline(false);
      offline = false;
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(product.heading()).toHaveText('Tour shirt');
      await expect(product.root.getByRole('list', { name: 'Recommended products' }).getByRole('button', { name: /Gig poster/ })).toBeVisible();
    });
  }
});

test('the app starts without the store code, and the build holds no product page entry', async ({ page }) => {
  const loaded: string[] = [];
  // Attached before the app opens, so the list includes the very first requests.
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await openApp(page);
  // Waiting for a quiet network brings in chunks that are loaded shortly after the start as well.
  await page.waitForLoadState('networkidle');
  expect(loaded.filter((file) => /(apolloClient|productOperations|ProductPageRoute)-/.test(file))).toEqual([]);
  const assets = path.join(process.env.E2E_DIST ?? 'dist', 'assets');
  // The harness page is driven through a window property of this name. Minifiers ordinarily keep
  // such property names, so a plain text search of the built scripts would find it.
  const withEntry = readdirSync(assets).filter((file) => file.endsWith('.js') && readFileSync(path.join(assets, file), 'utf8').includes('openProductPage'));
  expect(withEntry).toEqual([]);
});

test('an add that fails shows no snack bar, leaves the page as it was and reaches the error handler', async ({ page, baseURL }) => {
  const single = (quantity: number) =>
    productJson({ id: shirt, title: 'Tour shirt', options: [{ name: 'Title', values: ['Default Title'] }], variants: [{ id: 'v1', title: 'Default Title', quantity }] });
  await serveStorefront(page, {
    // In stock when the page loads; sold out by the time of the add.
    ReadProductById: (_variables, call) => productAnswer(single(call === 1 ? 1 : 0)),
    ReadProductRecommendations: () => ({ data: { productRecommendations: [] } }),
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const product = await openProduct(page, baseURL);
  await expect(product.stock).toHaveText('In Stock');
  await product.addToCart.click();
  // The add asks for the product again and gets the second answer, with quantity 0, so the message
  // names a maximum of 0.
  await expect.poll(() => errors.join('\n')).toContain('The desired quantity 1 is not available. Max is 0');
  // Checked only after the error has arrived; earlier, the absence of the snack bar would prove
  // nothing.
  await expect(page.getByText('Added to cart')).toHaveCount(0);
  await expect(product.addToCart).toHaveText('ADD TO CART');
});

test('a long price shrinks to fit its row instead of widening the page', async ({ page, baseURL }) => {
  // Both amounts are small enough for a JavaScript number to hold them exactly, half included, so
  // the text looked for is the amount unchanged.
  const pricey = productJson({
    id: shirt,
    title: 'Tour shirt',
    options: [{ name: 'Title', values: ['Default Title'] }],
    variants: [{ id: 'v1', title: 'Default Title', amount: '123456789012345.5', compareAt: '923456789012345.5' }],
  });
  await serveStorefront(page, {
    ReadProductById: () => productAnswer(pricey),
    ReadProductRecommendations: () => ({ data: { productRecommendations: [] } }),
  });
  const product = await openProduct(page, baseURL);
  const price = product.root.getByText('$123456789012345.5', { exact: true });
  await expect(price).toBeVisible();
  const box = await price.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The left edge plus the width is the right edge, which must lie within the screen.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
  expect(await product.root.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
});

test.describe('at 360 pixels wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the wrong-format message keeps its two lines and wraps inside its panel', async ({ page, baseURL }) => {
    await serveStorefront(page, {
      // The request itself succeeds and carries a GraphQL error, so the page has to tell a
      // malformed id from a network failure by the message.
      ReadProductById: () => ({ errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] }),
      ReadProductRecommendations: () => ({ data: { productRecommendations: [] } }),
    });
    await openProduct(page, baseURL);
    const alert = page.getByRole('alert');
    const message = alert.getByText(/Shopify product ID wrong format/);
    await expect(message).toBeVisible();
    // innerText has a line break where the text has one, but none where a long line merely wraps,
    // so exactly two entries are expected even on this narrow screen.
    expect((await message.innerText()).split('\n')).toEqual(['Shopify product ID wrong format.', 'Example: gid://shopify/Product/7480237326580']);
    const [panel, text] = await Promise.all([alert.boundingBox(), message.boundingBox()]);
    expect((text?.x ?? 0) + (text?.width ?? 0)).toBeLessThanOrEqual((panel?.x ?? 0) + (panel?.width ?? 0));
    expect((panel?.x ?? 0) + (panel?.width ?? 0)).toBeLessThanOrEqual(360);
    expect(await message.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });

  test('links inside SVG and image-map areas open in a new tab, and wide elements scroll inside the description', async ({ page, context, baseURL }) => {
    // The picture of 3000 pixels and the table of 2000 are far wider than the 360 of the screen,
    // so they force the description to scroll. The two links are of kinds that are not ordinary
    // HTML anchors.
    const descriptionHtml = [
      '<p>Printed on both sides.</p>',
      '<svg width="3000" height="60"><a href="https://band.test/svg"><rect width="120" height="60" fill="#c0392b"></rect><text x="10" y="35">Tour dates</text></a></svg>',
      '<img src="https://cdn.test/map-5.svg" width="200" height="150" usemap="#tour" alt="Tour map"><map name="tour"><area shape="rect" coords="0,0,200,150" href="https://band.test/map" alt="Venues"></map>',
      '<table width="2000"><tr><td>Size</td><td>S</td><td>M</td></tr></table>',
    ].join('');
    const withLinks = productJson({ id: shirt, title: 'Tour shirt', imageUrls: images, descriptionHtml, options: [{ name: 'Title', values: ['Default Title'] }], variants: [{ id: 'v1', title: 'Default Title' }] });
    await serveStorefront(page, {
      ReadProductById: () => productAnswer(withLinks),
      ReadProductRecommendations: () => ({ data: { productRecommendations: [] } }),
    });
    // Set on the context, because the links open in new tabs and a route on `page` would not apply
    // there.
    await context.route('https://band.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>band</title>' }));
    const product = await openProduct(page, baseURL);
    await expect(product.heading()).toHaveText('Tour shirt');
    const description = product.root.locator('[data-product-description]');
    const appUrl = page.url();

    // The tap on the map lands at 100, 75, the middle of the 200 x 150 image, and the linked area
    // covers all of it.
    for (const [name, tap] of [
      ['svg', () => description.locator('svg a').click()],
      ['map', () => description.getByRole('img', { name: 'Tour map' }).click({ position: { x: 100, y: 75 } })],
    ] as const) {
      // The wait is set up before the tap, or the new tab could open before anyone listens.
      const opened = context.waitForEvent('page');
      await description.locator(name === 'svg' ? 'svg' : 'img').scrollIntoViewIfNeeded();
      await tap();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(`https://band.test/${name}`);
      // A new tab that knows neither the app's window nor its address.
      expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
      await tab.close();
      // The link must open beside the app, so the app's own address stays as it was.
      expect(page.url()).toBe(appUrl);
      await expect(product.heading()).toBeAttached();
    }

    // The page never pans sideways; the description scrolls inside itself.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    expect(await product.root.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    // The content is wider than the description's box, while the box itself ends within the
    // window: the overflow is there, but kept inside.
    expect(await description.evaluate((element) => element.scrollWidth > element.clientWidth && element.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
  });
});
