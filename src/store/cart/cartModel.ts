import { ChangeNotifier, type ProviderRef } from '../../toolkit';
import { GeneralException } from '../client/operationResult';
import { storefrontRepositoryHolder } from '../state/storeRootHolders';

export const StateButtonCheckout = { none: 'none', success: 'success' } as const;
export type StateButtonCheckout = (typeof StateButtonCheckout)[keyof typeof StateButtonCheckout];

export function stateButtonCheckoutText(state: StateButtonCheckout): string {
  return `StateButtonCheckout.${state}`;
}

/** One variant in the cart. */
export class CartItem {
  constructor(
    public count: number,
    readonly variantId: string,
    /** The variant's price at its first add. */
    readonly unitPrice: number,
    /** The variant's available quantity at the last add. */
    public availableQuantity: number,
  ) {}
}

const quantityMessage = (wanted: number, available: number) => `The desired quantity ${wanted} is not available. Max is ${available}`;

/**
 * The app's cart: variants added from product pages, each add checked
 * against the stock the store reports at that moment. It is only filled.
 */
export class CartModel extends ChangeNotifier {
  readonly items: CartItem[] = [];
  status: StateButtonCheckout = StateButtonCheckout.none;
  // Adds of one variant run one after the other, so an add that overlaps
  // another sees its item and neither count is lost.
  readonly #pending = new Map<string, Promise<unknown>>();

  constructor(readonly reference: ProviderRef) {
    super();
  }

  /**
   * Adds the variant or raises its count; fails with "Exception: " + the
   * failure's text. Answers whether the cart changed (a variant the product no
   * longer has changes nothing).
   */
  addToCart(productId: string, variantId: string): Promise<boolean> {
    const before = this.#pending.get(variantId) ?? Promise.resolve();
    const run = before.then(() => this.#add(productId, variantId));
    const settled = run.catch(() => {});
    this.#pending.set(variantId, settled);
    void settled.then(() => {
      if (this.#pending.get(variantId) === settled) this.#pending.delete(variantId);
    });
    return run;
  }

  async #add(productId: string, variantId: string): Promise<boolean> {
    try {
      let changed = false;
      const index = this.items.findIndex((item) => item.variantId === variantId);
      if (index >= 0) this.notifyListeners();
      const repository = this.reference.read(storefrontRepositoryHolder());
      // The stock is read afresh, past the cache, every time.
      const [product] = await repository.getProductsByIds([productId], { fresh: true });
      for (const variant of product?.variants ?? []) {
        if (variant.id !== variantId) continue;
        const price = variant.priceV2.amount;
        const available = variant.quantityAvailable ?? 0;
        const item = index >= 0 ? this.items[index] : undefined;
        if (item === undefined) {
          if (available < 1) throw new GeneralException(quantityMessage(1, available));
          this.items.push(new CartItem(1, variantId, price, available));
          changed = true;
        } else {
          if (item.count + 1 > available) throw new GeneralException(quantityMessage(item.count + 1, available));
          item.count += 1;
          item.availableQuantity = available;
          changed = true;
        }
        if (this.status === StateButtonCheckout.none && this.items.length > 0) this.status = StateButtonCheckout.success;
      }
      this.notifyListeners();
      return changed;
    } catch (error) {
      throw new GeneralException(String(error));
    }
  }
}
