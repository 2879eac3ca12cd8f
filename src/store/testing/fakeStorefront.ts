import { stringify } from 'lossless-json';

/** What an operation handler answers: a GraphQL answer, or a raw HTTP answer. */
export type FakeAnswer =
  | { readonly data?: unknown; readonly errors?: readonly { readonly message: string }[] }
  | { readonly status: number; readonly body: string; readonly raw: true };

export type OperationHandler = (variables: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly operationName: string;
  readonly query: string;
  readonly variables: Record<string, unknown>;
}

/** Gives every object the type name its id names ("gid://shopify/Product/1" → Product), as a storefront does. */
export function withTypenames(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withTypenames);
  if (typeof value !== 'object' || value === null || 'isLosslessNumber' in value) return value;
  const entries = Object.entries(value).map(([key, item]) => [key, withTypenames(item)] as const);
  const id = (value as { id?: unknown }).id;
  const typename = typeof id === 'string' ? (/^gid:\/\/shopify\/(\w+)\//.exec(id)?.[1] ?? 'Node') : 'Object';
  return { __typename: typename, ...Object.fromEntries(entries) };
}

/**
 * A storefront that answers POSTed operations by their name and throws on
 * anything else. Answers are written with the lossless writer, so numbers keep
 * the form the fixture gave them.
 */
export class FakeStorefront {
  readonly requests: FakeRequest[] = [];
  readonly unexpected: string[] = [];
  constructor(readonly handlers: Readonly<Record<string, OperationHandler>>) {}

  readonly fetch: typeof fetch = async (input, init) => {
    const body = JSON.parse(String(init?.body)) as { operationName: string; query: string; variables: Record<string, unknown> };
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    this.requests.push({ url: String(input), method: init?.method ?? 'GET', headers, ...body });
    const handler = this.handlers[body.operationName];
    if (handler === undefined) {
      this.unexpected.push(body.operationName);
      throw new Error(`The fake storefront has no operation ${body.operationName}`);
    }
    const answer = await handler(body.variables);
    if ('raw' in answer) return new Response(answer.body, { status: answer.status });
    return new Response(stringify(withTypenames(answer)), { status: 200, headers: { 'content-type': 'application/json' } });
  };

  count(operationName: string): number {
    return this.requests.filter((request) => request.operationName === operationName).length;
  }
}
