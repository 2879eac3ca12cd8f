/*
 * Checks the blending, the contrast ratio and the choice of text colour on the primary container,
 * with a dark scheme whose container is see-through.
 */
import { describe, expect, it } from 'vitest';
import { compositeOver, contrastRatio, onPrimaryContainerColor } from './contrast';
import { ColorScheme, type ColorSchemeFields } from './records';

const appScheme: ColorSchemeFields = {
  brightness: 'dark',
  primary: 0xfff66e8b,
  onPrimary: 0xff000000,
  primaryContainer: 0x54f5b4cc,
  secondary: 0xfff491e1,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff000000,
  onBackground: 0xffffffff,
  surface: 0x96060215,
  onSurface: 0xffffffff,
};

describe('contrast', () => {
  it('paints a see-through colour over an opaque one', () => {
    // The app's primary container over its black background.
    expect(compositeOver(0x54f5b4cc, 0xff000000)).toBe(0xff513b43);
    // An opaque top colour hides the bottom one completely.
    expect(compositeOver(0xff123456, 0xffffffff)).toBe(0xff123456);
  });

  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xff777777, 0xff777777, 1],
    [0xff000000, 0xff513b43, 2.06],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The order of the arguments must not matter, because the lighter colour is always the
    // numerator.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('onPrimaryContainerColor', () => {
  it.each([
    ['black on the see-through pink container (2.05:1) gives way to white', {}, 0xffffffff],
    ['black on an opaque light container (well over 4.5:1) stays', { primaryContainer: 0xfff5b4cc }, 0xff000000],
    ['no container: the primary colour stands in, and black on it is legible', { primaryContainer: undefined }, 0xff000000],
    ['where neither reaches 4.5:1 the one that contrasts more is taken', { primaryContainer: 0xff595959, onBackground: 0xff999999 }, 0xff000000],
  ])('%s', (_case, change: Partial<ColorSchemeFields>, expected) => {
    // The change is spread last, so an explicit undefined removes the container. In the last case
    // black reaches about 3.0:1 and the grey about 2.5:1, so black stays although both miss 4.5:1.
    expect(onPrimaryContainerColor(new ColorScheme({ ...appScheme, ...change }))).toBe(expected);
  });
});
