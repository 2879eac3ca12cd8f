// The two faces the themes use, Roboto 300 and Lato 700, in the Latin scripts of the app's one
// locale (English, United States); text in other scripts shows in the fallback faces.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700.css';
import { createTheme, darken, lighten, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type {} from './augmentation';
import { argbToCss, withOpacity } from './colors';
import { textStyleCss } from './css';
import { focusRingOverrides } from './focusRing';
import {
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type AppBarStyle,
  type CardStyle,
  type ColorScheme,
  type IconStyle,
  type TextStyleRole,
  type TextStyleSet,
} from './records';

/** The parts of the app theme that the configuration supplies besides scheme and text styles. */
export interface AppThemeParts {
  /** Icons before recolouring (size and opacity are kept). */
  readonly icons: IconStyle;
  readonly card: CardStyle;
}

// Which typography variant shows which text role.
const variantOfRole: Partial<Record<TextStyleRole, keyof TypographyVariantsOptions>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

function typographyOf(textTheme: TextStyleSet): TypographyVariantsOptions {
  const typography: Record<string, unknown> = {};
  for (const [role, style] of textTheme.entries) {
    const variant = variantOfRole[role];
    if (variant !== undefined) typography[variant] = textStyleCss(style);
  }
  return typography;
}

function cardOverrides(card: CardStyle): NonNullable<ThemeOptions['components']> {
  return {
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(card.color),
          // The card has its own colour, so no dark-mode elevation overlay.
          backgroundImage: 'none',
          borderRadius: card.borderRadius,
          border: `${card.borderWidth}px solid ${argbToCss(card.borderColor)}`,
        },
      },
    },
  };
}

// Buttons and progress indicators are drawn in the scheme's primary colour
// unless a screen picks another.
const schemePrimaryDefaults: NonNullable<ThemeOptions['components']> = {
  MuiButton: { defaultProps: { color: 'schemePrimary' } },
  MuiCircularProgress: { defaultProps: { color: 'schemePrimary' } },
  MuiLinearProgress: { defaultProps: { color: 'schemePrimary' } },
};

function schemePrimaryEntry(scheme: ColorScheme) {
  const main = argbToCss(scheme.primary);
  // The shades the palette gives its own entries (tonal offset 0.2).
  return { main, light: lighten(main, 0.2), dark: darken(main, 0.3), contrastText: argbToCss(scheme.onPrimary) };
}

/** The steps both kinds of theme share: colours from the scheme, the three text themes. */
function schemeOptions(scheme: ColorScheme, textStyles: TextStyleSet, card: CardStyle): ThemeOptions {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  const textTheme = textStyles.withColor(scheme.onBackground);
  return {
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(primarySurfaceColor(scheme)), contrastText: argbToCss(onPrimarySurface) },
      schemePrimary: schemePrimaryEntry(scheme),
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(scheme.background), paper: argbToCss(scheme.surface) },
      divider: argbToCss(withOpacity(scheme.onSurface, 0.12)),
    },
    typography: typographyOf(textTheme),
    components: {
      ...cardOverrides(card),
      ...focusRingOverrides(scheme),
      ...schemePrimaryDefaults,
      MuiDialog: { styleOverrides: { paper: { backgroundColor: argbToCss(scheme.background) } } },
    },
    colorScheme: scheme,
    textTheme,
    primaryTextTheme: textStyles.withColor(onPrimarySurface),
    accentTextTheme: textStyles.withColor(scheme.onSecondary),
    cardTheme: card,
  };
}

/** The app's theme: used by the application and by every activity without a theme of its own. */
export function buildAppTheme(scheme: ColorScheme, textStyles: TextStyleSet, parts: AppThemeParts): Theme {
  return createTheme(schemeOptions(scheme, textStyles, parts.card), {
    iconTheme: parts.icons.withColor(scheme.onBackground),
    primaryIconTheme: parts.icons.withColor(onPrimarySurfaceColor(scheme)),
  } satisfies ThemeOptions);
}

/**
 * An activity's theme: the app theme's procedure over `scheme` and
 * `textStyles`, the app theme's card and icon themes (recoloured), and the
 * activity's app bar.
 */
export function buildActivityTheme(
  appTheme: Theme,
  scheme: ColorScheme,
  textStyles: TextStyleSet,
  appBar: AppBarStyle,
): Theme {
  return createTheme(schemeOptions(scheme, textStyles, appTheme.cardTheme), {
    iconTheme: appTheme.iconTheme.withColor(scheme.onBackground),
    primaryIconTheme: appTheme.iconTheme.withColor(onPrimarySurfaceColor(scheme)),
    appBarTheme: appBar,
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(appBar.backgroundColor),
            backgroundImage: 'none',
            color: appBar.iconTheme.color === undefined ? undefined : argbToCss(appBar.iconTheme.color),
          },
        },
      },
    },
  } satisfies ThemeOptions);
}
