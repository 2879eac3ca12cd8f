/*
 * Checks the conversion of ARGB numbers to CSS text and the replacement of their alpha.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './colors';

describe('argbToCss', () => {
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x96060215, 'rgba(6, 2, 21, 0.588)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0xfff66e8b, 'rgba(246, 110, 139, 1)'],
  ])('%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces only the alpha when an opacity is applied', () => {
    // 0.12 * 255 = 30.6 rounds to 31, which is 0x1f.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
  });
});
