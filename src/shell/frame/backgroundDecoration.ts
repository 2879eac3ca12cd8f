import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../../toolkit';
import type { AssetImage } from '../config/records';
import { assetImageUrl } from './assetImageUrl';

export interface BackgroundDecorationOptions {
  /** Fill colour; none when absent. */
  readonly colour?: Argb | string | undefined;
}

/**
 * A rectangular box decoration: the fill colour when given and, only when an
 * image is given, that image over the fill, scaled to cover the whole box
 * (aspect ratio kept, overflow cropped), centred and not repeated.
 */
export function backgroundDecoration(image?: AssetImage, options: BackgroundDecorationOptions = {}): CSSProperties {
  const style: CSSProperties = { borderRadius: 0 };
  if (options.colour !== undefined) style.backgroundColor = cssColor(options.colour);
  if (image !== undefined) {
    style.backgroundImage = `url("${assetImageUrl(image)}")`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
