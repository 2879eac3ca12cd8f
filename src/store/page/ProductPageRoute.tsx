/*
 * Shows one product by id, following the watched load state of its holder. Loading gives a
 * spinner, failure gives an error view whose retry refreshes that same holder, and success gives
 * the column of sections. Error texts may carry JSON with a title and message, which are decoded
 * before display. The option selection entry has to be created before the sections render, because
 * they read it.
 */
import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ErrorRetryView } from '../../shell';
import { useProviderContainer, useWatch } from '../../toolkit';
import type { StoreProduct } from '../model/product';
import { optionSelectionHolder, productByIdHolder } from '../state/storeHolders';
import { ProductDescription, ProductPriceRow, ProductReviewsSection, ProductTitleBlock } from './details';
import { ProductImageHeader } from './images';
import { AddToCartButton, ProductOptionRows, StockStatusLine } from './options';
import { pageGutter } from './layout';
import { RecommendedProducts } from './recommended';
import type { StoreProductPageSettings } from './storeProductPageSettings';

/**
 * The route builder spells out this same text for a page chunk that fails to load, so change both
 * together.
 */
export const productErrorFallbackTitle = 'There was an error while trying to load product';

interface ErrorRecord {
  readonly title: string;
  readonly message: string | undefined;
}

/** The error's text decoded as a JSON object of "title" and "message"; anything else gives the fallback title. */
export function productErrorRecord(error: unknown): ErrorRecord {
  let decoded: unknown;
  try {
    // An ordinary Error becomes "Error: ..." here, which is not JSON and ends in the fallback. A
    // thrown string such as {"title":"Sold out"} gives that title and no message.
    decoded = JSON.parse(String(error));
  } catch {
    decoded = undefined;
  }
  // Texts such as null or [1] parse without throwing, and typeof calls both results "object",
  // hence the separate checks.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return { title: productErrorFallbackTitle, message: undefined };
  // The members are still unchecked after this cast. Each is tested by itself, so a numeric title
  // falls back while a text message beside it is kept.
  const record = decoded as { title?: unknown; message?: unknown };
  return {
    title: typeof record.title === 'string' ? record.title : productErrorFallbackTitle,
    message: typeof record.message === 'string' ? record.message : undefined,
  };
}

export function buildProductErrorView(error: unknown, retry: () => void) {
  const record = productErrorRecord(error);
  return <ErrorRetryView title={record.title} message={record.message} retry={retry} />;
}

/**
 * Rendered only with a loaded product. The image header and price row both take the choice from
 * useSelection, so they follow the same options.
 */
function ProductSections({ product, settings }: { readonly product: StoreProduct; readonly settings: StoreProductPageSettings }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: `${pageGutter}px`, textAlign: 'left' }}>
      <ProductImageHeader product={product} />
      <ProductTitleBlock product={product} />
      <StockStatusLine product={product} />
      <ProductOptionRows product={product} />
      <ProductPriceRow product={product} />
      <AddToCartButton product={product} />
      <ProductDescription html={product.descriptionHtml ?? ''} />
      <ProductReviewsSection productId={product.id ?? ''} />
      <RecommendedProducts product={product} settings={settings} />
    </Box>
  );
}

/** One store product in a scrolling column: loading, the error view with "Try again", or the product's sections. */
export function ProductPage({ productId, settings }: { readonly productId: string; readonly settings: StoreProductPageSettings }) {
  const container = useProviderContainer();
  const holder = productByIdHolder(productId);
  const state = useWatch(holder);
  const retryProductLoad = () => container.refresh(holder);
  // A page opened on a product whose last read failed reads it anew rather than showing the old failure.
  useLayoutEffect(() => {
    // The dependencies leave out the load state on purpose: if it were listed, each failed retry
    // would start another load at once. As a layout effect, this runs before the browser paints.
    if (container.read(holder).status === 'error') container.refresh(holder);
  }, [container, holder]);
  let content;
  if (state.status === 'loading') content = <CircularProgress aria-label="Loading product" sx={{ alignSelf: 'center' }} />;
  else if (state.status === 'error') content = buildProductErrorView(state.error, retryProductLoad);
  else {
    // The selection entry exists before any section reads it; it stays for the run of the app.
    optionSelectionHolder(state.value.id ?? '');
    content = <ProductSections product={state.value} settings={settings} />;
  }
  // Auto margins centre short content vertically but shrink to nothing for tall content, so its
  // top stays reachable by scrolling.
  return (
    <Box data-product-page={productId} sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column' }}>{content}</Box>
    </Box>
  );
}
