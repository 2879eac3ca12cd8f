import { devLog } from '../../platform';
import type { StoreProduct } from '../model/product';
import { OptionPayload } from '../state/optionPayload';

export const defaultVariantTitle = 'Default Title';

/** The chosen values in selection order, joined with " / " like the variant titles. */
export function selectionKey(selection: readonly OptionPayload[]): string {
  return selection.map((entry) => entry.value).join(' / ');
}

/** A product whose options are the single "Title" / "Default Title" shows no option rows. */
export function hasOnlyDefaultOption(product: StoreProduct): boolean {
  return product.options.some((option) => option.name === 'Title' && option.values[0] === defaultVariantTitle);
}

/**
 * The selection after a tap on a chip: the option's entry replaced (or
 * appended when it had none), sorted by option index, and logged.
 */
export function selectOptionValue(selection: readonly OptionPayload[], optionId: string, value: string, index: number): OptionPayload[] {
  const next = [...selection];
  const position = next.findIndex((entry) => entry.id === optionId);
  const payload = new OptionPayload(optionId, value, index);
  if (position === -1) next.push(payload);
  else next[position] = payload;
  next.sort((a, b) => a.index - b.index);
  devLog(`options: [${next.map((entry) => entry.toString()).join(', ')}]`);
  return next;
}

/** Which variant a selection names: a variant matches when its title is the key or "Default Title"; the last match wins. */
export class VariantResolver {
  readonly hasMatch: boolean;
  readonly inStock: boolean;
  readonly matchedVariantId: string;

  constructor(
    readonly selectionKey: string,
    readonly product: StoreProduct,
  ) {
    const matches = product.variants.filter((variant) => variant.title === selectionKey || variant.title === defaultVariantTitle);
    const last = matches[matches.length - 1];
    this.hasMatch = last !== undefined;
    // A quantity the store did not report counts as none.
    this.inStock = last !== undefined && (last.quantityAvailable ?? 0) >= 1;
    this.matchedVariantId = last?.id ?? '';
  }

  get canAdd(): boolean {
    return this.hasMatch && this.inStock;
  }
}

/** The image address a selection names: the image of the last variant titled exactly as the key ("" for none); undefined when no title matches. */
export function selectedVariantImageUrl(product: StoreProduct, key: string): string | undefined {
  let url: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === key) url = variant.image?.url ?? '';
  }
  return url;
}
