/** A transport failure of a storefront request, with the failure underneath it. */
export class LinkException extends Error {
  override readonly cause: unknown;
  constructor(cause: unknown) {
    super(String(cause));
    this.name = 'LinkException';
    this.cause = cause;
  }
  override toString(): string {
    return `LinkException(cause: ${String(this.cause)})`;
  }
}

/** The failure text of a host-name lookup without a connection, which the pages show as the network error. */
export const noAddressText = 'Failed host lookup: No address associated with hostname (the device is offline)';

/**
 * A failed request as a link failure. A browser never says "no address"
 * (it says "Failed to fetch", "Load failed" or "NetworkError..."), so while it
 * reports itself offline the cause names the missing address.
 */
export function transportFailure(error: unknown, isOnline: () => boolean): LinkException {
  if (error instanceof LinkException) return error;
  if (!isOnline()) return new LinkException(new Error(`${noAddressText}: ${String(error)}`));
  return new LinkException(error);
}

export interface GraphQLErrorInfo {
  readonly message: string;
}

/** What failed in an operation: the link, the GraphQL errors of the answer, or both. */
export class OperationException extends Error {
  constructor(
    readonly linkException: LinkException | undefined,
    readonly graphqlErrors: readonly GraphQLErrorInfo[],
  ) {
    super('');
    this.name = 'OperationException';
    this.message = this.toString();
  }
  override toString(): string {
    const errors = this.graphqlErrors.map((error) => `GraphQLError(message: ${error.message})`).join(', ');
    return `OperationException(linkException: ${this.linkException === undefined ? 'null' : this.linkException.toString()}, graphqlErrors: [${errors}])`;
  }
}

/** The answer of one operation: its data, and the exception when it failed. */
export interface OperationResult {
  readonly data?: Readonly<Record<string, unknown>> | undefined;
  readonly exception?: OperationException | undefined;
}

/** A failure whose text form is "Exception: " followed by its message. */
export class GeneralException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
