/*
 * Checks that a module's address is taken from a load error's message only when it belongs to the
 * given origin; another site, a message without an address and a thrown text give undefined.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './ScreenErrorBoundary';

describe('failedModuleAddress', () => {
  // Each row holds the test title, the thrown value and the expected address.
  const origin = 'https://album.example';
  it.each([
    ['a module of our own', new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/player-Ab1.js`), `${origin}/assets/player-Ab1.js`],
    ['another error wording', new TypeError(`error loading dynamically imported module: ${origin}/assets/player-Ab1.js`), `${origin}/assets/player-Ab1.js`],
    ['a module of another site', new TypeError('Failed to fetch dynamically imported module: https://cdn.example/x.js'), undefined],
    ['a message without an address', new TypeError('Importing a module script failed.'), undefined],
    ['a thrown text', 'nothing here', undefined],
  ])('%s', (_name, error, expected) => {
    expect(failedModuleAddress(error, origin)).toBe(expected);
  });
});
