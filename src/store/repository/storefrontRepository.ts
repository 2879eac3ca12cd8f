import type { StoreProduct } from '../model/product';
import type { StorefrontClient, StorefrontGraphQLClient } from '../client/storefrontClient';
import type * as ProductOperations from './productOperations';
import type { ReadOptions } from './productOperations';
import { GeneralException } from '../client/operationResult';

/** A reviews configuration; this app never has one. */
export interface ReviewsConfig {
  readonly reviewsSource?: ReviewsSource | undefined;
}

/** Where product reviews would come from; no instance exists in this app. */
export type ReviewsSource = Readonly<Record<string, unknown>>;

type Operations = typeof ProductOperations;

/**
 * The product operations' code that could not load (offline, or a failed
 * fetch), failing as the product loads do: JSON text of title and message.
 */
class OperationsCodeFailure extends Error {
  constructor(offline: boolean) {
    const title = offline ? 'Network error. Failed to load product. Is the device online?' : 'There was an error while trying to load product';
    super(JSON.stringify({ title, message: null }));
  }
  override toString(): string {
    return this.message;
  }
}

/**
 * Reads products and recommendations from the store. The operations and the
 * product reader load with the first call, so the holder that makes the
 * repository costs the start-up nothing.
 */
export class StorefrontRepository {
  readonly reviewsConfig: ReviewsConfig | undefined = undefined;
  readonly client: StorefrontGraphQLClient;

  constructor(
    storefrontClient: StorefrontClient,
    readonly loadOperations: () => Promise<Operations> = () => import('./productOperations'),
  ) {
    this.client = storefrontClient.client;
  }

  /** Fails with a JSON text of "title" and "message" (see `ProductLoadError`). */
  async getProductsByIds(ids: readonly string[], options?: ReadOptions): Promise<StoreProduct[]> {
    let operations: Operations;
    try {
      operations = await this.loadOperations();
    } catch {
      throw new OperationsCodeFailure(this.client.isOnline?.() === false);
    }
    return operations.getProductsByIds(this.client, ids, options);
  }

  /** Fails with a general exception ("Exception: " + message). */
  async getRecommendations(id: string): Promise<StoreProduct[]> {
    let operations: Operations;
    try {
      operations = await this.loadOperations();
    } catch (error) {
      throw new GeneralException(String(error));
    }
    return operations.getRecommendations(this.client, id);
  }
}
