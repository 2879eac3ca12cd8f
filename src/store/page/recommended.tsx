/*
 * Shows the products recommended beside the current one as a row of cards that scrolls sideways.
 * The section watches the recommendations kept for the product's id and swaps its body between a
 * spinner, an error line and the cards, while the heading stays. It hands its page settings to the
 * cards, and a tapped card pushes a new product page built from those settings and its own product
 * id. Prices go through the shared symbol and number helpers, so a card writes amounts as the page
 * does.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useNavigator, useWatch } from '../../toolkit';
import type { StoreProduct } from '../model/product';
import { recommendationsHolder } from '../state/storeHolders';
import { buildStoreProductRoute } from './buildStoreProductRoute';
import { FitText } from './FitText';
import { pageGutter } from './layout';
import { NetworkImage } from './NetworkImage';
import { priceText, struckPriceOpacity, symbolOr } from './prices';
import type { StoreProductPageSettings } from './storeProductPageSettings';


/** A recommended product: its first image, its title (two lines) and its first variant's price. */
export function RecommendedProductCard({ product, settings }: { readonly product: StoreProduct; readonly settings: StoreProductPageSettings }) {
  const navigator = useNavigator();
  // Undefined for a product without variants; the price is then undefined too, and the card leaves
  // out its price line.
  const variant = product.variants[0];
  // Unlike the price row, the code stands right before the amount when the formatter fails.
  const symbol = symbolOr(variant?.priceV2.currencyCode, (code) => code);
  const compareAt = variant?.compareAtPriceV2?.amount;
  const price = variant?.priceV2.amount;
  // The same rule as showsCompareAt: 25 over 20 is struck through, 20 over 20 is not. Because this
  // is a const, TypeScript carries the undefined check over to compareAt where the markup tests
  // struck.
  const struck = compareAt !== undefined && price !== undefined && compareAt > price;
  const open = () => void navigator.push(buildStoreProductRoute(settings, product.id ?? ''));
  // At 45vw two cards fit with the edge of a third, which hints that the row scrolls. The image
  // box takes the height that the text leaves, and its minHeight of 0 lets it shrink below the
  // image's own size, so a two-line title does not push the price out of the card.
  return (
    <Card
      variant="outlined"
      sx={{ width: '45vw', height: '100%', borderRadius: 2, flex: 'none', backgroundColor: 'background.default', color: 'text.primary' }}
    >
      <CardActionArea onClick={open} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
          <NetworkImage
            url={product.images[0]?.url ?? ''}
            fit="cover"
            lazy
            loading={<CircularProgress size={32} aria-label="Loading image" />}
          />
        </Box>
        <Box sx={{ p: 1 }}>
          <Typography
            component="h3"
            variant="subtitle2"
            sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}
          >
            {product.title ?? ''}
          </Typography>
          {price !== undefined && (
            <Box sx={{ display: 'flex', gap: 0.5, minWidth: 0 }}>
              {struck && (
                <FitText component="del" variant="body2" aria-label={`Was ${symbol}${priceText(compareAt)}`} sx={{ opacity: struckPriceOpacity, flex: '0 1 auto' }}>
                  {`${symbol}${priceText(compareAt)}`}
                </FitText>
              )}
              <FitText variant="body2" sx={{ flex: '0 1 auto' }}>{`${symbol}${priceText(price)}`}</FitText>
            </Box>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The storefront's recommendations for the product, in a row of cards; a card opens its product under the same settings. */
export function RecommendedProducts({ product, settings }: { readonly product: StoreProduct; readonly settings: StoreProductPageSettings }) {
  const state = useWatch(recommendationsHolder(product.id ?? ''));
  // Generated per mounted section, so the heading's id stays unique even when two sections are in
  // the document.
  const headerId = useId();
  let content;
  if (state.status === 'loading') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading recommendations" />
      </Box>
    );
  } else if (state.status === 'error') {
    // String() copes with whatever was thrown, an Error or not.
    content = <Typography>{`Error: ${String(state.error)}`}</Typography>;
  } else {
    // An empty list still draws the band at its full height. The negative margins work together
    // with alignSelf: the parent aligns its children to the start, and only a stretched band grows
    // by them. On a 400 px screen the column is 368 px wide, and 16 px more on either side make
    // 400. The key includes the index because the same product may be recommended twice, and equal
    // keys would confuse React.
    content = (
      // As wide as the screen: the band reaches over the page's side gutters.
      <Box sx={{ height: 300, alignSelf: 'stretch', mx: `${-pageGutter}px`, boxShadow: '0 6px 8px -6px rgba(0, 0, 0, 0.25)' }}>
        <Box component="ul" aria-label="Recommended products" sx={{ display: 'flex', gap: 1, height: '100%', overflowX: 'auto', m: 0, p: 1, boxSizing: 'border-box', listStyle: 'none' }}>
          {state.value.map((item, index) => (
            <Box component="li" key={`${item.id ?? ''}-${index}`} sx={{ height: '100%', flex: 'none' }}>
              <RecommendedProductCard product={item} settings={settings} />
            </Box>
          ))}
        </Box>
      </Box>
    );
  }
  // The heading names the section for assistive technology and is drawn in the loading and error
  // states as well.
  return (
    <Box component="section" aria-labelledby={headerId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1, width: '100%' }}>
      <Typography id={headerId} component="h2" variant="h6">
        RECOMMENDED
      </Typography>
      {content}
    </Box>
  );
}
