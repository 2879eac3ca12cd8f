import type { StoreProduct } from '../model/product';
import type { StorefrontClient, StorefrontGraphQLClient } from '../client/storefrontClient';
import type * as ProductOperations from './productOperations';
import type { ReadOptions } from './productOperations';
import { OperationException, transportFailure } from '../client/operationResult';

/** A reviews configuration; this app never has one. */
export interface ReviewsConfig {
  readonly reviewsSource?: ReviewsSource | undefined;
}

/** Where product reviews would come from; no instance exists in this app. */
export type ReviewsSource = Readonly<Record<string, unknown>>;

type Operations = typeof ProductOperations;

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

  /**
   * Fails with a JSON text of "title" and "message" (see `ProductLoadError`).
   * When the operations' code cannot load, it fails as the client does when
   * its own code cannot: with the `OperationException` of a link failure,
   * which the product holder words like every other failed load.
   */
  async getProductsByIds(ids: readonly string[], options?: ReadOptions): Promise<StoreProduct[]> {
    return (await this.#operations()).getProductsByIds(this.client, ids, options);
  }

  /** Fails with a general exception ("Exception: " + message); see above for code that cannot load. */
  async getRecommendations(id: string): Promise<StoreProduct[]> {
    return (await this.#operations()).getRecommendations(this.client, id);
  }

  #operations(): Promise<Operations> {
    return import('./productOperations').catch((error: unknown) => {
      throw new OperationException(transportFailure(error, this.client.isOnline ?? (() => true)), []);
    });
  }
}
