/** A colour as a 32-bit ARGB number (0xAARRGGBB), the form the configuration keeps. */
export type Argb = number;

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** CSS text of an ARGB colour: `rgba(r, g, b, a)` with the alpha in 0..1. */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const a = Math.round((alphaOf(value) / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** Colours given either as ARGB numbers or as CSS text. */
export function cssColor(color: Argb | string): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}
