/*
 * Holds the immutable value records that themes are built from: colours, text styles, icons, cards
 * and app bars. Each class copies its fields from a plain fields object and lists them in
 * equalityFields, through which valueEquals compares two instances by content. Nothing is changed
 * in place; the withColor methods return new records, which is how the theme builders recolour
 * shared text and icon styles. The two surface functions pick colours by the scheme's brightness.
 */
import type { ValueEquatable } from '../state';
import type { Argb } from './colors';

export type Brightness = 'light' | 'dark';

/**
 * Plain input for the constructor. The container and variant colours may be left out; the other
 * fields are required.
 */
export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer?: Argb | undefined;
  readonly primaryVariant?: Argb | undefined;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer?: Argb | undefined;
  readonly secondaryVariant?: Argb | undefined;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The colour roles a theme is derived from; roles left out are derived by the theme. */
export class ColorScheme implements ValueEquatable, ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb | undefined;
  readonly primaryVariant: Argb | undefined;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb | undefined;
  readonly secondaryVariant: Argb | undefined;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;

  /**
   * Copies field by field, so extra properties on the input are dropped and an omitted optional
   * colour becomes undefined.
   */
  constructor(fields: ColorSchemeFields) {
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryContainer = fields.primaryContainer;
    this.primaryVariant = fields.primaryVariant;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryContainer = fields.secondaryContainer;
    this.secondaryVariant = fields.secondaryVariant;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
  }

  equalityFields(): readonly unknown[] {
    // A field added to the class must be added here too, or two schemes that differ only in it
    // would count as equal.
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

/** The surface colour in a dark scheme, else the primary colour. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  // The result may be see-through: a dark scheme with surface 0x96060215 returns that value, alpha
  // included.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The on-surface colour in a dark scheme, else the on-primary colour. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  // Has to branch on brightness just as primarySurfaceColor does, so that the text colour belongs
  // to the surface it is drawn on.
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export interface TextStyleFields {
  readonly fontFamily?: string | undefined;
  readonly fontWeight?: number | undefined;
  readonly fontStyle?: 'normal' | 'italic' | undefined;
  readonly fontSize?: number | undefined;
  readonly color?: Argb | undefined;
  /** Whether unset properties come from the surrounding style. */
  readonly inherit?: boolean | undefined;
}

/**
 * A text style in which every property but inherit may be unset; undefined means the style says
 * nothing about that property.
 */
export class TextStyle implements ValueEquatable {
  readonly fontFamily: string | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: 'normal' | 'italic' | undefined;
  readonly fontSize: number | undefined;
  readonly color: Argb | undefined;
  readonly inherit: boolean;

  constructor(fields: TextStyleFields) {
    this.fontFamily = fields.fontFamily;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.fontSize = fields.fontSize;
    this.color = fields.color;
    // Only a missing value becomes true; an explicit false is kept.
    this.inherit = fields.inherit ?? true;
  }

  withColor(color: Argb): TextStyle {
    // The new colour follows the spread so that it wins over the current one; inherit and the font
    // properties carry over.
    return new TextStyle({ ...this, color });
  }

  equalityFields(): readonly unknown[] {
    return [this.fontFamily, this.fontWeight, this.fontStyle, this.fontSize, this.color, this.inherit];
  }
}

/**
 * The order here is the order of a set's entries and of its equality fields. The const assertion
 * keeps the names as literals, from which the role type is derived.
 */
export const textStyleRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleRole = (typeof textStyleRoles)[number];

export type TextStyleSetFields = { readonly [R in TextStyleRole]?: TextStyle | undefined };

/** One text style per role; a role may be left unset. */
export class TextStyleSet implements ValueEquatable {
  /**
   * A private field is not copied by a spread, so code that derives a new set has to go through
   * entries, as withColor does.
   */
  readonly #styles: TextStyleSetFields;

  constructor(styles: TextStyleSetFields) {
    // The shallow copy keeps later changes to the caller's object out of the set; the styles
    // themselves are shared, which is fine as their fields are readonly.
    this.#styles = { ...styles };
  }

  style(role: TextStyleRole): TextStyle | undefined {
    return this.#styles[role];
  }

  /** The roles that carry a style, in role order. */
  get entries(): readonly (readonly [TextStyleRole, TextStyle])[] {
    // flatMap removes one level of array: an unset role adds nothing, and a set one adds a single
    // [role, style] pair.
    return textStyleRoles.flatMap((role) => {
      const style = this.#styles[role];
      return style === undefined ? [] : [[role, style] as const];
    });
  }

  /** Every style of the set takes the one colour; unset roles stay unset. */
  withColor(color: Argb): TextStyleSet {
    // Rebuilds the set from its entries, so 13 styles in give 13 styles out, and an empty set
    // gives an empty set.
    return new TextStyleSet(Object.fromEntries(this.entries.map(([role, style]) => [role, style.withColor(color)])));
  }

  equalityFields(): readonly unknown[] {
    // Unset roles keep their place as undefined, so each position stands for the same role in both
    // sets being compared.
    return textStyleRoles.map((role) => this.#styles[role]);
  }
}

export interface IconStyleFields {
  readonly color?: Argb | undefined;
  readonly size?: number | undefined;
  readonly opacity?: number | undefined;
}

/**
 * Icon appearance with each property optional; a theme recolours it while keeping its size and
 * opacity.
 */
export class IconStyle implements ValueEquatable {
  readonly color: Argb | undefined;
  readonly size: number | undefined;
  readonly opacity: number | undefined;

  constructor(fields: IconStyleFields) {
    this.color = fields.color;
    this.size = fields.size;
    this.opacity = fields.opacity;
  }

  withColor(color: Argb): IconStyle {
    // Size 20 and opacity 1 stay as they are when only the colour is replaced, even if no colour
    // was set before.
    return new IconStyle({ ...this, color });
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.size, this.opacity];
  }
}

/**
 * Radius and width are plain numbers; the theme writes the width as CSS pixels.
 */
export interface CardStyleFields {
  readonly color: Argb;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/** A rounded rectangle with a solid border. */
export class CardStyle implements ValueEquatable, CardStyleFields {
  readonly color: Argb;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;

  constructor(fields: CardStyleFields) {
    this.color = fields.color;
    this.borderRadius = fields.borderRadius;
    this.borderWidth = fields.borderWidth;
    this.borderColor = fields.borderColor;
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.borderRadius, this.borderWidth, this.borderColor];
  }
}

export interface AppBarStyleFields {
  /** Brightness of the bar, which decides the status bar's icon colour. */
  readonly brightness: Brightness;
  readonly backgroundColor: Argb;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleTextStyle: TextStyle;
}

/**
 * App bar appearance made up of other records, which are held by reference and not copied.
 */
export class AppBarStyle implements ValueEquatable, AppBarStyleFields {
  readonly brightness: Brightness;
  readonly backgroundColor: Argb;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleTextStyle: TextStyle;

  constructor(fields: AppBarStyleFields) {
    this.brightness = fields.brightness;
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
  }

  equalityFields(): readonly unknown[] {
    // The icon and title styles are records themselves, so valueEquals descends into them: two
    // bars with separately built but equal styles are equal.
    return [this.brightness, this.backgroundColor, this.iconTheme, this.actionsIconTheme, this.titleTextStyle];
  }
}
