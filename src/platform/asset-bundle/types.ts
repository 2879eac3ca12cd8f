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
}
