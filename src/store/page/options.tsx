import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { getContrastRatio, useTheme, type Theme } from '@mui/material/styles';
import { snackBars, useProviderContainer, useWatch } from '../../toolkit';
import type { ProductOption, StoreProduct } from '../model/product';
import { StateButtonCheckout } from '../cart/cartModel';
import { cartHolder, optionSelectionHolder } from '../state/storeHolders';
import { hasOnlyDefaultOption, selectOptionValue, selectionKey, VariantResolver } from './selection';

export const stockTexts = {
  noMatch: 'Select product option',
  inStock: 'In Stock',
  notInStock: 'Not In Stock',
} as const;

export const addToCartTexts = {
  noMatch: 'SELECT PRODUCT OPTION',
  add: 'ADD TO CART',
  notInStock: 'NOT IN STOCK',
  added: 'Added to cart',
} as const;

/** The product's current selection; every element that reads it is shown again on each new list. */
export function useSelection(product: StoreProduct) {
  return useWatch(optionSelectionHolder(product.id ?? ''));
}

/** The resolver of the current selection. */
export function useResolver(product: StoreProduct): VariantResolver {
  return new VariantResolver(selectionKey(useSelection(product)), product);
}

/**
 * The theme colour that fills the add-to-cart button and outlines a chosen
 * chip: the colour scheme's primary colour. The palette's own primary entry
 * is the primary surface colour, near-black and translucent on a dark scheme;
 * a theme without a scheme (a bare test theme) has only that entry.
 */
export function themeColourName(theme: Theme): 'schemePrimary' | 'primary' {
  return (theme.palette as Partial<Theme['palette']>).schemePrimary === undefined ? 'primary' : 'schemePrimary';
}

function OptionChip({ product, optionId, value, index }: { product: StoreProduct; optionId: string; value: string; index: number }) {
  const container = useProviderContainer();
  const holder = optionSelectionHolder(product.id ?? '');
  const selection = useWatch(holder);
  const theme = useTheme();
  const selected = selection.some((entry) => entry.id === optionId && entry.value === value);
  return (
    <Button
      aria-pressed={selected}
      onClick={() => container.write(holder, selectOptionValue(selection, optionId, value, index))}
      sx={{
        gridRow: 1,
        minWidth: 48,
        px: 2,
        borderRadius: '5px',
        boxShadow: 1,
        textTransform: 'none',
        whiteSpace: 'nowrap',
        color: theme.palette.text.primary,
        backgroundColor: theme.palette.background.paper,
        outline: selected ? `1px solid ${theme.palette[themeColourName(theme)].main}` : 'none',
        '&:hover': { backgroundColor: theme.palette.background.paper },
      }}
    >
      {value}
    </Button>
  );
}

function ProductOptionRow({ product, option, index }: { product: StoreProduct; option: ProductOption; index: number }) {
  const labelId = `option-${index}-${(product.id ?? '').replace(/\W/g, '')}`;
  return (
    <Box role="group" aria-labelledby={labelId} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography id={labelId} component="p" variant="subtitle2">
        {option.name}
      </Typography>
      {/* A row of long values scrolls instead of widening the page; every chip is as wide as the widest. */}
      <Box sx={{ overflowX: 'auto', maxWidth: '100%', py: 1, px: '2px' }}>
        <Box sx={{ display: 'inline-grid', gridAutoColumns: '1fr', gridAutoFlow: 'column', gap: 1 }}>
          {option.values.map((value) => (
            <OptionChip key={value} product={product} optionId={option.id ?? ''} value={value} index={index} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** One row of chips per option; none for a product with only the default option. */
export function ProductOptionRows({ product }: { readonly product: StoreProduct }) {
  if (hasOnlyDefaultOption(product) || product.options.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id ?? index} product={product} option={option} index={index} />
      ))}
    </Box>
  );
}

// Red and green of the stock line; on a light background their darker shades, so the text stays legible.
function legible(theme: Theme, colour: string, darker: string): string {
  return getContrastRatio(colour, theme.palette.background.default) >= 4.5 ? colour : darker;
}

/** Whether the selected variant is in stock, or that options remain to choose. */
export function StockStatusLine({ product }: { readonly product: StoreProduct }) {
  const resolver = useResolver(product);
  const theme = useTheme();
  const red = legible(theme, '#F44336', '#C62828');
  const green = legible(theme, '#4CAF50', '#2E7D32');
  const [text, colour] = !resolver.hasMatch ? [stockTexts.noMatch, red] : resolver.inStock ? [stockTexts.inStock, green] : [stockTexts.notInStock, red];
  return (
    <Typography role="status" sx={{ color: colour }}>
      {text}
    </Typography>
  );
}

/**
 * Adds the selected variant to the cart. "Added to cart" shows only when the
 * add changed the cart; a failed add is left to the app's error handler.
 */
export function AddToCartButton({ product }: { readonly product: StoreProduct }) {
  const container = useProviderContainer();
  const theme = useTheme();
  const resolver = useResolver(product);
  const label = !resolver.hasMatch ? addToCartTexts.noMatch : resolver.inStock ? addToCartTexts.add : addToCartTexts.notInStock;
  const press = () => {
    const cart = container.read(cartHolder);
    const added = cart.addToCart(product.id ?? '', resolver.matchedVariantId);
    void added.then((changed) => {
      if (changed && cart.status === StateButtonCheckout.success) snackBars().show(addToCartTexts.added);
    });
  };
  return (
    <Button
      variant="contained"
      color={themeColourName(theme)}
      disabled={!resolver.canAdd}
      onClick={press}
      sx={{ width: '100%', maxWidth: 500, height: 60, fontSize: 20, alignSelf: 'center' }}
    >
      {label}
    </Button>
  );
}
