import { ChangeNotifier, type ProviderRef } from '../../toolkit';
import { reviewsSourceHolder } from '../state/storeHolders';

export const StateLoadingProductsReviews = { loading: 'loading', onGoing: 'onGoing', fail: 'fail' } as const;
export type StateLoadingProductsReviews = (typeof StateLoadingProductsReviews)[keyof typeof StateLoadingProductsReviews];

export function stateLoadingProductsReviewsText(state: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${state}`;
}

export interface ProductReview {
  readonly author: string;
  readonly title: string;
  readonly body: string;
  readonly rating: number;
}

/** The reviews loaded so far. */
export interface ReviewsPage {
  readonly reviews: readonly ProductReview[];
}

/**
 * Loads a product's reviews page by page and says whether it is loading the
 * first page, a later one, or has failed. No reviews source can be
 * configured in this app, so every load ends failed.
 */
export class ProductReviewsLoader extends ChangeNotifier {
  #reviews: ReviewsPage | undefined = undefined;
  state: StateLoadingProductsReviews = StateLoadingProductsReviews.loading;
  page = 1;

  constructor(
    readonly reference: ProviderRef,
    readonly productId: string,
  ) {
    super();
    void this.load();
  }

  /** The loaded reviews; there are none before a load has succeeded. */
  get reviews(): ReviewsPage {
    if (this.#reviews === undefined) throw new Error('No reviews have been loaded');
    return this.#reviews;
  }

  // Runs to its end without waiting when there is no source, so a new loader is already failed.
  async load(): Promise<void> {
    this.state = this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    const source = this.reference.read(reviewsSourceHolder);
    // Fetching from a source is not part of this app: a configured one loads nothing either.
    void source;
    this.state = StateLoadingProductsReviews.fail;
    this.notifyListeners();
  }

  /** Starts over from the first page. */
  async reload(): Promise<void> {
    this.page = 1;
    this.state = StateLoadingProductsReviews.loading;
    await this.load();
  }
}
