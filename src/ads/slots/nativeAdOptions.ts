import type { Argb, ColorScheme } from '../../toolkit';

/** "#" + the colour's 32-bit ARGB value in lower-case hexadecimal without leading zeros. */
export function colorText(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The text styles handed to the native-ad factory, taken from the theme's colour scheme. */
export function nativeAdCustomOptions(scheme: ColorScheme): Record<string, Record<string, number | string>> {
  const text = (fontSize: number) => ({ fontSize, color: colorText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: { fontSize: 13, color: colorText(scheme.onSecondary), backgroundColor: colorText(scheme.secondary) },
  };
}

