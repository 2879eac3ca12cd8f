import type { ValueEquatable } from '../state';

/**
 * An icon kept as configuration data: a code point of an icon font, the font
 * family, the package that supplies the font and whether the glyph mirrors in
 * right-to-left text.
 */
export class IconGlyph implements ValueEquatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string | undefined = 'MaterialIcons',
    readonly fontPackage: string | undefined = undefined,
    readonly matchTextDirection = false,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
