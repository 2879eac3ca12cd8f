/*
 * Runs the cart of a store scope against a fake storefront whose stock and price the tests change
 * between adds. The fake reads the stock object anew at each request, so setting a field on it
 * acts like a change in the store. failureText turns a rejected add into text, which lets a test
 * compare the exact message and then look at what the cart kept.
 */
import { describe, expect, it } from 'vitest';
import { productJson } from '../testing/productFixture';
import { fakeStoreScope } from '../testing/storefrontFixture';
import { cartHolder } from '../state/storeHolders';
import { StateButtonCheckout } from './cartModel';

const productId = 'gid://shopify/Product/1';

/** A store whose one variant "v1" has the given stock and price, both changeable between adds. */
function store(stock: { quantity: number | null; amount: string }) {
  const scope = fakeStoreScope({
    ReadProductById: () => ({
      data: { product: productJson({ variants: [{ id: 'v1', title: 'Red / S', quantity: stock.quantity, amount: stock.amount }] }) },
    }),
  });
  return { ...scope, cart: scope.container.read(cartHolder) };
}

/**
 * A promise that fulfils gives "no failure", so an add that wrongly succeeds shows up as a text
 * mismatch.
 */
async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return String(error);
  }
  return 'no failure';
}

describe('CartModel.addToCart', () => {
  // "Exception: " stands twice because #add catches its own GeneralException and wraps its text in
  // a new one. A null quantity counts as 0.
  it.each([
    [0, 'Exception: Exception: The desired quantity 1 is not available. Max is 0'],
    [null, 'Exception: Exception: The desired quantity 1 is not available. Max is 0'],
  ])('fails a first add with %s available and leaves the cart empty', async (quantity, text) => {
    const { cart } = store({ quantity, amount: '20.0' });
    expect(await failureText(cart.addToCart(productId, 'v1'))).toBe(text);
    expect(cart.items).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
  });

  it('counts up to the available stock, reads it afresh each time and keeps the first price', async () => {
    const stock = { quantity: 3 as number | null, amount: '20.0' };
    const { cart, storefront } = store(stock);
    await cart.addToCart(productId, 'v1');
    expect(cart.status).toBe(StateButtonCheckout.success);
    // Only the first add sets unitPrice, so the item still says 20 after two adds at 25.
    stock.amount = '25.0';
    await cart.addToCart(productId, 'v1');
    await cart.addToCart(productId, 'v1');
    expect(cart.items).toMatchObject([{ count: 3, variantId: 'v1', unitPrice: 20, availableQuantity: 3 }]);
    expect(await failureText(cart.addToCart(productId, 'v1'))).toBe('Exception: Exception: The desired quantity 4 is not available. Max is 3');
    // With 3 in the cart and 2 in stock the next add wants 3 + 1 = 4 and fails; the count stays at
    // 3 and is not lowered to the stock.
    stock.quantity = 2;
    expect(await failureText(cart.addToCart(productId, 'v1'))).toBe('Exception: Exception: The desired quantity 4 is not available. Max is 2');
    expect(cart.items[0]?.count).toBe(3);
    // Three adds that worked and two that failed make five reads, so none was answered from the
    // cache.
    expect(storefront.count('ReadProductById')).toBe(5);
  });

  it('takes a lower stock at a later add', async () => {
    const stock = { quantity: 5 as number | null, amount: '20.0' };
    const { cart } = store(stock);
    await cart.addToCart(productId, 'v1');
    // The second add wants 1 + 1 = 2, which the lower stock just allows, and availableQuantity
    // drops from 5 to 2.
    stock.quantity = 2;
    await cart.addToCart(productId, 'v1');
    expect(cart.items[0]).toMatchObject({ count: 2, availableQuantity: 2 });
    expect(await failureText(cart.addToCart(productId, 'v1'))).toBe('Exception: Exception: The desired quantity 3 is not available. Max is 2');
  });

  it('adds nothing for an unknown variant, completes and notifies once', async () => {
    const { cart } = store({ quantity: 3, amount: '20.0' });
    let notified = 0;
    cart.addListener(() => notified++);
    expect(await cart.addToCart(productId, 'gone')).toBe(false);
    expect(cart.items).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    // The early notification is sent only for a variant already in the cart, so just the one at
    // the end remains.
    expect(notified).toBe(1);
  });

  it('notifies twice when the variant is already in the cart', async () => {
    const { cart } = store({ quantity: 3, amount: '20.0' });
    await cart.addToCart(productId, 'v1');
    let notified = 0;
    cart.addListener(() => notified++);
    await cart.addToCart(productId, 'v1');
    // Once before the product is read and once after the count has changed.
    expect(notified).toBe(2);
  });

  it('loses no count when two adds of one variant overlap', async () => {
    const { cart } = store({ quantity: 3, amount: '20.0' });
    // The second add waits for the first to settle. Side by side, both would find no item and push
    // one each with count 1.
    await Promise.all([cart.addToCart(productId, 'v1'), cart.addToCart(productId, 'v1')]);
    expect(cart.items).toMatchObject([{ count: 2 }]);
  });

  it('passes a failed product read on as a general exception', async () => {
    const scope = fakeStoreScope({ ReadProductById: () => ({ data: { product: null } }) });
    // A single "Exception: " here: the read's own error has the bare JSON as its text, and only
    // the cart's wrapping adds the prefix.
    expect(await failureText(scope.container.read(cartHolder).addToCart(productId, 'v1'))).toBe(
      'Exception: {"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
  });
});
