/*
 * Builds product and variant JSON for tests, in the connection form where lists are edges around
 * nodes. A test passes a spec with just the fields it cares about, and fixed defaults fill in the
 * rest. productJson settles the product's own fields, then hands each variant spec to variantJson
 * along with the product's id, so a variant always points back to its parent. Sizes, weights and
 * quantities pass through num, while price amounts stay plain strings.
 */
import { LosslessNumber } from 'lossless-json';
import type { JsonObject, JsonValue, WrittenNumber } from '../model/jsonValue';

/** A number as the storefront writes it ("0.0" stays a double, "3" an integer). */
export const num = (text: string): WrittenNumber => new LosslessNumber(text) as unknown as WrittenNumber;

/**
 * Null and left out differ for `quantity`: left out gives 5, null stays null. For `compareAt` and
 * `imageUrl` both give null.
 */
export interface VariantSpec {
  readonly id: string;
  readonly title: string;
  readonly amount?: string;
  readonly compareAt?: string | null;
  readonly currencyCode?: string;
  readonly quantity?: number | null;
  readonly imageUrl?: string | null;
}

/**
 * Cursors come from the position, so two nodes get c0 and c1; an empty list gives an empty `edges`
 * array.
 */
const edges = (nodes: readonly JsonValue[]) => ({ edges: nodes.map((node, i) => ({ cursor: `c${i}`, node })) });
const price = (amount: string, currencyCode: string) => ({ amount, currencyCode });
const image = (url: string, i: number) => ({ altText: null, id: `gid://shopify/ProductImage/${i}`, width: num('800'), height: num('600'), url });

/**
 * The default `productId` equals productJson's default id, so a variant built alone still belongs
 * to the default product.
 */
export function variantJson(spec: VariantSpec, productId = 'gid://shopify/Product/1'): JsonObject {
  // One currency serves both the price and the compare-at price.
  const currency = spec.currencyCode ?? 'USD';
  // The title supplies the selected options: 'Red / S' gives Option 0 = Red and Option 1 = S. A
  // quantity of 0 is kept, because `??` replaces only null and undefined.
  return {
    availableForSale: true,
    compareAtPriceV2: spec.compareAt === undefined || spec.compareAt === null ? null : price(spec.compareAt, currency),
    currentlyNotInStock: false,
    id: spec.id,
    image: spec.imageUrl === undefined || spec.imageUrl === null ? null : image(spec.imageUrl, 100),
    priceV2: price(spec.amount ?? '20.0', currency),
    product: { id: productId },
    quantityAvailable: spec.quantity === null ? null : num(String(spec.quantity ?? 5)),
    requiresShipping: true,
    selectedOptions: spec.title.split(' / ').map((value, i) => ({ name: `Option ${i}`, value })),
    sku: `sku-${spec.id}`,
    title: spec.title,
    unitPrice: null,
    unitPriceMeasurement: { measuredType: null, quantityUnit: null, quantityValue: num('0.0'), referenceUnit: null, referenceValue: num('0') },
    weight: num('0.0'),
    weightUnit: 'KILOGRAMS',
  };
}

export interface ProductSpec {
  readonly id?: string;
  readonly title?: string;
  /**
   * Null puts the product in no collection; left out, it is in 'Merch'.
   */
  readonly collection?: string | null;
  readonly imageUrls?: readonly string[];
  readonly options?: readonly { readonly name: string; readonly values: readonly string[] }[];
  readonly variants?: readonly VariantSpec[];
  readonly descriptionHtml?: string;
}

/** One product in the answer's form (connections with edges and nodes). */
export function productJson(spec: ProductSpec = {}): JsonObject {
  const id = spec.id ?? 'gid://shopify/Product/1';
  const imageUrls = spec.imageUrls ?? ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'];
  const options = spec.options ?? [
    { name: 'Color', values: ['Red', 'Blue'] },
    { name: 'Size', values: ['S', 'M'] },
  ];
  // One variant in stock and one with none left, covering two of the four colour and size pairs.
  const variants = spec.variants ?? [
    { id: 'v-red-s', title: 'Red / S', quantity: 3 },
    { id: 'v-blue-m', title: 'Blue / M', quantity: 0 },
  ];
  // Fixed amounts that do not follow the variants, so a test that sets variant prices still reads
  // 20.0 to 25.0 here.
  const range = { maxVariantPrice: price('25.0', 'USD'), minVariantPrice: price('20.0', 'USD') };
  return {
    title: spec.title ?? 'Tour shirt',
    availableForSale: true,
    collections: edges(spec.collection === null ? [] : [{ id: 'gid://shopify/Collection/1', title: spec.collection ?? 'Merch' }]),
    compareAtPriceRange: range,
    createdAt: '2022-01-01T00:00:00Z',
    description: 'A shirt',
    descriptionHtml: spec.descriptionHtml ?? '<p>A shirt</p>',
    handle: 'tour-shirt',
    id,
    images: edges(imageUrls.map(image)),
    media: edges(
      imageUrls.map((url, i) => ({ alt: '', mediaContentType: 'IMAGE', previewImage: { ...image(url, i), url } })),
    ),
    onlineStoreUrl: null,
    options: options.map((option, i) => ({ id: `gid://shopify/ProductOption/${i}`, name: option.name, values: [...option.values] })),
    priceRange: range,
    productType: 'Shirt',
    publishedAt: '2022-01-01T00:00:00Z',
    requiresSellingPlan: false,
    variants: edges(variants.map((variant) => variantJson(variant, id))),
    vendor: 'The band',
  };
}
