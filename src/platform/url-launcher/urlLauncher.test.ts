/*
 * Checks the web launcher and the fake against the same lists of accepted and refused addresses,
 * counting what each one opened. The web launcher gets a recording window, so nothing really
 * opens. The last group covers what only the web launcher does: which window operation it picks,
 * and how it treats a local address configured as the listing.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake';
import type { UrlLauncher } from './types';
import { WebUrlLauncher, type LaunchWindow } from './web';

/**
 * Its scheme is not among those opened by default, so it launches only because both factories
 * configure this exact address.
 */
const listing = 'market://details?id=com.example.album';

/** A stand-in window that records how each address was opened. */
function recordingWindow() {
  const opened: string[] = [];
  const win: LaunchWindow = {
    open: (url, target, features) => opened.push(`open ${url} ${target} ${features}`),
    location: { assign: (url) => void opened.push(`assign ${url}`) },
  };
  return { win, opened };
}

const implementations: [string, () => { launcher: UrlLauncher; opened: () => number }][] = [
  [
    'web',
    () => {
      const { win, opened } = recordingWindow();
      return { launcher: new WebUrlLauncher({ storeListingUrl: listing, window: win }), opened: () => opened.length };
    },
  ],
  [
    'fake',
    () => {
      const launcher = new FakeUrlLauncher(listing);
      return { launcher, opened: () => launcher.launched.length };
    },
  ],
];

describe.each(implementations)('URL launcher: %s', (_name, make) => {
  it.each([
    'https://builder.example.com/apps/emberline-album',
    'http://example.com/',
    'https://store.example.com/apps/details?id=com.example.emberlinealbum',
    'mailto:band@example.com',
    'tel:+15551234567',
    listing,
  ])('opens %s', async (url) => {
    const { launcher, opened } = make();
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url)).toBe(true);
    expect(opened()).toBe(1);
  });

  // URL parsing lowercases the scheme, so "JavaScript:" is caught as well. The other "market:"
  // address differs from the configured listing, which must match as a whole string. The last four
  // do not parse as absolute URLs at all.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/1234',
    'market://details?id=someone.else',
    'not an address',
    '',
    'https://',
    '//example.com/no-scheme',
  ])('refuses %s without opening anything', async (url) => {
    const { launcher, opened } = make();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(opened()).toBe(0);
  });
});

describe('WebUrlLauncher', () => {
  it('opens pages in a new window cut off from the app, and hands mail and phone to the system', async () => {
    const { win, opened } = recordingWindow();
    const launcher = new WebUrlLauncher({ window: win });
    await launcher.launch('https://example.com/page');
    await launcher.launch('mailto:band@example.com');
    await launcher.launch('tel:+15551234567');
    // The order of the entries follows the calls, and the features string is what keeps the new
    // page from reaching its opener.
    expect(opened).toEqual([
      'open https://example.com/page _blank noopener,noreferrer',
      'assign mailto:band@example.com',
      'assign tel:+15551234567',
    ]);
  });

  it('does not make a local address launchable by configuring it as the listing', async () => {
    const { win, opened } = recordingWindow();
    // The listing does enter the launcher's set of extra addresses, but launchKind checks the
    // local schemes too and still answers undefined.
    const launcher = new WebUrlLauncher({ storeListingUrl: 'javascript:alert(1)', window: win });
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(opened).toEqual([]);
  });
});
