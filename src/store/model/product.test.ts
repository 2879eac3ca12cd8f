/*
 * Checks the product reader and writer against fixture JSON in which numbers keep their written
 * text, so 0 and 0.0 stay distinct. Most cases take the complete fixture, replace one member and
 * read the result, so an outcome can be traced to that member. The writer is tested on products
 * the reader has just produced, and the last case shows that its output is not valid reader input.
 */
import { describe, expect, it } from 'vitest';
import { parse, stringify } from 'lossless-json';
import { productFromJson, productToJson, productVariantFromJson, variantPriceFromJson } from './product';
import type { JsonObject } from './jsonValue';
import { num, productJson, variantJson } from '../testing/productFixture';

/**
 * Typed loosely so that a test can spread it and override a member with null or a wrongly written
 * number.
 */
const variant = () => variantJson({ id: 'v1', title: 'Red / S' }) as Record<string, unknown>;
/**
 * Makes a shallow copy with one member replaced; the object passed in keeps its own value.
 */
const withMember = (json: JsonObject, key: string, value: unknown) => ({ ...json, [key]: value }) as JsonObject;

describe('productFromJson', () => {
  it('reads connections in edge order and plain arrays', () => {
    const product = productFromJson(productJson());
    expect(product.title).toBe('Tour shirt');
    expect(product.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Merch' }]);
    expect(product.images.map((image) => image.url)).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg']);
    expect(product.images[0]?.width).toBe(800);
    expect(product.options.map((option) => option.values)).toEqual([
      ['Red', 'Blue'],
      ['S', 'M'],
    ]);
    // A quantity of 0 must survive as 0; only null reads as absent.
    expect(product.variants.map((v) => [v.id, v.productId, v.quantityAvailable])).toEqual([
      ['v-red-s', 'gid://shopify/Product/1', 3],
      ['v-blue-m', 'gid://shopify/Product/1', 0],
    ]);
    // Price ranges keep the amount as its text, "25.0", whereas a variant's price is parsed to a
    // number.
    expect(product.compareAtPriceRange.maxVariantPrice).toEqual({ amount: '25.0', currencyCode: 'USD' });
  });

  it.each(['collections', 'images', 'media', 'variants'])('reads an empty "%s" connection as an empty list', (key) => {
    const product = productFromJson(withMember(productJson(), key, { edges: [] }));
    // The cast only satisfies the type checker; at run time the key goes through all four names.
    expect(product[key as 'images']).toEqual([]);
  });

  it('reads null optional variant objects and a null quantity as absent', () => {
    // toBeUndefined rejects null, so the reader has to turn each null into undefined, not pass it
    // on.
    const read = productVariantFromJson({ ...variant(), image: null, compareAtPriceV2: null, product: null, quantityAvailable: null } as JsonObject);
    expect(read.image).toBeUndefined();
    expect(read.compareAtPriceV2).toBeUndefined();
    expect(read.productId).toBeUndefined();
    expect(read.quantityAvailable).toBeUndefined();
  });

  it('leaves a missing text member without a value', () => {
    // Destructuring drops the key altogether, which tests a missing member as opposed to a null
    // one.
    const { title: _title, ...rest } = productJson();
    expect(productFromJson(rest as JsonObject).title).toBeUndefined();
  });

  it.each([
    ['19.90', 19.9],
    ['20.00', 20],
    ['1e3', 1000],
  ])('parses the amount text %s', (amount, expected) => {
    expect(variantPriceFromJson({ amount, currencyCode: 'USD' }).amount).toBe(expected);
  });

  // Neither built-in conversion gives these results alone: parseFloat would take "12abc" as 12,
  // and Number would take "" and null as 0 and "0x10" as 16.
  it.each(['', 'abc', '12abc', '0x10', null])('fails an amount of %j with "Invalid double"', (amount) => {
    expect(() => variantPriceFromJson({ amount, currencyCode: 'USD' })).toThrow('Invalid double');
  });

  // The written form decides the type: a double needs its decimal part and an integer must not
  // have one, though both texts have the same numeric value.
  it('keeps the difference between an integral 0 and 0.0 in double and integer fields', () => {
    expect(productVariantFromJson({ ...variant(), weight: num('0.0') } as JsonObject).weight).toBe(0);
    expect(() => productVariantFromJson({ ...variant(), weight: num('0') } as JsonObject)).toThrow('"weight" is not a double');
    expect(() => productVariantFromJson({ ...variant(), quantityAvailable: num('1.0') } as JsonObject)).toThrow('is not an integer');
  });

  // Two limits apply. Beyond the signed 64-bit range, from 9223372036854775808 up, the text is no
  // integer at all. Within it but past 9007199254740991, a JavaScript number may round:
  // 9007199254740993 would become 9007199254740992, so the reader fails instead of returning a
  // changed value.
  it.each([
    ['123456789012345678901234567890', 'is not an integer'],
    ['9223372036854775808', 'is not an integer'],
    ['-9223372036854775809', 'is not an integer'],
    ['9223372036854775807', 'is an integer too large to be held exactly'],
    ['9007199254740993', 'is an integer too large to be held exactly'],
  ])('fails an integer member written as %s', (written, message) => {
    expect(() => productVariantFromJson({ ...variant(), quantityAvailable: num(written) } as JsonObject)).toThrow(`"quantityAvailable" ${message}`);
  });

  // These are the outermost values accepted on either side. toBe tells 0 from -0, so "-0" must
  // come back as plain 0.
  it.each([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['-0', 0],
  ])('reads the integer %s exactly', (written, expected) => {
    expect(productVariantFromJson({ ...variant(), quantityAvailable: num(written) } as JsonObject).quantityAvailable).toBe(expected);
  });

  it('reads the lossless parse of an answer text', () => {
    const text = stringify(productJson()) ?? '';
    // Makes sure the text really carries the decimal part; a weight written as 0 would be refused
    // on reading.
    expect(text).toContain('"weight":0.0');
    expect(productFromJson(parse(text) as JsonObject).variants[0]?.weight).toBe(0);
  });

  // Each row breaks one member, some deep inside a list, and the read must throw, not return a
  // partial product. A variant's image may be null, but a media preview image may not.
  it.each([
    ['a null media preview image', (json: Record<string, unknown>) => ({ ...json, media: { edges: [{ node: { alt: '', mediaContentType: 'IMAGE', previewImage: null } }] } })],
    ['a missing price range', (json: Record<string, unknown>) => ({ ...json, priceRange: null })],
    ['an edge without a node', (json: Record<string, unknown>) => ({ ...json, images: { edges: [{ cursor: 'x' }] } })],
    ['a boolean given as text', (json: Record<string, unknown>) => ({ ...json, availableForSale: 'true' })],
    ['option values that are not texts', (json: Record<string, unknown>) => ({ ...json, options: [{ id: 'o', name: 'Size', values: [num('1')] }] })],
  ])('fails the whole product on %s', (_name, change) => {
    expect(() => productFromJson(change(productJson() as Record<string, unknown>) as JsonObject)).toThrow();
  });
});

describe('productToJson', () => {
  it('writes the plain shapes, numbers as numbers, absent values as null', () => {
    const written = productToJson(productFromJson(withMember(productJson(), 'images', { edges: [] })));
    // Object.keys follows insertion order and toEqual compares arrays by position, so this fixes
    // the order of the written members as well as their names.
    expect(Object.keys(written)).toEqual([
      'availableForSale', 'collections', 'compareAtPriceRange', 'createdAt', 'description', 'descriptionHtml', 'handle', 'id',
      'title', 'images', 'media', 'onlineStoreUrl', 'options', 'priceRange', 'productType', 'publishedAt', 'requiresSellingPlan',
      'variants', 'vendor',
    ]);
    expect(written.images).toEqual({ edges: [] });
    // Collections are written as a plain array, while images and variants keep their edges
    // wrapper.
    expect(written.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Merch' }]);
    const variants = (written.variants as { edges: Record<string, unknown>[] }).edges;
    // productId, which the reader adds to a variant, is not among the written members.
    expect(Object.keys(variants[0] ?? {})).toEqual([
      'availableForSale', 'compareAtPriceV2', 'currentlyNotInStock', 'id', 'image', 'priceV2', 'quantityAvailable',
      'requiresShipping', 'selectedOptions', 'sku', 'title', 'unitPriceMeasurement', 'weight', 'weightUnit',
    ]);
    // toMatchObject looks only at the members named here, and null does not match undefined, so
    // absent values must be written as explicit nulls.
    expect(variants[0]).toMatchObject({ compareAtPriceV2: null, image: null, priceV2: { amount: 20, currencyCode: 'USD' } });
  });

  // Reading and writing are not inverses: collections lose their edges and variant amounts turn
  // from text into numbers. Written output must therefore not be stored for productFromJson to
  // read later.
  it('writes a form the reader does not take back', () => {
    const written = productToJson(productFromJson(productJson()));
    expect(() => productFromJson(written as JsonObject)).toThrow();
  });
});
