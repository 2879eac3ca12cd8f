/*
 * Stands in for the shop's server and finds the parts of a product page for tests.
 * `serveStorefront` intercepts the GraphQL endpoint and the image host, picks a handler by
 * operation name and turns its `StoreAnswer` into a response. Its routes have to be set before the
 * page sends the requests they should catch. `ProductPageModel` only builds locators, scoped to
 * one product's root.
 */
import type { Locator, Page } from '@playwright/test';
import { stringify } from 'lossless-json';
import { withTypenames } from '../../src/store/testing/fakeStorefront';
import type { JsonObject } from '../../src/store/model/jsonValue';

export const storefrontEndpoint = 'https://band-shop.test/api/2022-01/graphql.json';

const colours = ['#c0392b', '#2980b9', '#27ae60', '#8e44ad', '#f39c12'];

/** A picture of 800 x 600 with its number, as the image host serves it. */
function picture(name: string): string {
  // The first run of digits counts: `/item-7-2.svg` gives 7, and 7 % 5 picks index 2, `#27ae60`. A
  // name without digits gives 0.
  const number = Number(/(\d+)/.exec(name)?.[1] ?? 0);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="${colours[number % colours.length]}"/><text x="400" y="300" font-size="120" text-anchor="middle" fill="#fff">${number}</text></svg>`;
}

/**
 * An answer with `status` goes out with that status and an HTML body; any other is sent as JSON
 * with status 200, even when it holds `errors`.
 */
export type StoreAnswer = { readonly data?: unknown; readonly errors?: readonly { message: string }[] } | { readonly status: number };

export interface ServedStore {
  readonly calls: Record<string, number>;
}

/**
 * Answers the storefront's operations by name (and its images) through
 * interception; an operation the test did not give fails the test's request.
 */
export async function serveStorefront(
  page: Page,
  handlers: Readonly<Record<string, (variables: Record<string, unknown>, call: number) => StoreAnswer>>,
): Promise<ServedStore> {
  const calls: Record<string, number> = {};
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' };
  await page.route(storefrontEndpoint, async (route) => {
    const request = route.request();
    // The preflight is answered here, so it neither reaches a handler nor counts as a call.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const body = request.postDataJSON() as { operationName: string; variables: Record<string, unknown> };
    const handler = handlers[body.operationName];
    if (handler === undefined) return route.fulfill({ status: 400, headers: cors, body: `no operation ${body.operationName}` });
    // Counted before the handler runs, so `call` is 1 the first time and a handler can answer a
    // repeated request differently.
    calls[body.operationName] = (calls[body.operationName] ?? 0) + 1;
    const answer = handler(body.variables, calls[body.operationName] ?? 1);
    if ('status' in answer) return route.fulfill({ status: answer.status, headers: cors, contentType: 'text/html', body: '<html>unavailable</html>' });
    return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: stringify(withTypenames(answer)) ?? '' });
  });
  await page.route('https://cdn.test/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', headers: { 'access-control-allow-origin': '*' }, body: picture(new URL(route.request().url()).pathname) }),
  );
  // This is the live object, so its counts keep growing after the return.
  return { calls };
}

export const productAnswer = (product: JsonObject | null): StoreAnswer => ({ data: { product } });

/** A product page of the app, found by its product id. */
export class ProductPageModel {
  readonly root: Locator;
  readonly carousel: Locator;
  readonly stock: Locator;
  readonly addToCart: Locator;

  constructor(
    readonly page: Page,
    productId: string,
  ) {
    this.root = page.locator(`[data-product-page="${productId}"]`);
    this.carousel = this.root.getByRole('region', { name: 'Product images' });
    this.stock = this.root.getByRole('status');
    this.addToCart = this.root.getByRole('button', { name: /ADD TO CART|NOT IN STOCK|SELECT PRODUCT OPTION/ });
  }

  /**
   * The value is matched exactly, so asking for `L` does not also find `XL`.
   */
  option(name: string, value: string): Locator {
    return this.root.getByRole('group', { name }).getByRole('button', { name: value, exact: true });
  }

  heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }
}
