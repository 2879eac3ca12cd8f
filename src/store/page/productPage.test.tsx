/*
 * Drives the product page as a shopper would, through rendering, taps and the texts that result,
 * with the storefront replaced by the fixture. renderProductPage takes the product's fields, then
 * reply functions by operation name, then a theme. It hands back the means to unmount the page and
 * to show it again over the same state, which the reopening tests depend on. The first group
 * covers failed reads and retrying. The second follows a chip tap into the selection, and from
 * there to the stock line, the price and the cart button.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderProductPage } from '../testing/pageFixture';
import { snackBars } from '../../toolkit';
import { productJson } from '../testing/productFixture';
import { productErrorRecord } from './ProductPageRoute';
import { storeAppTheme } from '../testing/storeTheme';

/**
 * A product in stock with just the default option, so its cart button is enabled without a tap.
 * Two products built here differ only in their variant id, which lets a test swap the variant
 * under an open page.
 */
const defaultProduct = (variantId: string) =>
  productJson({ options: [{ name: 'Title', values: ['Default Title'] }], variants: [{ id: variantId, title: 'Default Title', quantity: 2 }] });

// Globals replaced through vi.stubGlobal outlive a test unless they are put back, and would leak
// into the next one.
afterEach(() => vi.unstubAllGlobals());

const fallback = 'There was an error while trying to load product';

describe('product page errors', () => {
  // Only a JSON object supplies its own title and message. Plain text and a JSON list both fall
  // back to the general title, although the list parses without error.
  it.each([
    ['a text that is no JSON', new Error('TimeoutException after 0:00:20'), { title: fallback, message: undefined }],
    ['a JSON list', '["a","b"]', { title: fallback, message: undefined }],
    ['a JSON object', '{"title":"The product not found","message":"Example: x"}', { title: 'The product not found', message: 'Example: x' }],
    ['a JSON object with a null message', '{"title":"Network error","message":null}', { title: 'Network error', message: undefined }],
  ])('reads %s as its error record', (_name, error, record) => {
    // toEqual treats a key holding undefined like a missing key, so the record may leave out
    // message altogether.
    expect(productErrorRecord(error)).toEqual(record);
  });

  it('shows the error view, and "Try again" loads again with the progress indicator meanwhile', async () => {
    let calls = 0;
    // Does nothing until the second request arrives and puts its own resolver here.
    let release = () => {};
    renderProductPage({}, {
      ReadProductById: () => {
        calls += 1;
        if (calls === 1) return { errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] };
        // The retry's reply stays pending until the test releases it, which holds the page in its
        // loading state long enough to find the progress indicator.
        return new Promise((resolve) => {
          release = () => resolve({ data: { product: null } });
        });
      },
    });
    expect(await screen.findByText(fallback)).toBeVisible();
    // The page turns the storefront's complaint about $productId into a hint on the id's format.
    expect(screen.getByText(/Shopify product ID wrong format/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Loading product')).toBeVisible();
    // The second request must have arrived before release is called. Earlier, release is still the
    // empty function, and the page would go on loading until the test times out.
    await waitFor(() => expect(calls).toBe(2));
    act(() => release());
    expect(await screen.findByText('The product not found')).toBeVisible();
  });

  it('reads the product anew, past the cache, when its page opens again after a failure', async () => {
    let calls = 0;
    // The counter goes up before the comparison, so the first read gets null and later reads get
    // the product.
    const first = renderProductPage({}, { ReadProductById: () => ({ data: { product: ++calls === 1 ? null : productJson() } }) });
    expect(await screen.findByText('The product not found')).toBeVisible();
    first.unmount();
    // Shows the same page over the state left by the first showing. A failure kept there would
    // appear again in place of the heading.
    render(first.page());
    expect(await screen.findByRole('heading', { level: 1, name: 'Tour shirt' })).toBeVisible();
    expect(first.storefront.count('ReadProductById')).toBe(2);
  });
});

/**
 * Variant titles join the values in option order, as in "Red / S". "Blue / S" occurs twice on
 * purpose: selectedPrices keeps the last match, so the price is 19.9 from the second entry, which
 * is also the one with stock. "Red / M" has no variant.
 */
const twoOptions = {
  options: [
    { name: 'Color', values: ['Red', 'Blue'] },
    { name: 'Size', values: ['S', 'M'] },
  ],
  variants: [
    { id: 'v-red-s', title: 'Red / S', quantity: 3, amount: '20.0' },
    { id: 'v-blue-m', title: 'Blue / M', quantity: 0, amount: '22.5' },
    { id: 'v-blue-s-a', title: 'Blue / S', quantity: 0 },
    { id: 'v-blue-s-b', title: 'Blue / S', quantity: 4, amount: '19.90' },
  ],
};

const stock = () => screen.getByRole('status');
/**
 * The pattern covers the three labels, so the button is found whatever the selection, and a wrong
 * label fails in the text check instead of in the lookup.
 */
const cartButton = () => screen.getByRole('button', { name: /ADD TO CART|NOT IN STOCK|SELECT PRODUCT OPTION/ });

describe('options and variant selection', () => {
  it('shows no chips for the default option and follows the default variant', async () => {
    renderProductPage({ options: [{ name: 'Title', values: ['Default Title'] }], variants: [{ id: 'v1', title: 'Default Title', quantity: 1 }] });
    await screen.findByText('In Stock');
    expect(screen.queryByRole('group')).toBeNull();
    expect(cartButton()).toHaveTextContent('ADD TO CART');
    expect(cartButton()).toBeEnabled();
  });

  // With Size alone chosen no variant matches, and the price stays that of the first variant,
  // $20.0. Tapping Size before Color still gives "Red / S", because the key follows the order of
  // the options and not of the taps. In the last row S replaces M, which turns "Blue / M" into
  // "Blue / S".
  it.each([
    ['one of two options', ['Size S'], 'Select product option', 'SELECT PRODUCT OPTION', false, '$20.0'],
    ['the second option first, then the first', ['Size S', 'Color Red'], 'In Stock', 'ADD TO CART', true, '$20.0'],
    ['a combination out of stock', ['Color Blue', 'Size M'], 'Not In Stock', 'NOT IN STOCK', false, '$22.5'],
    ['a replaced value', ['Color Blue', 'Size M', 'Size S'], 'In Stock', 'ADD TO CART', true, '$19.9'],
  ])('choosing %s', async (_name, taps, line, label, enabled, price) => {
    const { devLogs } = renderProductPage(twoOptions);
    await screen.findByText('Select product option');
    for (const tap of taps) {
      // Splits at the space, so option names and values in the table must be single words.
      const [option, value] = tap.split(' ') as [string, string];
      await userEvent.click(within(screen.getByRole('group', { name: option })).getByRole('button', { name: value }));
    }
    expect(stock()).toHaveTextContent(line);
    expect(cartButton()).toHaveTextContent(label);
    expect(cartButton()).toHaveProperty('disabled', !enabled);
    expect(screen.getByText(price)).toBeVisible();
    // One log line per tap shows that each tap wrote the selection exactly once.
    expect(devLogs).toHaveLength(taps.length);
    expect(devLogs.every((line) => line.startsWith('options: [OptionPayload{id: '))).toBe(true);
  });

  it.each([
    ['the app theme', storeAppTheme, 'rgba(246, 110, 139, 1)'],
    ['a bare theme', undefined, '#1976d2'],
  ])('outlines the chosen chip in the colour that fills the add-to-cart button under %s', async (_name, theme, colour) => {
    renderProductPage(twoOptions, {}, theme);
    await screen.findByText('Select product option');
    const red = () => within(screen.getByRole('group', { name: 'Color' })).getByRole('button', { name: 'Red' });
    // Before the tap the chip has no outline, so the later match must come from choosing it.
    expect(getComputedStyle(red()).outline).not.toContain(colour);
    await userEvent.click(red());
    // Completes the selection to "Red / S" with quantity 3, which enables the cart button.
    await userEvent.click(within(screen.getByRole('group', { name: 'Size' })).getByRole('button', { name: 'S' }));
    expect(getComputedStyle(red()).outline).toBe(`1px solid ${colour}`);
    // The contained button's fill, as the variable its background is drawn with.
    expect(getComputedStyle(cartButton()).getPropertyValue('--variant-containedBg').replace(/\s/g, '')).toBe(colour.replace(/\s/g, ''));
  });

  it('keeps the selection when the product is shown again, with one entry per option', async () => {
    const first = renderProductPage(twoOptions);
    await screen.findByText('Select product option');
    await userEvent.click(within(screen.getByRole('group', { name: 'Color' })).getByRole('button', { name: 'Red' }));
    await userEvent.click(within(screen.getByRole('group', { name: 'Color' })).getByRole('button', { name: 'Blue' }));
    // Unmounting discards the component state, so what the chips show next can come only from the
    // selection holder.
    first.unmount();
    render(first.page());
    await screen.findByText('Select product option');
    expect(within(screen.getByRole('group', { name: 'Color' })).getByRole('button', { name: 'Blue' })).toHaveAttribute('aria-pressed', 'true');
    // A chip counts as pressed when some entry matches it. Had Red's entry stayed beside Blue's,
    // both would be pressed.
    expect(within(screen.getByRole('group', { name: 'Color' })).getByRole('button', { name: 'Red' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows "Added to cart" after an add that changed the cart, and nothing when the variant is gone', async () => {
    // Read at the time of each reply: once it is true, the storefront names another variant while
    // the open page still holds v1.
    let gone = false;
    renderProductPage(
      {},
      {
        ReadProductById: () => ({ data: { product: defaultProduct(gone ? 'v-other' : 'v1') } }),
      },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'ADD TO CART' }));
    expect(await screen.findByText('Added to cart')).toBeVisible();
    // Removes the first message, which could otherwise be taken for one from the second add.
    act(() => snackBars().clear());
    gone = true;
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    // The absence of a message gives nothing to wait for, so the add gets 50 ms to settle before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Added to cart')).toBeNull();
  });
});

