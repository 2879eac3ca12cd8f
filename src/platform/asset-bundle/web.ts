import { encodedAssetPath, missingAsset } from './assetPath';
import type { AssetBundle } from './types';

export interface WebAssetBundleSettings {
  /** Address the asset paths are resolved against; the app's base address by default. */
  readonly baseUrl?: string;
  readonly fetch?: typeof fetch;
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
}
