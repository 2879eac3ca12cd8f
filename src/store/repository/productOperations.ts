/*
 * Runs the two storefront queries and turns their answers into products or errors. Each function
 * looks at the exception first, then at whether the data has the expected shape, and only then
 * hands the objects to the product reader. A failed product query becomes a titled load error,
 * while a failed recommendations query becomes a general exception.
 */
import { productFromJson, type StoreProduct } from '../model/product';
import { isJsonObject, ProductReadError } from '../model/jsonValue';
import { GeneralException, type OperationException } from '../client/operationResult';
import type { StorefrontGraphQLClient } from '../client/storefrontClient';
import { readProductByIdDocument, readProductRecommendationsDocument } from './documents';

/**
 * The entry "invalidIdError" is compared with the server's message, so it must match it letter for
 * letter.
 */
export const productLoadTexts = {
  networkTitle: 'Network error. Failed to load product. Is the device online?',
  generalTitle: 'There was an error while trying to load product',
  notFoundTitle: 'The product not found',
  wrongFormatMessage: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
  exampleMessage: 'Example: gid://shopify/Product/7480237326580',
  invalidIdError: 'Variable $productId of type ID! was provided invalid value',
  noRecommendations: 'Error: recommended products not received',
} as const;

/** A failed product load; its text form is compact JSON of "title" and "message", which the product page decodes. */
export class ProductLoadError extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    // A null detail stays in the text as "message":null, so both keys are present.
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ProductLoadError';
  }
  /**
   * The inherited form would put the error's name before the message, and the text would no longer
   * parse as JSON.
   */
  override toString(): string {
    return this.message;
  }
}

function loadErrorOf(exception: OperationException): ProductLoadError {
  const link = exception.linkException;
  if (link !== undefined && link.cause !== undefined) {
    // Upper-casing makes the search ignore case: "no address associated" counts as offline,
    // "Failed to fetch" does not.
    const offline = String(link.cause).toUpperCase().includes('NO ADDRESS');
    return new ProductLoadError(offline ? productLoadTexts.networkTitle : productLoadTexts.generalTitle, null);
  }
  // Only the first error is looked at, and a link exception without a cause also ends up here.
  const first = exception.graphqlErrors[0]?.message;
  return new ProductLoadError(productLoadTexts.generalTitle, first === productLoadTexts.invalidIdError ? productLoadTexts.wrongFormatMessage : null);
}

export interface ReadOptions {
  /** Reads past the cache (the cart's read of current stock). */
  readonly fresh?: boolean | undefined;
}

/** Reads the first id's product; the other ids are ignored. */
export async function getProductsByIds(client: StorefrontGraphQLClient, ids: readonly string[], options: ReadOptions = {}): Promise<StoreProduct[]> {
  const id = ids[0];
  if (id === undefined) throw new RangeError('RangeError (index): Index out of range: no product id given');
  // Only a cache-first client needs the override; otherwise no policy is passed with the query.
  const fetchPolicy = options.fresh === true && client.defaultFetchPolicy === 'cache-first' ? 'network-only' : undefined;
  const result = await client.query({ document: readProductByIdDocument, variables: { productId: id }, fetchPolicy });
  // Comes before the data check, so an answer with both errors and a product fails.
  if (result.exception !== undefined) throw loadErrorOf(result.exception);
  const product = result.data?.product;
  if (product === undefined || product === null) {
    throw new ProductLoadError(productLoadTexts.notFoundTitle, productLoadTexts.exampleMessage);
  }
  if (!isJsonObject(product)) throw new ProductReadError('"product" is not an object');
  return [productFromJson(product)];
}

export async function getRecommendations(client: StorefrontGraphQLClient, id: string): Promise<StoreProduct[]> {
  const result = await client.query({ document: readProductRecommendationsDocument, variables: { productId: id } });
  if (result.exception !== undefined) throw new GeneralException(result.exception.toString());
  if (result.data === undefined) throw new GeneralException(productLoadTexts.noRecommendations);
  const list = result.data.productRecommendations;
  if (!Array.isArray(list)) throw new ProductReadError('"productRecommendations" is not a list');
  return list.map((item: unknown) => {
    // One item that is not an object fails the whole list; an empty list gives an empty result.
    if (!isJsonObject(item)) throw new ProductReadError('"productRecommendations" must hold objects');
    return productFromJson(item);
  });
}
