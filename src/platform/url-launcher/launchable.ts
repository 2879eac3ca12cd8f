const openedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const localSchemes = new Set(['javascript:', 'data:', 'file:', 'blob:', 'about:', 'vbscript:', 'filesystem:']);

/** How an address is opened, or undefined when it must not be. */
export type LaunchKind = 'page' | 'handler';

/**
 * Sorts an address: web pages open as pages, mail and phone addresses go to
 * the system's handler. `extra` addresses (the configured store listing) are
 * accepted as they are, when they are http(s) or another non-local scheme.
 */
export function launchKind(url: string, extra: ReadonlySet<string> = new Set()): LaunchKind | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol;
  if (scheme === 'http:' || scheme === 'https:') return parsed.hostname === '' ? undefined : 'page';
  if (openedSchemes.has(scheme)) return 'handler';
  // A configured listing may use a store's own scheme; never one that runs or reads local content.
  if (extra.has(url) && !localSchemes.has(scheme)) return 'handler';
  return undefined;
}
