const assetRoots = ['downloaded_assets/', 'assets/'];

/** An asset path made safe to put in an address: each segment percent-encoded. */
export function encodedAssetPath(path: string): string {
  if (!assetRoots.some((root) => path.startsWith(root))) {
    throw new Error(`Not an asset path: "${path}"`);
  }
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..' || segment.includes('\\'))) {
    throw new Error(`Not an asset path: "${path}"`);
  }
  // Encoding also keeps "?", "#" and ":" in file names from reading as parts of an address.
  return segments.map(encodeURIComponent).join('/');
}

export function missingAsset(path: string, detail: string): Error {
  return new Error(`Unable to load asset: "${path}" (${detail})`);
}
