import { encodedAssetPath, missingAsset } from './assetPath';
import type { AssetBundle, AssetPrefix } from './types';

export interface WebAssetBundleSettings {
  /** Address the asset paths are resolved against; the app's base address by default. */
  readonly baseUrl?: string;
  readonly fetch?: typeof fetch;
  /** How long a partial load may take, body included, before it fails (ms); 20 s by default. */
  readonly prefixTimeoutMs?: number;
}

/** The app's root address: the build's base path (relative, "./") against the page's address. */
function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, document.baseURI).href;
}

/** Assets fetched from where the app is served. */
export class WebAssetBundle implements AssetBundle {
  constructor(private readonly settings: WebAssetBundleSettings = {}) {}

  async load(path: string): Promise<Uint8Array> {
    const url = new URL(encodedAssetPath(path), this.settings.baseUrl ?? appBaseUrl());
    const fetchAsset = this.settings.fetch ?? fetch;
    let response: Response;
    try {
      response = await fetchAsset(url.href);
    } catch (error) {
      throw missingAsset(path, String(error));
    }
    if (!response.ok) throw missingAsset(path, `HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadPrefix(path: string, length: number): Promise<Uint8Array> {
    return (await this.loadPrefixAndLength(path, length)).bytes;
  }

  async loadPrefixAndLength(path: string, length: number): Promise<AssetPrefix> {
    const url = new URL(encodedAssetPath(path), this.settings.baseUrl ?? appBaseUrl());
    if (length <= 0) return { bytes: new Uint8Array(0), assetLength: undefined };
    const fetchAsset = this.settings.fetch ?? fetch;
    let response: Response;
    try {
      response = await fetchAsset(url.href, {
        headers: { Range: `bytes=0-${length - 1}` },
        // A stalled network fails the load instead of leaving it open.
        signal: AbortSignal.timeout(this.settings.prefixTimeoutMs ?? 20_000),
      });
    } catch (error) {
      throw missingAsset(path, String(error));
    }
    // Asked to start beyond the end: the asset is empty.
    if (response.status === 416) return { bytes: new Uint8Array(0), assetLength: 0 };
    if (!response.ok) throw missingAsset(path, `HTTP ${response.status}`);
    // A server that ignores the range answers 200 with the whole file: read only what is needed of it.
    let read: { bytes: Uint8Array; ended: boolean };
    try {
      read = await readAtMost(response, length);
    } catch (error) {
      throw missingAsset(path, String(error));
    }
    return { bytes: read.bytes, assetLength: assetLengthOf(response, read) };
  }
}

/**
 * The asset's whole length as the answer gives it: a range's total ("bytes
 * 0-9/5000"), or for a whole file (the range ignored) its stated length or
 * the bytes read to its end.
 */
function assetLengthOf(response: Response, read: { bytes: Uint8Array; ended: boolean }): number | undefined {
  const range = contentRange(response);
  if (range?.total !== undefined) return range.total;
  if (response.status !== 200) return undefined;
  return read.ended ? read.bytes.length : statedBodyLength(response);
}

/** The answer's Content-Range ("bytes 0-99/5000", or ".../*" when the total is unknown). */
function contentRange(response: Response): { first: number; last: number; total: number | undefined } | undefined {
  const range = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(response.headers.get('Content-Range') ?? '');
  if (range === null) return undefined;
  return { first: Number(range[1]), last: Number(range[2]), total: range[3] === '*' ? undefined : Number(range[3]) };
}

/**
 * How many bytes the answer says it holds: the range it gives ("bytes 0-99/5000"), else its
 * Content-Length; undefined when it says neither (a compressed or chunked body).
 */
function statedBodyLength(response: Response): number | undefined {
  const range = contentRange(response);
  if (range !== undefined) return range.last - range.first + 1;
  const length = response.headers.get('Content-Length');
  if (length === null || !/^\d+$/.test(length) || response.headers.has('Content-Encoding')) return undefined;
  return Number(length);
}

/**
 * Up to `length` bytes of the body, and whether the body ended there; the
 * rest is not downloaded. The buffer is sized by what the answer holds, not
 * by `length`: a size that claims far more than the file costs no more than
 * the file. An answer that states no size grows its buffer as bytes arrive.
 */
async function readAtMost(response: Response, length: number): Promise<{ bytes: Uint8Array; ended: boolean }> {
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return { bytes: whole.slice(0, length), ended: whole.length <= length };
  }
  let out = new Uint8Array(Math.min(length, statedBodyLength(response) ?? 64 * 1024));
  let filled = 0;
  let ended = false;
  while (filled < length) {
    const { done, value } = await reader.read();
    if (done) {
      ended = true;
      break;
    }
    const take = Math.min(value.length, length - filled);
    if (filled + take > out.length) {
      const grown = new Uint8Array(Math.min(length, Math.max(filled + take, out.length * 2)));
      grown.set(out.subarray(0, filled));
      out = grown;
    }
    out.set(value.subarray(0, take), filled);
    filled += take;
  }
  if (filled >= length) void reader.cancel().catch(() => undefined);
  return { bytes: filled === out.length ? out : out.slice(0, filled), ended };
}
