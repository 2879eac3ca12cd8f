import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../toolkit';

/**
 * A rectangular box filled with `colour`, or painting nothing without one:
 * the image-less form of the screens' background decoration.
 */
export function plainDecoration(colour?: Argb): CSSProperties {
  return colour === undefined ? {} : { backgroundColor: argbToCss(colour) };
}
