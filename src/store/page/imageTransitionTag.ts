/** The tag linking a carousel image to the same image in the gallery: standard base64 (padded) of the address's UTF-8 bytes. */
export function imageTransitionTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The tag as a CSS name (a view-transition name), unique to one page:
 * base64's "+", "/" and "=" are not allowed in an identifier, and two stacked
 * pages of one product must not share a name.
 */
export function transitionCssName(tag: string, pageKey: string): string {
  const safe = tag.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return `product-image-${pageKey.replace(/[^A-Za-z0-9_-]/g, '')}-${safe}`;
}
