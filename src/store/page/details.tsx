import { useMemo, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { AppIcon, IconGlyph, useProviderContainer, useWatch } from '../../toolkit';
import type { StoreProduct } from '../model/product';
import { StateLoadingProductsReviews } from '../reviews/productReviewsLoader';
import { productReviewsLoaderHolder, reviewsSourceNameHolder } from '../state/storeHolders';
import { FitText } from './FitText';
import { useSelection } from './options';
import { priceText, selectedPrices, showsCompareAt, struckPriceOpacity, symbolOr } from './prices';
import { selectionKey } from './selection';

const reloadGlyph = new IconGlyph(0xe514, 'MaterialIcons');

/** The first collection's title, faded, over the product's title (two lines at most). */
export function ProductTitleBlock({ product }: { readonly product: StoreProduct }) {
  // The minimum height equals one line of body2 text, so the product's title stays at the same
  // place when there is no collection.
  return (
    <Box sx={{ width: '100%' }}>
      <Typography variant="body2" sx={{ color: 'text.secondary', minHeight: '1.43em' }}>
        {product.collections[0]?.title ?? ''}
      </Typography>
      <Typography
        component="h1"
        variant="h5"
        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {product.title ?? ''}
      </Typography>
    </Box>
  );
}


/** The selected variant's price, with the compare-at price struck through before it when that is higher. */
export function ProductPriceRow({ product }: { readonly product: StoreProduct }) {
  const key = selectionKey(useSelection(product));
  const prices = selectedPrices(product, key);
  // The currency is taken from the first variant, whatever is selected. The callback supplies the
  // text for a code without a symbol: the code and a space, so "CHF" gives "CHF ".
  const symbol = symbolOr(product.variants[0]?.priceV2.currencyCode, (code) => `${code} `);
  // Without a price the whole row is left out, including a compare-at price. The return must stay
  // below the hook call above, which has to run on every render.
  if (prices.price === undefined) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, minWidth: 0 }}>
      {showsCompareAt(prices) && (
        <FitText component="del" variant="h6" aria-label={`Was ${symbol}${priceText(prices.compareAt)}`} sx={{ opacity: struckPriceOpacity, flex: '0 1 auto' }}>
          {`${symbol}${priceText(prices.compareAt)}`}
        </FitText>
      )}
      <FitText component="p" variant="h6" sx={{ flex: '0 1 auto' }}>{`${symbol}${priceText(prices.price)}`}</FitText>
    </Box>
  );
}

// Product texts come from outside: no scripts, styles, forms or controls may restyle or cover the app.
const purifyConfig = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'class', 'id'],
};

const svgNamespace = 'http://www.w3.org/2000/svg';
const xlinkNamespace = 'http://www.w3.org/1999/xlink';
const mathMlNamespace = 'http://www.w3.org/1998/Math/MathML';

/**
 * The description's HTML, sanitised. Every element that can navigate (links,
 * image-map areas, links inside SVG) opens in a new tab without the app as its
 * opener or referrer; MathML elements, which some browsers let navigate, lose
 * their address.
 */
export function sanitizeDescription(html: string): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.namespaceURI === mathMlNamespace) {
      node.removeAttribute('href');
      node.removeAttributeNS(xlinkNamespace, 'href');
      return;
    }
    if (node.localName === 'a' || node.localName === 'area') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify.sanitize(html, purifyConfig);
}

/**
 * A link inside SVG follows its own rules for opening, so the page opens it
 * itself: in a new tab, with neither opener nor referrer. HTML links and
 * areas open by themselves, with the same attributes.
 */
function openSvgLink(event: MouseEvent<HTMLElement>) {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a');
  if (link === null || link === undefined || link.namespaceURI !== svgNamespace || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href');
  if (href === null || href.trim() === '') return;
  window.open(new URL(href, document.baseURI).href, '_blank', 'noopener,noreferrer');
}

/**
 * The product's description, with its headings at one size and weight. It
 * keeps to the page's width: an element wider than the page scrolls inside it.
 */
export function ProductDescription({ html }: { readonly html: string }) {
  const theme = useTheme();
  const clean = useMemo(() => sanitizeDescription(html), [html]);
  const heading = theme.palette.text.primary;
  return (
    <Box
      data-product-description=""
      onClick={openSvgLink}
      sx={{
        textAlign: 'left',
        minWidth: 0,
        maxWidth: '100%',
        overflowX: 'auto',
        overflowWrap: 'anywhere',
        '& h1, & h2, & h3, & h4, & h5': { fontSize: 20, fontWeight: 400 },
        '& h1, & h2': { color: heading },
        '& h3, & h4, & h5': { color: alpha(heading, 140 / 255) },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: 'inherit', textDecoration: 'underline' },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** A font size of the theme in pixels (the theme writes sizes in px, rem or as numbers). */
export function pixelSize(size: string | number | undefined, rootPixels = 16): number | undefined {
  if (typeof size === 'number') return size;
  if (size === undefined) return undefined;
  const value = parseFloat(size);
  if (!Number.isFinite(value)) return undefined;
  if (size.trim().endsWith('rem')) return value * rootPixels;
  return size.trim().endsWith('px') ? value : undefined;
}

/** The header over the reviews: their number, and a reload button whose icon is as large as the text. */
export function ReviewsHeaderRow({ count, onReload }: { readonly count: number; readonly onReload: () => void }) {
  const theme = useTheme();
  const textSize = pixelSize(theme.typography.h6.fontSize, theme.typography.htmlFontSize) ?? 20;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography component="h2" variant="h6">{`Reviews (${count})`}</Typography>
      <IconButton aria-label="Reload reviews" onClick={onReload}>
        <AppIcon glyph={reloadGlyph} size={textSize} />
      </IconButton>
    </Box>
  );
}

function ProductReviewsHeader({ productId }: { readonly productId: string }) {
  const loader = useWatch(productReviewsLoaderHolder(productId));
  return <ReviewsHeaderRow count={loader.reviews.reviews.length} onReload={() => void loader.reload()} />;
}

/**
 * The two early returns leave the finished state for the end. An empty result is not an error: it
 * shows the header with "Reviews (0)" and no rows.
 */
function ReviewsList({ productId }: { readonly productId: string }) {
  const loader = useWatch(productReviewsLoaderHolder(productId));
  if (loader.state === StateLoadingProductsReviews.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading reviews" />
      </Box>
    );
  }
  if (loader.state === StateLoadingProductsReviews.fail) {
    return <Typography sx={{ textAlign: 'center' }}>There was an error while trying to load product reviews</Typography>;
  }
  return (
    <Box>
      <ProductReviewsHeader productId={productId} />
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {loader.reviews.reviews.map((review, index) => (
          <Box component="li" key={index} sx={{ py: 1 }}>
            <Typography variant="subtitle2">{review.title}</Typography>
            <Typography variant="body2">{review.body}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The product's reviews; nothing at all while the reviews source is "Unknown". */
export function ProductReviewsSection({ productId }: { readonly productId: string }) {
  const container = useProviderContainer();
  // Read once: the name is not followed.
  const [sourceName] = useState(() => {
    // A read that throws counts as "Unknown", so a missing source name hides the reviews instead
    // of breaking the product page.
    try {
      return container.read(reviewsSourceNameHolder);
    } catch {
      return 'Unknown';
    }
  });
  // The loader is watched only inside the list, so returning here means this section never touches
  // it.
  if (sourceName === 'Unknown') return null;
  return <ReviewsList productId={productId} />;
}
