/*
 * Checks the way from a glyph's code point to the drawn SVG: iconFor finds the component, AppIcon
 * styles it, and the plain icons are held against Material's markup. Many cases render AppIcon and
 * read the result without waiting, so they need the icon table loaded beforehand, as the beforeAll
 * in iconTestSetup does.
 */
import { render } from '@testing-library/react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faMusic } from '@fortawesome/free-solid-svg-icons/faMusic';
import { faTh } from '@fortawesome/free-solid-svg-icons/faTh';
import { describe, expect, it } from 'vitest';
import { fallbackAppTheme } from '../theme/appTheme';
import { IconStyle } from '../theme/records';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppIcon, IconThemeContext } from './AppIcon';
import { iconFor } from './iconFor';
import { IconGlyph } from './iconGlyph';
import { ArrowBackIcon, InfoOutlinedIcon, MenuIcon, SearchIcon } from './plainIcons';

/**
 * The lookup needs only the text "fontawesome" in the family. With the default family these code
 * points would be sought among the Material icons.
 */
const fontAwesome = (codePoint: number) => new IconGlyph(codePoint, 'FontAwesome5_Solid');

describe('iconFor', () => {
  it.each([
    [58727, SearchIcon],
    [57491, ArrowBackIos],
    [0xe404, MoreVert],
  ])('maps the Material code point %s to its SVG component', async (codePoint, component) => {
    // 58727 is 0xe567, which firstFrameIcon answers ahead of the table, so the result is the plain
    // SearchIcon and not Material's Search. 57491 is 0xe093 and comes from the table.
    await expect(iconFor(new IconGlyph(codePoint))).resolves.toBe(component);
  });

  it.each([
    [0xf001, faMusic],
    [0xf00a, faTh],
    [0xf129, faInfo],
  ])('draws the solid code point %s from the icon path data', (codePoint, definition) => {
    const { container } = render(<AppIcon glyph={fontAwesome(codePoint)} />);
    const svg = container.querySelector('svg');
    // A Font Awesome definition keeps its width at index 0, its height at 1 and its path data at
    // 4.
    expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${definition.icon[0]} ${definition.icon[1]}`);
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe(definition.icon[4]);
  });

  it.each([
    ['an unknown Material code point', new IconGlyph(0xe000)],
    ['a solid code point asked of the Material font', new IconGlyph(0xf129)],
    ['an unknown font', new IconGlyph(0xe567, 'CupertinoIcons')],
  ])('finds nothing for %s, and the icon renders nothing', async (_name, glyph) => {
    // An unknown glyph resolves to undefined and does not reject, so callers test the value. In
    // the last row the code point is Search's, and only the family rules it out.
    await expect(iconFor(glyph)).resolves.toBeUndefined();
    const { container } = render(<AppIcon glyph={glyph} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('AppIcon', () => {
  const back = new IconGlyph(57491, 'MaterialIcons', undefined, true);

  it('mirrors a direction-following glyph in right-to-left text only', () => {
    const rtl = render(
      <ThemeProvider theme={{ ...fallbackAppTheme(), direction: 'rtl' }}>
        <AppIcon glyph={back} />
        <AppIcon glyph={new IconGlyph(58727)} />
      </ThemeProvider>,
    );
    // The svgs come in document order. The second glyph leaves matchTextDirection at false, so the
    // same right-to-left theme does not turn it.
    const [mirrored, plain] = Array.from(rtl.container.querySelectorAll('svg'));
    expect(mirrored).toHaveStyle({ transform: 'scaleX(-1)' });
    expect(plain?.style.transform).toBe('');
    rtl.unmount();
    const ltr = render(<AppIcon glyph={back} />);
    expect(ltr.container.querySelector('svg')?.style.transform).toBe('');
  });

  it('takes size and colour from the nearest icon style unless given', () => {
    const { container } = render(
      <IconThemeContext.Provider value={new IconStyle({ color: 0xffffffff, size: 34, opacity: 0.5 })}>
        <AppIcon glyph={new IconGlyph(58727)} />
        <AppIcon glyph={new IconGlyph(58727)} size={50} color="red" />
      </IconThemeContext.Provider>,
    );
    const [styled, given] = Array.from(container.querySelectorAll('svg'));
    // Each property falls back by itself: the second icon replaces size and colour, but would
    // still take the opacity of 0.5 from the context.
    expect(styled).toHaveStyle({ fontSize: '34px', color: 'rgba(255, 255, 255, 1)', opacity: '0.5' });
    expect(given).toHaveStyle({ fontSize: '50px', color: 'rgb(255, 0, 0)' });
  });
});

describe('the first frame\'s icons', () => {
  it.each([
    ['Search', SearchIcon, Search],
    ['InfoOutlined', InfoOutlinedIcon, InfoOutlined],
    ['ArrowBack', ArrowBackIcon, ArrowBack],
    ['Menu', MenuIcon, Menu],
  ])('%s draws the Material icon\'s shape, hidden from assistive technology', (_name, Plain, Material) => {
    const plain = render(<Plain />).container.querySelector('svg');
    const material = render(<Material />).container.querySelector('svg');
    // These attributes sit on the svg element itself, which innerHTML leaves out, so they are
    // compared one by one. Class names are not compared.
    for (const attribute of ['viewBox', 'aria-hidden', 'focusable', 'data-testid']) {
      expect(plain?.getAttribute(attribute)).toBe(material?.getAttribute(attribute));
    }
    expect(plain?.innerHTML).toBe(material?.innerHTML);
  });
});
