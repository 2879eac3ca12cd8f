import { createContext, useContext } from 'react';
import { ColorScheme, IconStyle, CardStyle, TextStyleSet, type AppBarStyle } from './records';

/**
 * What the app's screens read from their theme: the colour scheme, three
 * text themes, two icon themes, the card theme and, for an activity's
 * theme, its app bar. Plain data: the first frame draws from it alone,
 * and the Material components' theme is made from it when their code is
 * there (`materialThemeOf`).
 */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextStyleSet;
  readonly primaryTextTheme: TextStyleSet;
  readonly accentTextTheme: TextStyleSet;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardStyle;
  /** Present on activity themes only. */
  readonly appBarTheme?: AppBarStyle | undefined;
  /** The text direction; left to right when absent. */
  readonly direction?: 'ltr' | 'rtl' | undefined;
}

let fallback: AppTheme | undefined;

/**
 * The theme of a part drawn outside the app's themes (a bare test, a theme
 * without a colour scheme): the light colours the Material components use
 * by default, no text styles.
 */
export function fallbackAppTheme(): AppTheme {
  fallback ??= {
    colorScheme: new ColorScheme({
      brightness: 'light',
      primary: 0xff1976d2,
      onPrimary: 0xffffffff,
      secondary: 0xff9c27b0,
      onSecondary: 0xffffffff,
      error: 0xffd32f2f,
      onError: 0xffffffff,
      background: 0xffffffff,
      onBackground: 0xde000000,
      surface: 0xffffffff,
      onSurface: 0xde000000,
    }),
    textTheme: new TextStyleSet({}),
    primaryTextTheme: new TextStyleSet({}),
    accentTextTheme: new TextStyleSet({}),
    iconTheme: new IconStyle({}),
    primaryIconTheme: new IconStyle({}),
    cardTheme: new CardStyle({ color: 0xffffffff, borderRadius: 4, borderWidth: 0, borderColor: 0x1f000000 }),
  };
  return fallback;
}

/**
 * The theme given to the parts below. It may be a Material theme made by
 * the app (which carries the same parts), as tests give.
 */
export const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** The nearest theme; a theme without a colour scheme (or none at all) reads as the fallback. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  return theme !== undefined && (theme as Partial<AppTheme>).colorScheme !== undefined ? theme : fallbackAppTheme();
}

/** The theme as given to the nearest provider, unchanged (for the Material components' theme). */
export function useGivenTheme(): AppTheme | undefined {
  return useContext(AppThemeContext);
}

export interface TextColours {
  readonly primary: string;
  readonly secondary: string;
  readonly disabled: string;
}

// The Material components' text colours for each brightness.
const textColoursOf: Record<'light' | 'dark', TextColours> = {
  light: { primary: 'rgba(0, 0, 0, 0.87)', secondary: 'rgba(0, 0, 0, 0.6)', disabled: 'rgba(0, 0, 0, 0.38)' },
  dark: { primary: '#fff', secondary: 'rgba(255, 255, 255, 0.7)', disabled: 'rgba(255, 255, 255, 0.5)' },
};

/**
 * The text colours of a theme, as its Material theme has them: they follow
 * the scheme's brightness. A bare Material theme gives its palette's.
 */
export function themeTextColours(theme: AppTheme): TextColours {
  const palette = (theme as { readonly palette?: { readonly text: TextColours } }).palette;
  if (palette !== undefined) return palette.text;
  return textColoursOf[(theme.colorScheme as ColorScheme | undefined)?.brightness ?? 'light'];
}
