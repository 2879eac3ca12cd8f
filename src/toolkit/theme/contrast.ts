import { alphaOf, type Argb } from './colors';
import type { ColorScheme } from './records';

/** The opaque colour that `top` gives when painted over the opaque `bottom`. */
export function compositeOver(top: Argb, bottom: Argb): Argb {
  const alpha = alphaOf(top) / 255;
  const channel = (shift: number) => {
    const up = (top >>> shift) & 0xff;
    const down = (bottom >>> shift) & 0xff;
    return Math.round(up * alpha + down * (1 - alpha));
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function relativeLuminance(argb: Argb): number {
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Text contrast that body text needs. */
export const textContrastMinimum = 4.5;

/**
 * The colour that text on the primary container takes. The scheme pairs the
 * container with its on-primary colour; where that falls under 4.5:1 against
 * the container (painted over the background) the text takes whichever of
 * the on-background and on-primary colours contrasts more.
 */
export function onPrimaryContainerColor(scheme: ColorScheme): Argb {
  const container = compositeOver(scheme.primaryContainer ?? scheme.primary, scheme.background);
  const onPrimary = compositeOver(scheme.onPrimary, container);
  if (contrastRatio(onPrimary, container) >= textContrastMinimum) return scheme.onPrimary;
  const onBackground = compositeOver(scheme.onBackground, container);
  return contrastRatio(onBackground, container) > contrastRatio(onPrimary, container) ? scheme.onBackground : scheme.onPrimary;
}
