/*
 * Renders the spinner and reads back its role, inline style and SVG geometry, then sets it beside
 * Material's CircularProgress. The theme built below goes in through ThemeProvider, and the
 * MaterialTheme nested in that provider serves the Material side, so both rings take their colour
 * from one scheme.
 */
import { render, screen } from '@testing-library/react';
import CircularProgress from '@mui/material/CircularProgress';
import { describe, expect, it } from 'vitest';
import { fallbackAppTheme, type AppTheme } from '../theme/appTheme';
import { MaterialTheme } from '../theme/MaterialTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ColorScheme } from '../theme/records';
import { Spinner } from './Spinner';

// A dark scheme whose primary colour differs from every fallback colour.
const theme: AppTheme = {
  ...fallbackAppTheme(),
  colorScheme: new ColorScheme({
    brightness: 'dark',
    primary: 0xff8e24aa,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff303f9f,
    secondary: 0xff00897b,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xff121212,
    onBackground: 0xffffffff,
    surface: 0xff1e1e1e,
    onSurface: 0xffffffff,
  }),
};

/**
 * Gathers the attributes that fix the ring's shape in a set order, so two rings compare with one
 * toEqual. An absent attribute comes back as null and must then be absent on both sides.
 */
function circleOf(element: HTMLElement) {
  const circle = element.querySelector('svg > circle');
  if (circle === null) throw new Error('no circle');
  return ['cx', 'cy', 'r', 'fill', 'stroke-width'].map((name) => circle.getAttribute(name));
}

describe('Spinner', () => {
  it('is a progress bar named by its label, in the theme primary colour at 40 px', () => {
    render(
      <ThemeProvider theme={theme}>
        <Spinner aria-label="Loading ad" />
      </ThemeProvider>,
    );
    const spinner = screen.getByRole('progressbar', { name: 'Loading ad' });
    expect(spinner.style.width).toBe('40px');
    expect(spinner.style.height).toBe('40px');
    // The primary 0xff8e24aa is alpha ff followed by 8e, 24 and aa, which are 142, 36 and 170.
    expect(spinner.style.color).toBe('rgb(142, 36, 170)');
    // Without aria-valuenow a progress bar counts as indeterminate.
    expect(spinner).not.toHaveAttribute('aria-valuenow');
  });

  it.each([
    ['a size in pixels', { size: 24 }, '24px'],
    ['a size in CSS units', { size: '3rem' }, '3rem'],
  ])('takes %s', (_name, props, width) => {
    // Drawn with no ThemeProvider, so the size must not depend on one. A number gains px (24
    // becomes 24px), while a string is passed on as it is.
    render(<Spinner {...props} aria-label="Searching" />);
    const spinner = screen.getByRole('progressbar', { name: 'Searching' });
    expect(spinner.style.width).toBe(width);
    expect(spinner.style.height).toBe(width);
  });

  it('draws in the colour it is given, and can be hidden from assistive technology', () => {
    render(
      <ThemeProvider theme={theme}>
        <Spinner color="#fff" aria-hidden />
      </ThemeProvider>,
    );
    // getByRole skips elements hidden from the accessibility tree, so without this option the
    // spinner would not be found.
    const spinner = screen.getByRole('progressbar', { hidden: true });
    expect(spinner).toHaveAttribute('aria-hidden', 'true');
    expect(spinner.style.color).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['the default thickness', {}],
    ['a thicker ring', { thickness: 4 }],
  ])('draws the ring of the Material progress indicator with %s', (_name, props) => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <div data-plain="">
          <Spinner {...props} />
        </div>
        <MaterialTheme>
          <div data-material="">
            <CircularProgress {...props} />
          </div>
        </MaterialTheme>
      </ThemeProvider>,
    );
    const plain = container.querySelector<HTMLElement>('[data-plain]')!;
    const material = container.querySelector<HTMLElement>('[data-material]')!;
    expect(plain.querySelector('svg')?.getAttribute('viewBox')).toBe(material.querySelector('svg')?.getAttribute('viewBox'));
    // circleOf throws when either side has no circle, so the optional chaining above cannot pass
    // by comparing undefined with undefined.
    expect(circleOf(plain)).toEqual(circleOf(material));
    // Material sets its colour through a class and not inline, so both sides are read as computed
    // styles.
    const materialColour = getComputedStyle(material.querySelector('[role="progressbar"]')!).color;
    expect(getComputedStyle(plain.querySelector('[role="progressbar"]')!).color).toBe(materialColour);
  });
});
