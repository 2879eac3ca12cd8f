import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildHarnessFiles, openHarnessModulePage } from './harness/build.mjs';
import { disableAnimations } from './pages/DashboardPage';
import { openApp } from './pages/openApp';
import { ProductPageModel, productAnswer, serveStorefront } from './pages/ProductPage';
import { productJson } from '../src/store/testing/productFixture';

const shirt = 'gid://shopify/Product/1';
const poster = 'gid://shopify/Product/2';
const images = [1, 2, 3].map((n) => `https://cdn.test/shirt-${n}.svg`);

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
const posterTitle = `Gig poster ${'signed by the whole band on the last night of the tour '.repeat(3)}`;
const posterJson = productJson({ id: poster, title: posterTitle, imageUrls: ['https://cdn.test/poster-4.svg'], variants: [{ id: 'p', title: 'Default Title', amount: '12.0' }], options: [{ name: 'Title', values: ['Default Title'] }] });

let files = new Map<string, string | Uint8Array>();
test.beforeAll(async () => {
  files = await buildHarnessFiles('e2e/harness/store-harness.tsx');
});

async function openProduct(page: Page, baseURL: string | undefined, productId = shirt, title = 'Tour shirt') {
  await openHarnessModulePage(page, baseURL ?? '', files);
  await disableAnimations(page);
  await page.locator('[data-route^="/dashboard_"]').waitFor({ state: 'attached' });
  await page.evaluate(([id, name]) => window.openProductPage(id, name), [productId, title] as const);
  return new ProductPageModel(page, productId);
}

const store = (page: Page) =>
  serveStorefront(page, {
    ReadProductById: (variables) => productAnswer(variables.productId === poster ? posterJson : shirtJson),
    ReadProductRecommendations: (variables) => ({ data: { productRecommendations: variables.productId === shirt ? [posterJson] : [] } }),
  });

test('a product loads with its images, options and price; options move the carousel and change stock and price; the cart takes it', async ({ page, baseURL }) => {
  await store(page);
  const product = await openProduct(page, baseURL);
  await expect(product.heading()).toHaveText('Tour shirt');
  await expect(product.root.getByRole('list', { name: 'Thumbnails' }).getByRole('listitem')).toHaveCount(3);
  await expect(product.stock).toHaveText('Select product option');
  await expect(product.root.getByText('$20.0', { exact: true })).toBeVisible();
  await expect(product.root.locator('del')).toHaveText('$25.0');
  await expect(product.addToCart).toBeDisabled();

  await product.option('Size', 'S').click();
  await product.option('Color', 'Blue').click();
  await expect(product.carousel).toHaveAttribute('data-current-page', '2');
  await expect(product.stock).toHaveText('In Stock');
  await expect(product.root.getByText('$19.9', { exact: true })).toBeVisible();
  await expect(product.root.locator('del')).toHaveCount(0);

  await product.addToCart.click();
  await expect(page.getByText('Added to cart')).toBeVisible();

  await product.option('Size', 'M').click();
  await expect(product.stock).toHaveText('Not In Stock');
  await expect(product.addToCart).toHaveText('NOT IN STOCK');
  await expect(product.root.getByRole('link', { name: 'Care' })).toHaveAttribute('target', '_blank');

  const axe = await new AxeBuilder({ page }).include('[data-product-page]').analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
});

test('the gallery opens on the shown image and closes on a tap', async ({ page, baseURL }) => {
  await store(page);
  const product = await openProduct(page, baseURL);
  await product.root.getByRole('button', { name: 'Show image 2' }).click();
  await expect(product.carousel).toHaveAttribute('data-current-page', '1');
  const item = product.carousel.getByRole('button', { name: /Image 2 of 3/ });
  // Held as a handle: once covered, the product page leaves the accessibility tree.
  const itemHandle = await item.elementHandle();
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
  const card = product.root.getByRole('list', { name: 'Recommended products' }).getByRole('button', { name: /Gig poster/ });
  await card.scrollIntoViewIfNeeded();
  const scrolled = await product.root.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  // A long title is cut after two lines.
  const cardTitle = card.getByRole('heading', { level: 3 });
  const lines = await cardTitle.evaluate((element) => element.clientHeight / parseFloat(getComputedStyle(element).lineHeight));
  expect(lines).toBeCloseTo(2, 0);
  expect(await cardTitle.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await card.click();

  const next = new ProductPageModel(page, poster);
  await expect(next.heading()).toHaveText(posterTitle.trim());
  await expect(next.stock).toHaveText('In Stock');
  await expect(page.getByRole('banner').last()).toContainText('Tour shirt');

  await page.goBack();
  await expect(next.root).toHaveCount(0);
  await expect(product.heading()).toBeVisible();
  await expect(product.option('Color', 'Red')).toHaveAttribute('aria-pressed', 'true');
  expect(await product.root.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('a failing answer shows the error view, and "Try again" loads the product', async ({ page, baseURL }) => {
  await serveStorefront(page, {
    ReadProductById: (_variables, call) => (call === 1 ? { status: 503 } : productAnswer(shirtJson)),
    ReadProductRecommendations: () => ({ data: { productRecommendations: [] } }),
  });
  const product = await openProduct(page, baseURL);
  await expect(page.getByRole('alert')).toContainText('There was an error while trying to load product');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(product.heading()).toHaveText('Tour shirt');
});

test('the app starts without the store code, and the build holds no product page entry', async ({ page }) => {
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await openApp(page);
  await page.waitForLoadState('networkidle');
  expect(loaded.filter((file) => /(apolloClient|productOperations|ProductPageRoute)-/.test(file))).toEqual([]);
  const assets = path.join(process.env.E2E_DIST ?? 'dist', 'assets');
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
  await expect.poll(() => errors.join('\n')).toContain('The desired quantity 1 is not available. Max is 0');
  await expect(page.getByText('Added to cart')).toHaveCount(0);
  await expect(product.addToCart).toHaveText('ADD TO CART');
});

test('a long price shrinks to fit its row instead of widening the page', async ({ page, baseURL }) => {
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
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
  expect(await product.root.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
});
