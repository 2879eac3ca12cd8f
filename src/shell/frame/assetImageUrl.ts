import type { AssetImage } from '../config/records';

/** The app's root address: the build's base path (relative, "./") against the page's address. */
function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, document.baseURI).href;
}

/**
 * The address a bundled picture is served at. Each path segment is
 * percent-encoded, so no character of a file name reads as part of the
 * address (or ends a CSS `url("…")`).
 */
export function assetImageUrl(image: AssetImage): string {
  const encoded = image.assetPath.split('/').map(encodeURIComponent).join('/');
  return new URL(encoded, appBaseUrl()).href;
}
