import type { StorefrontSettings } from '../../shell';
import { OperationException, transportFailure, type OperationResult } from './operationResult';

/** Where a query is answered from: the cache when it holds the answer, or always the network. */
export type StorefrontFetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

export interface StorefrontQuery {
  /** The operation's document text; the client parses it. */
  readonly document: string;
  readonly variables: Readonly<Record<string, unknown>>;
  /** Overrides the client's default policy for this query. */
  readonly fetchPolicy?: StorefrontFetchPolicy | undefined;
}

/** The GraphQL client the repository runs its operations on. */
export interface StorefrontGraphQLClient {
  /** The client's default fetch policy. */
  readonly defaultFetchPolicy: 'cache-first' | 'no-cache';
  /** False while the device is offline; absent when the client cannot tell. */
  readonly isOnline?: (() => boolean) | undefined;
  /** Never rejects for a failed request: the failure is the result's exception. */
  query(request: StorefrontQuery): Promise<OperationResult>;
}

/** What the client's transport runs on; tests give a fake storefront. */
export interface StorefrontTransport {
  readonly fetch: typeof fetch;
  /** False when the browser reports itself offline. */
  readonly isOnline: () => boolean;
  /** A request that has not been answered by then fails (milliseconds). */
  readonly timeoutMs: number;
}

export interface StorefrontClientOptions extends StorefrontTransport {
  readonly endpoint: string;
  readonly accessToken: string;
  readonly defaultFetchPolicy: 'cache-first' | 'no-cache';
}

/** The storefront API version the operations are written for. */
export const storefrontApiPath = 'api/2022-01/graphql.json';
export const storefrontTimeoutMs = 20_000;

/** "https://" + shop domain + the API path, joined as they stand: a separator belongs to the domain. */
export function storefrontEndpoint(shopDomain: string): string {
  return `https://${shopDomain}${storefrontApiPath}`;
}

function browserTransport(): StorefrontTransport {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
    timeoutMs: storefrontTimeoutMs,
  };
}

/**
 * The GraphQL client of one store, built on its first query: the client
 * library is loaded then, so holding a client costs the start-up nothing.
 */
class LazyStorefrontGraphQLClient implements StorefrontGraphQLClient {
  #client: Promise<StorefrontGraphQLClient> | undefined;
  constructor(readonly options: StorefrontClientOptions) {}
  get defaultFetchPolicy() {
    return this.options.defaultFetchPolicy;
  }
  readonly isOnline = () => this.options.isOnline();
  async query(request: StorefrontQuery): Promise<OperationResult> {
    this.#client ??= import('./apolloClient').then(({ createApolloStorefrontClient }) => createApolloStorefrontClient(this.options));
    let client: StorefrontGraphQLClient;
    try {
      client = await this.#client;
    } catch (error) {
      // A chunk that cannot load fails like the transport; the next query tries again.
      this.#client = undefined;
      return { exception: new OperationException(transportFailure(error, this.options.isOnline), []) };
    }
    return client.query(request);
  }
}

/** Holds the GraphQL client of the configured store. */
export class StorefrontClient {
  constructor(readonly client: StorefrontGraphQLClient) {}
}

/**
 * Builds the client for the store's endpoint with its access token: POST
 * requests, one normalised cache, cache-first or no-cache by `cacheEnabled`.
 */
export function initStorefrontClient(settings: StorefrontSettings, transport: Partial<StorefrontTransport> = {}): StorefrontClient {
  const { shopDomain, storefrontAccessToken, cacheEnabled } = settings;
  if (typeof shopDomain !== 'string' || typeof storefrontAccessToken !== 'string') {
    throw new Error('The store settings lack the shop domain or the access token');
  }
  return new StorefrontClient(
    new LazyStorefrontGraphQLClient({
      ...browserTransport(),
      ...transport,
      endpoint: storefrontEndpoint(shopDomain),
      accessToken: storefrontAccessToken,
      defaultFetchPolicy: cacheEnabled === true ? 'cache-first' : 'no-cache',
    }),
  );
}
