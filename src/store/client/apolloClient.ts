import { ApolloClient, CombinedGraphQLErrors, InMemoryCache, gql, type DocumentNode } from '@apollo/client';
import { LinkException, OperationException, type OperationResult } from './operationResult';
import type { StorefrontClientOptions, StorefrontGraphQLClient, StorefrontQuery } from './storefrontClient';
import { NoDataAnswer, storefrontLink } from './storefrontLink';

function exceptionOf(error: unknown): OperationException {
  if (CombinedGraphQLErrors.is(error)) {
    return new OperationException(undefined, error.errors.map((item) => ({ message: item.message })));
  }
  return new OperationException(error instanceof LinkException ? error : new LinkException(error), []);
}

/**
 * The storefront's GraphQL client: a fresh normalised cache (partial cache
 * data is never taken as an answer), the link, and one default fetch policy
 * for queries, watched queries and mutations.
 */
export function createApolloStorefrontClient(options: StorefrontClientOptions): StorefrontGraphQLClient {
  const policy = options.defaultFetchPolicy;
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: storefrontLink(options),
    defaultOptions: {
      query: { fetchPolicy: policy },
      watchQuery: { fetchPolicy: policy },
      // Mutations know no cache-first; with the cache on they keep the library's default.
      mutate: policy === 'no-cache' ? { fetchPolicy: 'no-cache' } : {},
    },
  });
  const documents = new Map<string, DocumentNode>();
  return {
    defaultFetchPolicy: policy,
    async query(request: StorefrontQuery): Promise<OperationResult> {
      let document = documents.get(request.document);
      if (document === undefined) {
        document = gql(request.document);
        documents.set(request.document, document);
      }
      try {
        const result = await client.query({
          query: document,
          variables: { ...request.variables },
          context: {},
          ...(request.fetchPolicy === undefined ? {} : { fetchPolicy: request.fetchPolicy }),
        });
        return { data: (result.data ?? undefined) as Record<string, unknown> | undefined };
      } catch (error) {
        if (error instanceof NoDataAnswer) return { data: undefined };
        return { exception: exceptionOf(error) };
      }
    },
  };
}
