/*
 * Turns the JSON object of one product into typed, read-only records and writes such records back
 * out as plain objects. Reading starts at productFromJson, which hands nested objects and list
 * items to the smaller readers; these rely on the member helpers of jsonValue for type checks. An
 * error thrown at any depth passes straight up, so one bad item fails the whole product. Writing
 * mirrors this from productToJson downwards, but produces a different shape that the readers
 * refuse. The functions share no state, and the readers leave their input unchanged.
 */
import {
  arrayMember,
  boolMember,
  connectionNodes,
  doubleMember,
  intMember,
  objectElements,
  objectMember,
  optionalObjectMember,
  parseDouble,
  ProductReadError,
  textMember,
  type JsonObject,
} from './jsonValue';

// Store records as one product answer holds them. A text, boolean or number
// field is undefined only when the answer lacked its member; lists are always there.

export interface CollectionRef {
  readonly id: string | undefined;
  readonly title: string | undefined;
}

/**
 * A price as used in the ranges. Since the amount stays text, "25.0" is kept as it is, and a
 * malformed amount is not noticed here.
 */
export interface PriceAmount {
  /** The amount as the storefront wrote it, not parsed. */
  readonly amount: string | undefined;
  readonly currencyCode: string | undefined;
}

export interface PriceRange {
  readonly maxVariantPrice: PriceAmount;
  readonly minVariantPrice: PriceAmount;
}

/**
 * A variant's price with a parsed amount: "19.90" becomes 19.9, so the written number of decimals
 * is lost. Unlike the currency code, the amount is never absent, because reading fails without
 * one.
 */
export interface VariantPrice {
  readonly amount: number;
  readonly currencyCode: string | undefined;
}

export interface ProductImage {
  readonly altText: string | undefined;
  readonly url: string | undefined;
  readonly height: number | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
}

export interface MediaPreviewImage {
  readonly altText: string | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

/**
 * The preview image is required: a media item whose "previewImage" is null or missing makes the
 * read fail. The members inside the preview may still be absent.
 */
export interface ProductMedia {
  readonly alt: string | undefined;
  readonly mediaContentType: string | undefined;
  readonly previewImage: MediaPreviewImage;
}

export interface ProductOption {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly values: readonly string[];
}

export interface SelectedOption {
  readonly name: string | undefined;
  readonly value: string | undefined;
}

/**
 * The two numbers follow opposite rules when read: quantityValue must be written with a fraction
 * or an exponent, referenceValue without either.
 */
export interface UnitPriceMeasurement {
  readonly quantityValue: number | undefined;
  readonly referenceValue: number | undefined;
}

export interface ProductVariant {
  readonly availableForSale: boolean | undefined;
  readonly currentlyNotInStock: boolean | undefined;
  readonly id: string | undefined;
  readonly image: ProductImage | undefined;
  readonly priceV2: VariantPrice;
  /**
   * Undefined when the answer has no compare-at price. Callers must test for that before using the
   * amount; it is not replaced by 0.
   */
  readonly compareAtPriceV2: VariantPrice | undefined;
  /** The id of the variant's product ("product" { "id" }). */
  readonly productId: string | undefined;
  /**
   * Undefined means the answer gave no quantity, which differs from 0, so a truthiness test would
   * mix up the two.
   */
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean | undefined;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | undefined;
  readonly title: string | undefined;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number | undefined;
  readonly weightUnit: string | undefined;
}

/**
 * The lists may be empty but are never undefined, and both price ranges are always objects. Null
 * in the answer counts as a lacking member for the text and boolean fields.
 */
export interface StoreProduct {
  readonly availableForSale: boolean | undefined;
  readonly collections: readonly CollectionRef[];
  readonly compareAtPriceRange: PriceRange;
  readonly createdAt: string | undefined;
  readonly description: string | undefined;
  readonly descriptionHtml: string | undefined;
  readonly handle: string | undefined;
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string | undefined;
  readonly publishedAt: string | undefined;
  readonly requiresSellingPlan: boolean | undefined;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string | undefined;
}

// Readers. Each fails with a ProductReadError; no partial record is returned.

export function collectionRefFromJson(json: JsonObject): CollectionRef {
  return { id: textMember(json, 'id'), title: textMember(json, 'title') };
}

export function priceAmountFromJson(json: JsonObject): PriceAmount {
  return { amount: textMember(json, 'amount'), currencyCode: textMember(json, 'currencyCode') };
}

/**
 * Both ends of the range must be objects, but their contents may be missing: an empty object gives
 * a price whose amount and currency code are undefined.
 */
export function priceRangeFromJson(json: JsonObject): PriceRange {
  return {
    maxVariantPrice: priceAmountFromJson(objectMember(json, 'maxVariantPrice')),
    minVariantPrice: priceAmountFromJson(objectMember(json, 'minVariantPrice')),
  };
}

export function variantPriceFromJson(json: JsonObject): VariantPrice {
  const amount = textMember(json, 'amount');
  // Covers a missing or null amount, which textMember returns as undefined. An empty text is not
  // caught here but fails in parseDouble with the same message, so callers see one error for every
  // unusable amount.
  if (amount === undefined) throw new ProductReadError('Invalid double');
  return { amount: parseDouble(amount), currencyCode: textMember(json, 'currencyCode') };
}

/**
 * Height and width must be written as integers: 800 is read as 800, while 800.0 fails. All members
 * may be missing, so an empty object still gives an image.
 */
export function productImageFromJson(json: JsonObject): ProductImage {
  return {
    altText: textMember(json, 'altText'),
    url: textMember(json, 'url'),
    height: intMember(json, 'height'),
    id: textMember(json, 'id'),
    width: intMember(json, 'width'),
  };
}

export function mediaPreviewImageFromJson(json: JsonObject): MediaPreviewImage {
  return {
    altText: textMember(json, 'altText'),
    id: textMember(json, 'id'),
    width: intMember(json, 'width'),
    height: intMember(json, 'height'),
  };
}

export function productMediaFromJson(json: JsonObject): ProductMedia {
  return {
    alt: textMember(json, 'alt'),
    mediaContentType: textMember(json, 'mediaContentType'),
    previewImage: mediaPreviewImageFromJson(objectMember(json, 'previewImage')),
  };
}

/**
 * Values are checked one by one and never converted, so a size given as the number 1 fails instead
 * of becoming "1". An empty list is accepted, a missing one is not.
 */
export function productOptionFromJson(json: JsonObject): ProductOption {
  const values = arrayMember(json, 'values').map((value) => {
    if (typeof value !== 'string') throw new ProductReadError('"values" must hold texts');
    return value;
  });
  return { id: textMember(json, 'id'), name: textMember(json, 'name'), values };
}

export function selectedOptionFromJson(json: JsonObject): SelectedOption {
  return { name: textMember(json, 'name'), value: textMember(json, 'value') };
}

/**
 * For example, a quantityValue written 100.0 is read as 100, but one written 100 fails as "not a
 * double"; a referenceValue written 1 passes and 1.0 fails.
 */
export function unitPriceMeasurementFromJson(json: JsonObject): UnitPriceMeasurement {
  return { quantityValue: doubleMember(json, 'quantityValue'), referenceValue: intMember(json, 'referenceValue') };
}

export function productVariantFromJson(json: JsonObject): ProductVariant {
  // The three optional objects are tested first: missing or null gives no value.
  const image = optionalObjectMember(json, 'image');
  // Only the object itself is optional. Once it is present, its amount must parse, so a compare-at
  // price with a null amount fails the variant.
  const compareAt = optionalObjectMember(json, 'compareAtPriceV2');
  // Only the id is taken from the nested product. A product object without an id gives the same
  // undefined productId as no product at all.
  const product = optionalObjectMember(json, 'product');
  return {
    availableForSale: boolMember(json, 'availableForSale'),
    currentlyNotInStock: boolMember(json, 'currentlyNotInStock'),
    id: textMember(json, 'id'),
    image: image === undefined ? undefined : productImageFromJson(image),
    priceV2: variantPriceFromJson(objectMember(json, 'priceV2')),
    compareAtPriceV2: compareAt === undefined ? undefined : variantPriceFromJson(compareAt),
    productId: product === undefined ? undefined : textMember(product, 'id'),
    quantityAvailable: intMember(json, 'quantityAvailable'),
    requiresShipping: boolMember(json, 'requiresShipping'),
    selectedOptions: objectElements(json, 'selectedOptions').map(selectedOptionFromJson),
    sku: textMember(json, 'sku'),
    title: textMember(json, 'title'),
    unitPriceMeasurement: unitPriceMeasurementFromJson(objectMember(json, 'unitPriceMeasurement')),
    weight: doubleMember(json, 'weight'),
    weightUnit: textMember(json, 'weightUnit'),
  };
}

/** Reads the JSON object of one product of a storefront answer. */
export function productFromJson(json: JsonObject): StoreProduct {
  // Members are read in the order they stand here, so with several bad members the first one
  // decides which error is thrown. The readers can be passed straight to map because they take a
  // single parameter and ignore the index; a second parameter added to one of them would receive
  // that index.
  return {
    availableForSale: boolMember(json, 'availableForSale'),
    collections: connectionNodes(json, 'collections').map(collectionRefFromJson),
    compareAtPriceRange: priceRangeFromJson(objectMember(json, 'compareAtPriceRange')),
    createdAt: textMember(json, 'createdAt'),
    description: textMember(json, 'description'),
    descriptionHtml: textMember(json, 'descriptionHtml'),
    handle: textMember(json, 'handle'),
    id: textMember(json, 'id'),
    title: textMember(json, 'title'),
    images: connectionNodes(json, 'images').map(productImageFromJson),
    media: connectionNodes(json, 'media').map(productMediaFromJson),
    onlineStoreUrl: textMember(json, 'onlineStoreUrl'),
    options: objectElements(json, 'options').map(productOptionFromJson),
    priceRange: priceRangeFromJson(objectMember(json, 'priceRange')),
    productType: textMember(json, 'productType'),
    publishedAt: textMember(json, 'publishedAt'),
    requiresSellingPlan: boolMember(json, 'requiresSellingPlan'),
    variants: connectionNodes(json, 'variants').map(productVariantFromJson),
    vendor: textMember(json, 'vendor'),
  };
}

// Writers: one object per record, members in a fixed order, absent values as null.

type Written = { [key: string]: unknown };

/**
 * Replaces undefined by null because JSON.stringify drops undefined members, and the written
 * object should keep every key. The ?? operator leaves 0, false and "" as they are, so a quantity
 * of 0 is written as 0; || would turn it into null.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

export function collectionRefToJson(ref: CollectionRef): Written {
  return { id: orNull(ref.id), title: orNull(ref.title) };
}

/**
 * The amount goes out as the text it was read as, whereas variantPriceToJson writes a number.
 */
export function priceAmountToJson(price: PriceAmount): Written {
  return { amount: orNull(price.amount), currencyCode: orNull(price.currencyCode) };
}

export function priceRangeToJson(range: PriceRange): Written {
  return { maxVariantPrice: priceAmountToJson(range.maxVariantPrice), minVariantPrice: priceAmountToJson(range.minVariantPrice) };
}

/**
 * The amount needs no null fallback, since a VariantPrice always has one. A price read from
 * "20.00" is written as 20.
 */
export function variantPriceToJson(price: VariantPrice): Written {
  return { amount: price.amount, currencyCode: orNull(price.currencyCode) };
}

export function productImageToJson(image: ProductImage): Written {
  return {
    altText: orNull(image.altText),
    url: orNull(image.url),
    height: orNull(image.height),
    id: orNull(image.id),
    width: orNull(image.width),
  };
}

export function mediaPreviewImageToJson(image: MediaPreviewImage): Written {
  return { altText: orNull(image.altText), id: orNull(image.id), width: orNull(image.width), height: orNull(image.height) };
}

export function productMediaToJson(media: ProductMedia): Written {
  return { alt: orNull(media.alt), mediaContentType: orNull(media.mediaContentType), previewImage: mediaPreviewImageToJson(media.previewImage) };
}

/**
 * Copies the values into a new array, so changing the written object cannot alter the read-only
 * list of the option.
 */
export function productOptionToJson(option: ProductOption): Written {
  return { id: orNull(option.id), name: orNull(option.name), values: [...option.values] };
}

export function selectedOptionToJson(option: SelectedOption): Written {
  return { name: orNull(option.name), value: orNull(option.value) };
}

export function unitPriceMeasurementToJson(measurement: UnitPriceMeasurement): Written {
  return { quantityValue: orNull(measurement.quantityValue), referenceValue: orNull(measurement.referenceValue) };
}

/**
 * Leaves out productId, so the link from a variant to its product is not written. The two optional
 * objects are tested before their writers are called, because those read members directly and
 * would throw on undefined.
 */
export function productVariantToJson(variant: ProductVariant): Written {
  return {
    availableForSale: orNull(variant.availableForSale),
    compareAtPriceV2: variant.compareAtPriceV2 === undefined ? null : variantPriceToJson(variant.compareAtPriceV2),
    currentlyNotInStock: orNull(variant.currentlyNotInStock),
    id: orNull(variant.id),
    image: variant.image === undefined ? null : productImageToJson(variant.image),
    priceV2: variantPriceToJson(variant.priceV2),
    quantityAvailable: orNull(variant.quantityAvailable),
    requiresShipping: orNull(variant.requiresShipping),
    selectedOptions: variant.selectedOptions.map(selectedOptionToJson),
    sku: orNull(variant.sku),
    title: orNull(variant.title),
    unitPriceMeasurement: unitPriceMeasurementToJson(variant.unitPriceMeasurement),
    weight: orNull(variant.weight),
    weightUnit: orNull(variant.weightUnit),
  };
}

/**
 * Writes a product into a JSON object. This is not the reader's input form:
 * "collections" is a plain array, the items of "images", "media" and
 * "variants" stand directly in "edges", and prices are numbers.
 */
export function productToJson(product: StoreProduct): Written {
  // The key order is part of the result: the tests compare it, and JSON.stringify keeps it. A new
  // field of StoreProduct has to be added here as well as in productFromJson, as nothing is copied
  // over automatically. The lists keep their order, and empty ones are written as empty arrays,
  // not as null.
  return {
    availableForSale: orNull(product.availableForSale),
    collections: product.collections.map(collectionRefToJson),
    compareAtPriceRange: priceRangeToJson(product.compareAtPriceRange),
    createdAt: orNull(product.createdAt),
    description: orNull(product.description),
    descriptionHtml: orNull(product.descriptionHtml),
    handle: orNull(product.handle),
    id: orNull(product.id),
    title: orNull(product.title),
    images: { edges: product.images.map(productImageToJson) },
    media: { edges: product.media.map(productMediaToJson) },
    onlineStoreUrl: orNull(product.onlineStoreUrl),
    options: product.options.map(productOptionToJson),
    priceRange: priceRangeToJson(product.priceRange),
    productType: orNull(product.productType),
    publishedAt: orNull(product.publishedAt),
    requiresSellingPlan: orNull(product.requiresSellingPlan),
    variants: { edges: product.variants.map(productVariantToJson) },
    vendor: orNull(product.vendor),
  };
}
