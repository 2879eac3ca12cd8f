/*
 * Serves assets from memory with the web bundle's path check and error text, so both refuse and
 * fail alike. Prefix reads go through `load`, so they are recorded and rejected the same way.
 */
import { encodedAssetPath, missingAsset } from './assetPath';
import type { AssetBundle, AssetPrefix } from './types';

/** Assets from a map of path to bytes; records each load. */
export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  private readonly assets: Map<string, Uint8Array>;

  constructor(assets: Record<string, Uint8Array> | Map<string, Uint8Array> = {}) {
    this.assets = new Map(assets instanceof Map ? assets : Object.entries(assets));
  }

  /** Adds or replaces an asset. */
  put(path: string, bytes: Uint8Array): void {
    this.assets.set(path, bytes);
  }

  async load(path: string): Promise<Uint8Array> {
    // Recorded before the checks, so refused and missing paths are listed too.
    this.loads.push(path);
    // Called only for its throw; the map is keyed by the plain path.
    encodedAssetPath(path);
    const bytes = this.assets.get(path);
    if (bytes === undefined) throw missingAsset(path, 'HTTP 404');
    return bytes.slice();
  }

  async loadPrefix(path: string, length: number): Promise<Uint8Array> {
    // A negative end would make `slice` count from the back, so it becomes 0.
    return (await this.load(path)).slice(0, Math.max(0, length));
  }

  async loadPrefixAndLength(path: string, length: number): Promise<AssetPrefix> {
    const bytes = await this.load(path);
    return { bytes: bytes.slice(0, Math.max(0, length)), assetLength: bytes.length };
  }
}
