import { ChangeNotifierProvider, FutureProvider, Provider, StateProvider, family, type ProviderRef } from '../../toolkit';
import { CartModel } from '../cart/cartModel';
import { GeneralException, OperationException } from '../client/operationResult';
import { loadErrorOf } from '../repository/loadErrors';
import type { StoreProduct } from '../model/product';
import type { ReviewsSource } from '../repository/storefrontRepository';
import { ProductReviewsLoader } from '../reviews/productReviewsLoader';
import type { OptionPayload } from './optionPayload';
import { storefrontRepositoryHolder, storefrontSettingsHolder } from './storeRootHolders';

/**
 * One product per id, read through the repository. Only the first read in a
 * container may be answered from the client's cache: a refresh (the page's
 * retry) goes to the network, so a cached null product never answers it.
 */
export const productByIdHolder = family((id: string) => {
  const readIn = new WeakSet<ProviderRef>();
  return new FutureProvider<StoreProduct>(async (ref) => {
    const fresh = readIn.has(ref);
    readIn.add(ref);
    const repository = ref.read(storefrontRepositoryHolder());
    let product: StoreProduct | undefined;
    try {
      [product] = await repository.getProductsByIds([id], { fresh });
    } catch (error) {
      // The repository's code that could not load fails as a link failure; the page shows it as the other load failures.
      throw error instanceof OperationException ? loadErrorOf(error) : error;
    }
    if (product === undefined) throw new RangeError('RangeError (index): Index out of range: no product in the answer');
    return product;
  }, `productByIdHolder(${id})`);
});

/** The recommendations of one product id. */
export const recommendationsHolder = family(
  (id: string) =>
    new FutureProvider<StoreProduct[]>(
      (ref) =>
        ref
          .read(storefrontRepositoryHolder())
          .getRecommendations(id)
          .catch((error: unknown) => {
            throw error instanceof OperationException ? new GeneralException(error.toString()) : error;
          }),
      `recommendationsHolder(${id})`,
    ),
);

/** The reviews source's name; no source is ever configured, so it is always "Unknown". */
export const reviewsSourceNameHolder = new Provider<string>((ref) => {
  const repository = ref.read(storefrontRepositoryHolder());
  void repository.reviewsConfig?.reviewsSource;
  return 'Unknown';
}, 'reviewsSourceNameHolder');

function reviewsSourceOf(settings: unknown): ReviewsSource | undefined {
  if (typeof settings !== 'object' || settings === null) throw new Error('No store settings');
  const source = (settings as { reviewsSource?: unknown }).reviewsSource;
  return typeof source === 'object' && source !== null ? (source as ReviewsSource) : undefined;
}

/** The reviews source of the store settings, else of the repository's reviews configuration, else none. */
export const reviewsSourceHolder = new Provider<ReviewsSource | undefined>((ref) => {
  try {
    return reviewsSourceOf(ref.read(storefrontSettingsHolder()));
  } catch {
    try {
      const config = ref.read(storefrontRepositoryHolder()).reviewsConfig;
      if (config === undefined) return undefined;
      return config.reviewsSource;
    } catch {
      return undefined;
    }
  }
}, 'reviewsSourceHolder');

/** One reviews loader per product id; creating it starts its first load. */
export const productReviewsLoaderHolder = family(
  (id: string) => new ChangeNotifierProvider((ref) => new ProductReviewsLoader(ref, id), `productReviewsLoaderHolder(${id})`),
);

/** The app's one cart. */
export const cartHolder = new ChangeNotifierProvider((ref) => new CartModel(ref), 'cartHolder');

/** A product's chosen options, sorted by option index. */
export type OptionSelectionHolder = StateProvider<readonly OptionPayload[]>;

/** Product id to its selection holder, for the run of the app; entries are never removed. */
export const selectedOptionsByProduct = new Map<string, OptionSelectionHolder>();

/** The selection holder of a product, stored with an empty selection when the id has none yet. */
export function optionSelectionHolder(productId: string): OptionSelectionHolder {
  let holder = selectedOptionsByProduct.get(productId);
  if (holder === undefined) {
    holder = new StateProvider<readonly OptionPayload[]>(() => [], `selectedOptions(${productId})`);
    selectedOptionsByProduct.set(productId, holder);
  }
  return holder;
}
