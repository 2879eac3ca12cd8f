import type { AssetImage } from '../config/records';

/**
 * The address a bundled picture is served at, relative to the page (the
 * build's base path, "./", so the build runs from any path; the same text
 * whether the page or the build draws it). Each path segment is
 * percent-encoded, so no character of a file name reads as part of the
 * address (or ends a CSS `url("…")`).
 */
export function assetImageUrl(image: AssetImage): string {
  const encoded = image.assetPath.split('/').map(encodeURIComponent).join('/');
  return `${import.meta.env.BASE_URL}${encoded}`;
}
