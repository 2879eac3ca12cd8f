import { ActivitySettings, SearchType, type ActivitySettingsFields } from '../../shell';
import { IconGlyph } from '../../toolkit';

export interface StoreProductPageSettingsFields extends ActivitySettingsFields {
  readonly productId: string;
}

/** The route every product page carries; it has no entry in the route table. */
export const storeProductRoute = '/shopifyproduct';

/** The settings of a store product page: the activity fields plus the storefront id of the product. */
export class StoreProductPageSettings extends ActivitySettings {
  readonly productId: string;

  constructor(fields: StoreProductPageSettingsFields) {
    super(fields);
    this.productId = fields.productId;
  }

  override equalityFields(): readonly unknown[] {
    // The declared value list: the carried values stand at their stored places.
    const [carried9, carried17, carried20, carried23, carried24] = this.carried;
    return [
      carried23,
      carried24,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.category,
      this.subtitle,
      this.tags,
      this.navigationKind,
      carried9,
      this.actions,
      undefined,
      undefined,
      this.theme,
      undefined,
      this.headerImage,
      undefined,
      this.bannerEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      carried17,
      carried20,
      this.nativeAdTypes,
      this.productId,
    ];
  }
}

/**
 * The settings of the page a store hit opens: its title and product id, and
 * every other field fixed: no search, tags, actions, ads, theme or header
 * picture, and the frame's default leading button.
 */
export function productPageSettingsFrom(hit: StoreProductPageSettings): StoreProductPageSettings {
  return new StoreProductPageSettings({
    route: storeProductRoute,
    icon: new IconGlyph(0xe59c, 'MaterialIcons', undefined, false),
    title: hit.title,
    searchType: SearchType.none,
    category: undefined,
    subtitle: undefined,
    tags: [],
    navigationKind: undefined,
    actions: [],
    bannerEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    // Unnamed values 9, 17, 20, 23 and 24.
    carried: [true, true, [], false, undefined],
    productId: hit.productId,
  });
}
