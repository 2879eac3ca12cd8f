/*
 * Checks that a store product hit is taken over and pushed as a page, while a hit with other
 * settings is refused and leaves the navigator alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchHit } from '../../shell';
import { Navigator } from '../../toolkit';
import { pageSettings } from '../testing/pageFixture';
import { openStoreSearchHit } from './openStoreHit';
import { StoreProductPageSettings, storeProductRoute } from './storeProductPageSettings';

describe('openStoreSearchHit', () => {
  it('pushes a nameless product page with the fixed settings of the hit', async () => {
    const navigator = new Navigator({ routes: { '/home': () => null }, initialRoute: '/home' });
    // The route and banner values differ from those expected below, which proves that the opener
    // replaces them.
    const hitSettings = new StoreProductPageSettings({ ...pageSettings('gid://shopify/Product/9', 'Poster'), route: '/hit', bannerEnabled: true });
    expect(openStoreSearchHit(new SearchHit(hitSettings, 'https://cdn.test/p.png'), navigator)).toBe(true);
    // The opener returns true before its dynamic import resolves, so the push has to be awaited.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2), { timeout: 5000 });
    const page = navigator.top;
    expect(page?.name).toBeUndefined();
    expect(page?.kind).toBe('page');
    expect(page?.arguments).toMatchObject({ route: storeProductRoute, title: 'Poster', productId: 'gid://shopify/Product/9', bannerEnabled: false });
  });

  it('leaves any other hit to the route controller', () => {
    const navigator = new Navigator({ routes: { '/home': () => null }, initialRoute: '/home' });
    // Spreading copies the fields but not the prototype, so the opener's instanceof test fails.
    const other = { ...pageSettings() } as never;
    expect(openStoreSearchHit(new SearchHit(other), navigator)).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });
});
