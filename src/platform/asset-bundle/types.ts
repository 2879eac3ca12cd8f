/** The bytes of the app's served assets (tracks, pictures). */
export interface AssetBundle {
  /**
   * The bytes of the asset at `path`, relative to the app's root and under
   * "downloaded_assets/" or "assets/". Rejects, naming the path, when the
   * asset is missing or the path is refused (a "..", a scheme, another root).
   */
  load(path: string): Promise<Uint8Array>;
  /**
   * The first `length` bytes of the asset at `path`, fewer when the asset is
   * shorter; the rest of the file is not read. Rejects like `load`.
   */
  loadPrefix(path: string, length: number): Promise<Uint8Array>;
  /**
   * The same first bytes and, when the answer tells it, the asset's whole
   * length, so that a later load can ask for no more than the asset holds.
   */
  loadPrefixAndLength(path: string, length: number): Promise<AssetPrefix>;
}

/** The first bytes of an asset, and its whole length in bytes when known. */
export interface AssetPrefix {
  readonly bytes: Uint8Array;
  readonly assetLength: number | undefined;
}
