/*
 * Runs the two storefront reads and turns their answers into products or typed failures. Both send
 * a document through the client, check the exception before the data, check the JSON shape, and
 * only then hand objects to the product reader. A failed product read becomes a titled load error,
 * while a failed recommendations read becomes a general exception.
 */
import { productFromJson, type StoreProduct } from '../model/product';
import { isJsonObject, ProductReadError } from '../model/jsonValue';
import { GeneralException } from '../client/operationResult';
import { loadErrorOf, ProductLoadError, productLoadTexts } from './loadErrors';
import type { StorefrontGraphQLClient } from '../client/storefrontClient';
import { readProductByIdDocument, readProductRecommendationsDocument } from './documents';

export interface ReadOptions {
  /** Reads past the cache (the cart's read of current stock). */
  readonly fresh?: boolean | undefined;
}

/** Reads the first id's product; the other ids are ignored. */
export async function getProductsByIds(client: StorefrontGraphQLClient, ids: readonly string[], options: ReadOptions = {}): Promise<StoreProduct[]> {
  const id = ids[0];
  if (id === undefined) throw new RangeError('RangeError (index): Index out of range: no product id given');
  // Only a cache-first client needs the override; otherwise the policy stays undefined and the
  // client's own default applies.
  const fetchPolicy = options.fresh === true && client.defaultFetchPolicy === 'cache-first' ? 'network-only' : undefined;
  const result = await client.query({ document: readProductByIdDocument, variables: { productId: id }, fetchPolicy });
  if (result.exception !== undefined) throw loadErrorOf(result.exception);
  const product = result.data?.product;
  // Missing data and a null product both end here, since neither carries an exception.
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
  // Data without this member gives undefined and fails the list check below, not the missing-data
  // check above.
  const list = result.data.productRecommendations;
  if (!Array.isArray(list)) throw new ProductReadError('"productRecommendations" is not a list');
  // Keeps the store's order; one bad item fails the whole list.
  return list.map((item: unknown) => {
    if (!isJsonObject(item)) throw new ProductReadError('"productRecommendations" must hold objects');
    return productFromJson(item);
  });
}
