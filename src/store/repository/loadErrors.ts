import type { OperationException } from '../client/operationResult';

export const productLoadTexts = {
  networkTitle: 'Network error. Failed to load product. Is the device online?',
  generalTitle: 'There was an error while trying to load product',
  notFoundTitle: 'The product not found',
  wrongFormatMessage: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
  exampleMessage: 'Example: gid://shopify/Product/7480237326580',
  invalidIdError: 'Variable $productId of type ID! was provided invalid value',
  noRecommendations: 'Error: recommended products not received',
} as const;

/** A failed product load; its text form is compact JSON of "title" and "message", which the product page decodes. */
export class ProductLoadError extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ProductLoadError';
  }
  override toString(): string {
    return this.message;
  }
}

/** The failure of a product read whose operation failed, by the first rule that matches. */
export function loadErrorOf(exception: OperationException): ProductLoadError {
  const link = exception.linkException;
  if (link !== undefined && link.cause !== undefined) {
    const offline = String(link.cause).toUpperCase().includes('NO ADDRESS');
    return new ProductLoadError(offline ? productLoadTexts.networkTitle : productLoadTexts.generalTitle, null);
  }
  const first = exception.graphqlErrors[0]?.message;
  return new ProductLoadError(productLoadTexts.generalTitle, first === productLoadTexts.invalidIdError ? productLoadTexts.wrongFormatMessage : null);
}
