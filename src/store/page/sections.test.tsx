/*
 * Checks the parts of the product page one by one: images, prices, description, reviews,
 * recommendations and settings. Where a rule depends on the page's state, a test renders the whole
 * page through the fixture and reads the DOM. Where a rule lives in a plain function, such as the
 * price text or the description's sanitising, the test calls it directly with a table of inputs.
 * The page loads asynchronously, so rendering tests first wait for an element that shows the
 * product has arrived.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../../toolkit';
import { productJson } from '../testing/productFixture';
import { pageSettings, renderProductPage } from '../testing/pageFixture';
import { render } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { storeAppTheme } from '../testing/storeTheme';
import { ReviewsHeaderRow, pixelSize, sanitizeDescription } from './details';
import { imageTransitionTag, transitionCssName } from './imageTransitionTag';
import { currencySymbol, priceText, symbolOr } from './prices';
import { storeProductRoute } from './storeProductPageSettings';

afterEach(() => vi.unstubAllGlobals());

const images = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];
/**
 * Three cases for the carousel: Red points to the third image, Blue has a variant without an
 * image, and Green is offered as a value but no variant bears its title.
 */
const withImages = {
  imageUrls: images,
  options: [{ name: 'Color', values: ['Red', 'Blue', 'Green'] }],
  variants: [
    { id: 'red', title: 'Red', imageUrl: images[2] },
    { id: 'blue', title: 'Blue', imageUrl: null },
  ],
};

/**
 * A zero-based page number, as text, because it is read from an attribute.
 */
const currentPage = () => screen.getByRole('region', { name: 'Product images' }).getAttribute('data-current-page');
const choose = async (value: string) => userEvent.click(within(screen.getByRole('group', { name: 'Color' })).getByRole('button', { name: value }));

describe('product images', () => {
  it('jumps to the variant image, back to the first for a variant without one, and stays for an unknown title', async () => {
    renderProductPage(withImages);
    await screen.findByRole('region', { name: 'Product images' });
    expect(currentPage()).toBe('0');
    await choose('Red');
    expect(currentPage()).toBe('2');
    await choose('Blue');
    expect(currentPage()).toBe('0');
    // The button counts from one, so "Show image 2" leads to page 1. Leaving page 0 first matters
    // for the next step: from there, staying put and jumping back to the first image would look
    // the same.
    await userEvent.click(screen.getByRole('button', { name: 'Show image 2' }));
    expect(currentPage()).toBe('1');
    // Green matches no variant, so there is no image to go to and the page chosen by hand remains.
    await choose('Green');
    expect(currentPage()).toBe('1');
  });

  it.each([
    [['https://cdn.example/only.jpg'], false],
    [images, true],
  ])('shows thumbnails only for several images (%j)', async (urls, shown) => {
    renderProductPage({ imageUrls: urls });
    await screen.findByRole('region', { name: 'Product images' });
    // Turns presence into a boolean, so one assertion serves the row that expects the list and the
    // row that does not.
    expect(screen.queryByRole('list', { name: 'Thumbnails' }) !== null).toBe(shown);
  });

  it('shows the failure icon and asks for no image when the product has none', async () => {
    const { container } = renderProductPage({ imageUrls: [] });
    // Waits for the stock line, which shows that the product has loaded whether or not there are
    // images.
    await screen.findByRole('status');
    expect(container.querySelector('[data-image="failed"]')).not.toBeNull();
    // The failure icon has to stand in without an img element, since even a broken one could cause
    // a request.
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads only the shown carousel page and its neighbour, and thumbnails lazily', async () => {
    const many = Array.from({ length: 50 }, (_, i) => `https://cdn.example/${i}.jpg`);
    renderProductPage({ imageUrls: many });
    const carousel = await screen.findByRole('region', { name: 'Product images' });
    // Of the 50 pages only page 0 and its neighbour, page 1, hold an img element. More would make
    // the browser fetch pictures that may never be seen.
    expect(carousel.querySelectorAll('img')).toHaveLength(2);
    const thumbnails = screen.getByRole('list', { name: 'Thumbnails' }).querySelectorAll('img');
    // Every thumbnail has its img element from the start and leaves the timing of the download to
    // the browser.
    expect([...thumbnails].every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
  });
});

describe('transition tag', () => {
  it('is the padded standard base64 of the address as UTF-8, also for non-Latin letters', () => {
    // Buffer serves as an independent reference. The letter é is one byte in Latin-1 but two in
    // UTF-8, so a wrong encoding gives another tag; the Chinese letters below do not fit in
    // Latin-1 at all, and a bare btoa would throw on them.
    expect(imageTransitionTag('https://x/é.jpg')).toBe(Buffer.from('https://x/é.jpg', 'utf8').toString('base64'));
    expect(imageTransitionTag('https://x/商品.png')).toBe(Buffer.from('https://x/商品.png', 'utf8').toString('base64'));
  });

  it('becomes a CSS identifier unique to its page', () => {
    // The address is 28 bytes long, one more than a multiple of three, so its base64 ends in "==".
    // An unescaped CSS identifier cannot hold that sign.
    const tag = imageTransitionTag('https://cdn.example/a?b=c/d>');
    const name = transitionCssName(tag, 'route-7');
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
    // The route's key has to enter the name, or the same image on two pages would share one.
    expect(name).not.toBe(transitionCssName(tag, 'route-8'));
  });
});

describe('prices', () => {
  // Whole numbers gain ".0", digits are not grouped, and nothing is rounded: 0.1 + 0.2 keeps its
  // 17 decimals, because that is the shortest text that reads back as the same number.
  it.each([
    [20, '20.0'],
    [19.9, '19.9'],
    [19.99, '19.99'],
    [1234567, '1234567.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });

  // XYZ is well formed, so the formatter accepts it and gives the code back as its symbol; the
  // fallback does not run and no space is added. "not a code" makes the formatter throw, and only
  // then do the two fallbacks show, with a space on the price row and none on a card.
  it.each([
    ['USD', '$', '$'],
    ['XYZ', 'XYZ', 'XYZ'],
    ['not a code', 'not a code ', 'not a code'],
  ])('gives %s the symbol %j on the price row and %j on a card', (code, row, card) => {
    expect(symbolOr(code, (c) => `${c} `)).toBe(row);
    expect(symbolOr(code, (c) => c)).toBe(card);
  });

  it('throws for a text that is no currency code', () => {
    // symbolOr relies on this exception. If the text came back as a symbol instead, its fallback
    // would never run.
    expect(() => currencySymbol('not a code')).toThrow();
  });

  // Higher, equal and absent compare-at prices. The middle row pins the strict comparison: 20.0
  // over 20.0 shows one price.
  it.each([
    ['25.0', '20.0', ['$25.0', '$20.0']],
    ['20.0', '20.0', ['$20.0']],
    [null, '20.0', ['$20.0']],
  ])('shows the compare-at price %s over %s struck through only when higher', async (compareAt, amount, texts) => {
    const { container } = renderProductPage({
      options: [{ name: 'Title', values: ['Default Title'] }],
      variants: [{ id: 'v1', title: 'Default Title', amount, compareAt }],
    });
    await screen.findByText('In Stock');
    // Goes from the price's text up to its paragraph and on to the row around it, whose children
    // are the prices in the order shown.
    const row = screen.getByText(`$${amount}`).closest('p')?.parentElement;
    expect([...(row?.children ?? [])].map((child) => child.textContent)).toEqual(texts);
    // Every text but the last is struck through: two texts mean one del element, a single text
    // means none.
    expect(container.querySelectorAll('del')).toHaveLength(texts.length - 1);
  });
});

describe('description', () => {
  // Script and style elements vanish together with their text, while a form loses its tags and
  // keeps the word "Pay". A javascript: address is removed but the link stays, and it still
  // receives its target and rel.
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<style>body{display:none}</style><p>ok</p>', '<p>ok</p>'],
    ['<p style="position:fixed;inset:0">ok</p>', '<p>ok</p>'],
    ['<form action="https://x"><input name="card"><button>Pay</button></form>', 'Pay'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="https://band.example/">site</a>', '<a href="https://band.example/" target="_blank" rel="noopener noreferrer">site</a>'],
  ])('sanitises %s', (html, clean) => {
    // Compares the exact markup, so the order of the attributes counts too: href, target, rel.
    expect(sanitizeDescription(html)).toBe(clean);
  });

  // Links that a rule for plain HTML anchors would miss: an SVG anchor, one with the older xlink
  // address, and an area of an image map. The first brings its own target of "_self", which has to
  // be replaced and not kept.
  it.each([
    ['a link inside SVG', '<svg><a href="https://band.example/svg" target="_self"><text>x</text></a></svg>', 'svg a'],
    ['an xlink inside SVG', '<svg><a xlink:href="https://band.example/xlink"><text>x</text></a></svg>', 'svg a'],
    ['an image-map area', '<img src="https://cdn.example/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://band.example/map"></map>', 'area'],
  ])('opens %s in a new tab without opener or referrer', (_name, html, selector) => {
    const holder = document.createElement('div');
    // Parses the result again, so the checks read attributes from elements and do not depend on
    // how the markup is written.
    holder.innerHTML = sanitizeDescription(html);
    const link = holder.querySelector(selector);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // In MathML an address may sit on an ordinary element such as mi, which has no target to set.
  // The address itself therefore has to go.
  it('takes the address from a MathML element', () => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeDescription('<math><mi href="https://band.example/math">x</mi></math>');
    expect(holder.innerHTML).not.toContain('band.example');
  });
});

describe('reviews header', () => {
  it.each([
    ['the app theme', () => storeAppTheme],
    ['a bare theme', () => createTheme()],
  ])('draws the reload icon as large as the text under %s', (_name, theme) => {
    // The table holds functions, so each theme is built inside its own test.
    const built = theme();
    render(
      <ThemeProvider theme={built}>
        <ReviewsHeaderRow count={3} onReload={() => {}} />
      </ThemeProvider>,
    );
    const text = pixelSize(built.typography.h6.fontSize, built.typography.htmlFontSize);
    // Pins the number before it is used below. Should pixelSize fail to read the theme's size, the
    // test stops here with a clear message.
    expect(text).toBe(20);
    expect(screen.getByRole('button', { name: 'Reload reviews' }).querySelector('svg')?.style.fontSize).toBe(`${text}px`);
    expect(screen.getByRole('heading', { name: 'Reviews (3)' })).toBeVisible();
  });

  // A number and a px text are taken as they are, and rem is multiplied by the root size: 1.25 ×
  // 16 = 20. A keyword or a missing size gives undefined, not a guess.
  it.each([
    [20, 20],
    ['20px', 20],
    ['1.25rem', 20],
    ['large', undefined],
    [undefined, undefined],
  ])('reads the font size %j as %j pixels', (size, pixels) => {
    // Called without a root size, so the rem row also covers the default.
    expect(pixelSize(size)).toBe(pixels);
  });
});

describe('reviews and recommendations', () => {
  it('takes no room for reviews while the source is "Unknown"', async () => {
    renderProductPage();
    // The recommendations' heading shows that the page is built. Without this wait the absence
    // checks would pass on a page that is still loading.
    await screen.findByText('RECOMMENDED');
    expect(screen.queryByText(/Reviews/)).toBeNull();
    // Neither the header nor the error may appear: an unknown source means no reviews section, not
    // a failed one.
    expect(screen.queryByText('There was an error while trying to load product reviews')).toBeNull();
  });

  it('shows the header and an empty band for no recommendations', async () => {
    renderProductPage();
    expect(await screen.findByText('RECOMMENDED')).toBeVisible();
    // The list appears only after loading has succeeded, so finding it empty tells "no
    // recommendations" apart from "still loading".
    expect(await screen.findByRole('list', { name: 'Recommended products' })).toBeEmptyDOMElement();
  });

  it('shows each card with its first variant price, the code right before the amount when there is no symbol', async () => {
    renderProductPage({}, {
      ReadProductRecommendations: () => ({
        data: {
          productRecommendations: [
            productJson({ id: 'gid://shopify/Product/2', title: 'Poster', variants: [{ id: 'p', title: 'A', amount: '20.0', compareAt: '25.0' }] }),
            productJson({ id: 'gid://shopify/Product/3', title: 'Mug', imageUrls: [], variants: [{ id: 'm', title: 'A', amount: '9.5', currencyCode: 'not a code' }] }),
          ],
        },
      }),
    });
    const list = await screen.findByRole('list', { name: 'Recommended products' });
    // The items come in the order of the reply, so the poster is first.
    const [poster, mug] = within(list).getAllByRole('listitem');
    // Text content joins without spaces: title, struck price, price. The higher compare-at price
    // comes first.
    expect(poster).toHaveTextContent('Poster$25.0$20.0');
    // The title "Mug", the code and the amount run together, which proves that no space follows
    // the code.
    expect(mug).toHaveTextContent('Mugnot a code9.5');
    // The mug has no images, so its card shows the failure icon in the image's place.
    expect(mug?.querySelector('[data-image="failed"]')).not.toBeNull();
  });

  it('shows "Error: " and the failure in place of the cards', async () => {
    renderProductPage({}, { ReadProductRecommendations: () => ({ errors: [{ message: 'Boom' }] }) });
    expect(await screen.findByText(/^Error: Exception: OperationException/)).toBeVisible();
    // The failure replaces only the cards; the heading stays.
    expect(screen.getByText('RECOMMENDED')).toBeVisible();
  });
});

describe('product page settings', () => {
  it('fixes every field but the title and product id, and compares by value', () => {
    const settings = pageSettings('gid://shopify/Product/5', 'Poster');
    // toMatchObject looks only at the fields listed here, so the ones that must be unset are
    // checked separately below.
    expect(settings).toMatchObject({
      route: storeProductRoute,
      title: 'Poster',
      productId: 'gid://shopify/Product/5',
      searchType: 'none',
      tags: [],
      actions: [],
      bannerEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
    });
    for (const field of ['category', 'subtitle', 'navigationKind', 'theme', 'headerImage', 'nativeAdTypes'] as const) expect(settings[field]).toBeUndefined();
    expect(settings.icon.codePoint).toBe(0xe59c);
    // Two separate calls give two objects that still count as equal. The next line changes only
    // the product id, and that alone must make them differ.
    expect(valueEquals(settings, pageSettings('gid://shopify/Product/5', 'Poster'))).toBe(true);
    expect(valueEquals(settings, pageSettings('gid://shopify/Product/6', 'Poster'))).toBe(false);
  });
});
