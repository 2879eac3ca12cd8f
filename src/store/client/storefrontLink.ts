import { ApolloLink } from '@apollo/client';
import { print } from 'graphql';
import { parse as parseLossless } from 'lossless-json';
import { Observable } from 'rxjs';
import { LinkException, transportFailure } from './operationResult';
import type { StorefrontClientOptions } from './storefrontClient';

/** A storefront answer that is no GraphQL answer (an HTTP failure, an HTML page, broken JSON). */
export class StorefrontServerError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'ServerException';
  }
  override toString(): string {
    return `ServerException: ${this.message} (HTTP ${this.statusCode})`;
  }
}

/**
 * An answer that holds neither data nor errors: the storefront's own answer,
 * not a link failure. It never reaches the cache; the client answers it as a
 * result without data.
 */
export class NoDataAnswer extends Error {
  constructor() {
    super('The answer holds no data');
    this.name = 'NoDataAnswer';
  }
}

class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`The storefront did not answer within ${ms / 1000} s`);
    this.name = 'TimeoutException';
  }
  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

interface GraphQLAnswer {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: readonly { readonly message: string }[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads an answer's text with the lossless parser (numbers keep their written
 * form). Throttling, server failures and anything that is not a GraphQL
 * answer are link failures, never data.
 */
export function readAnswer(status: number, text: string): GraphQLAnswer {
  if (status === 429 || status >= 500) throw new StorefrontServerError('The storefront failed to answer', status);
  let parsed: unknown;
  try {
    parsed = parseLossless(text);
  } catch {
    throw new StorefrontServerError('The answer is not JSON', status);
  }
  if (!isRecord(parsed)) throw new StorefrontServerError('The answer is not a GraphQL answer', status);
  const errors = parsed.errors;
  const hasErrors = Array.isArray(errors) && errors.length > 0;
  const data = parsed.data;
  if (hasErrors) {
    const messages = errors.map((error: unknown) => ({
      message: isRecord(error) && typeof error.message === 'string' ? error.message : String(error),
    }));
    return { data: isRecord(data) ? data : null, errors: messages };
  }
  if (status < 200 || status >= 300) throw new StorefrontServerError('The storefront refused the request', status);
  if (data === undefined || data === null) throw new NoDataAnswer();
  if (!isRecord(data)) throw new StorefrontServerError('The answer holds no data', status);
  return { data };
}

/** The terminating link: one POST per operation to the endpoint, with the access token and a time-out. */
export function storefrontLink(options: StorefrontClientOptions): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const controller = new AbortController();
        let timedOut = false;
        const timer = setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.timeoutMs);
        const body = JSON.stringify({
          query: print(operation.query),
          operationName: operation.operationName,
          variables: operation.variables,
        });
        options
          .fetch(options.endpoint, {
            method: 'POST',
            headers: {
              accept: 'application/json',
              'content-type': 'application/json',
              'X-Shopify-Storefront-Access-Token': options.accessToken,
            },
            body,
            signal: controller.signal,
          })
          .then(async (response) => readAnswer(response.status, await response.text()))
          .then(
            (answer) => {
              clearTimeout(timer);
              observer.next(answer as never);
              observer.complete();
            },
            (error: unknown) => {
              clearTimeout(timer);
              const cause = timedOut ? new RequestTimeout(options.timeoutMs) : error;
              if (cause instanceof NoDataAnswer) observer.error(cause);
              else observer.error(cause instanceof StorefrontServerError ? new LinkException(cause) : transportFailure(cause, options.isOnline));
            },
          );
        return () => {
          clearTimeout(timer);
          controller.abort();
        };
      }),
  );
}
