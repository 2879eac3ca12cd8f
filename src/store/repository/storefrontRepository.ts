import type { StoreProduct } from '../model/product';
import type { StorefrontClient, StorefrontGraphQLClient } from '../client/storefrontClient';
import type { ReadOptions } from './productOperations';

/** A reviews configuration; this app never has one. */
export interface ReviewsConfig {
  readonly reviewsSource?: ReviewsSource | undefined;
}

/** Where product reviews would come from; no instance exists in this app. */
export type ReviewsSource = Readonly<Record<string, unknown>>;

const operations = () => import('./productOperations');

/**
 * Reads products and recommendations from the store. The operations and the
 * product reader load with the first call, so the holder that makes the
 * repository costs the start-up nothing.
 */
export class StorefrontRepository {
  readonly reviewsConfig: ReviewsConfig | undefined = undefined;
  readonly client: StorefrontGraphQLClient;

  constructor(storefrontClient: StorefrontClient) {
    this.client = storefrontClient.client;
  }

  /** Fails with a JSON text of "title" and "message" (see `ProductLoadError`). */
  async getProductsByIds(ids: readonly string[], options?: ReadOptions): Promise<StoreProduct[]> {
    return (await operations()).getProductsByIds(this.client, ids, options);
  }

  /** Fails with a general exception ("Exception: " + message). */
  async getRecommendations(id: string): Promise<StoreProduct[]> {
    return (await operations()).getRecommendations(this.client, id);
  }
}
