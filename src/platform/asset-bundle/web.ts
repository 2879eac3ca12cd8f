import { encodedAssetPath, missingAsset } from './assetPath';
import type { AssetBundle } from './types';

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
    const url = new URL(encodedAssetPath(path), this.settings.baseUrl ?? appBaseUrl());
    if (length <= 0) return new Uint8Array(0);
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
    if (response.status === 416) return new Uint8Array(0);
    if (!response.ok) throw missingAsset(path, `HTTP ${response.status}`);
    // A server that ignores the range answers 200 with the whole file: read only what is needed of it.
    try {
      return await readAtMost(response, length);
    } catch (error) {
      throw missingAsset(path, String(error));
    }
  }
}

/** Up to `length` bytes of the body; the rest is not downloaded. */
async function readAtMost(response: Response, length: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer()).slice(0, length);
  const out = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const { done, value } = await reader.read();
    if (done) break;
    const take = Math.min(value.length, length - filled);
    out.set(value.subarray(0, take), filled);
    filled += take;
  }
  if (filled >= length) void reader.cancel().catch(() => undefined);
  return filled === length ? out : out.slice(0, filled);
}
