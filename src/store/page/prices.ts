import type { StoreProduct } from '../model/product';
import { defaultVariantTitle } from './selection';

/** The shortest decimal text that reads back as the number, with ".0" when it is whole: 19.9, 20.0. */
export function priceText(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const text = String(amount);
  if (/[eE]/.test(text)) {
    // Very large or small numbers: plain digits, still the shortest form.
    const plain = amount.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
    return plain.includes('.') ? plain : `${plain}.0`;
  }
  return Number.isInteger(amount) ? `${text}.0` : text;
}

/** The simple symbol of an ISO 4217 code in the default locale; the code itself when there is none; throws when the code is not one. */
export function currencySymbol(code: string): string {
  const parts = new Intl.NumberFormat('en-US', { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? code;
}

/** The symbol before a price, or `fallback(code)` when the formatter fails for the code. */
export function symbolOr(code: string | undefined, fallback: (code: string) => string): string {
  const text = code ?? '';
  try {
    return currencySymbol(text);
  } catch {
    return fallback(text);
  }
}

export interface ShownPrices {
  readonly price: number | undefined;
  readonly compareAt: number | undefined;
}

/** The prices of the last variant that the key names (or "Default Title"), else of the first variant. */
export function selectedPrices(product: StoreProduct, key: string): ShownPrices {
  const first = product.variants[0];
  let prices: ShownPrices = { price: first?.priceV2.amount, compareAt: first?.compareAtPriceV2?.amount };
  for (const variant of product.variants) {
    if (variant.title === key || variant.title === defaultVariantTitle) {
      prices = { price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount };
    }
  }
  return prices;
}

/** Whether the compare-at price shows, struck through: only when it is above the price. */
export function showsCompareAt(prices: ShownPrices): prices is { price: number; compareAt: number } {
  return prices.compareAt !== undefined && prices.price !== undefined && prices.compareAt > prices.price;
}

/**
 * The fading of a struck-through compare-at price: as faint as still reads
 * (4.5:1 for white text on the app's black, where 30 % gives only 2.5:1).
 */
export const struckPriceOpacity = 0.5;
