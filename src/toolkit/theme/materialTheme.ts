import { createTheme, darken, lighten, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type {} from './augmentation';
import type { AppTheme } from './appTheme';
import { argbToCss, withOpacity } from './colors';
import { textStyleCss } from './css';
import { focusRingColours, focusRingCss, outerFocusRingCss } from './focusRing';
import { onPrimarySurfaceColor, primarySurfaceColor, type AppBarStyle, type CardStyle, type ColorScheme, type TextStyleRole, type TextStyleSet } from './records';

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

/**
 * Keyboard focus (never a tap) shows the ring on every button, row, menu
 * entry and card of the toolkit, and around a slider's thumb. A text field
 * shows it whenever it holds the focus, as browsers do for text entry.
 */
function focusRingOverrides(scheme: ColorScheme): NonNullable<ThemeOptions['components']> {
  const colours = focusRingColours(scheme);
  return {
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRingCss(colours) } } },
    MuiInputBase: { styleOverrides: { root: { '&.Mui-focused': focusRingCss(colours) } } },
    MuiSlider: { styleOverrides: { thumb: { '&.Mui-focusVisible, &.Mui-focusVisible:hover': outerFocusRingCss(colours) } } },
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

function appBarOverrides(appBar: AppBarStyle): NonNullable<ThemeOptions['components']> {
  return {
    MuiAppBar: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(appBar.backgroundColor),
          backgroundImage: 'none',
          color: appBar.iconTheme.color === undefined ? undefined : argbToCss(appBar.iconTheme.color),
        },
      },
    },
  };
}

function buildMaterialTheme(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  return createTheme({
    direction: theme.direction ?? 'ltr',
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(primarySurfaceColor(scheme)), contrastText: argbToCss(onPrimarySurfaceColor(scheme)) },
      schemePrimary: schemePrimaryEntry(scheme),
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(scheme.background), paper: argbToCss(scheme.surface) },
      divider: argbToCss(withOpacity(scheme.onSurface, 0.12)),
    },
    typography: typographyOf(theme.textTheme),
    components: {
      ...cardOverrides(theme.cardTheme),
      ...focusRingOverrides(scheme),
      ...schemePrimaryDefaults,
      MuiDialog: { styleOverrides: { paper: { backgroundColor: argbToCss(scheme.background) } } },
      ...(theme.appBarTheme === undefined ? {} : appBarOverrides(theme.appBarTheme)),
    },
    colorScheme: scheme,
    textTheme: theme.textTheme,
    primaryTextTheme: theme.primaryTextTheme,
    accentTextTheme: theme.accentTextTheme,
    cardTheme: theme.cardTheme,
    iconTheme: theme.iconTheme,
    primaryIconTheme: theme.primaryIconTheme,
    appBarTheme: theme.appBarTheme,
  } satisfies ThemeOptions);
}

const made = new WeakMap<AppTheme, Theme>();

/** Whether the theme is already a Material theme (tests give them). */
function isMaterialTheme(theme: AppTheme | Theme): theme is Theme {
  return 'palette' in theme && 'breakpoints' in theme;
}

/**
 * The Material components' theme of an app theme: made once per theme, on
 * first use. A Material theme is its own.
 */
export function materialThemeOf(theme: AppTheme | Theme): Theme {
  if (isMaterialTheme(theme)) return theme;
  let material = made.get(theme);
  if (material === undefined) {
    material = buildMaterialTheme(theme);
    made.set(theme, material);
  }
  return material;
}
