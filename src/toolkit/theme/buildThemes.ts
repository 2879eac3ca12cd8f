// The two faces the themes use, Roboto 300 and Lato 700, in the Latin scripts of the app's one
// locale (English, United States); text in other scripts shows in the fallback faces.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700.css';
import type { AppTheme } from './appTheme';
import {
  onPrimarySurfaceColor,
  type AppBarStyle,
  type CardStyle,
  type ColorScheme,
  type IconStyle,
  type TextStyleSet,
} from './records';

/** The parts of the app theme that the configuration supplies besides scheme and text styles. */
export interface AppThemeParts {
  /** Icons before recolouring (size and opacity are kept). */
  readonly icons: IconStyle;
  readonly card: CardStyle;
}

/** The steps both kinds of theme share: colours from the scheme, the three text themes. */
function schemeParts(scheme: ColorScheme, textStyles: TextStyleSet, card: CardStyle) {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    colorScheme: scheme,
    textTheme: textStyles.withColor(scheme.onBackground),
    primaryTextTheme: textStyles.withColor(onPrimarySurface),
    accentTextTheme: textStyles.withColor(scheme.onSecondary),
    cardTheme: card,
  };
}

/** The app's theme: used by the application and by every activity without a theme of its own. */
export function buildAppTheme(scheme: ColorScheme, textStyles: TextStyleSet, parts: AppThemeParts): AppTheme {
  return Object.freeze({
    ...schemeParts(scheme, textStyles, parts.card),
    iconTheme: parts.icons.withColor(scheme.onBackground),
    primaryIconTheme: parts.icons.withColor(onPrimarySurfaceColor(scheme)),
  });
}

/**
 * An activity's theme: the app theme's procedure over `scheme` and
 * `textStyles`, the app theme's card and icon themes (recoloured), and the
 * activity's app bar.
 */
export function buildActivityTheme(appTheme: AppTheme, scheme: ColorScheme, textStyles: TextStyleSet, appBar: AppBarStyle): AppTheme {
  return Object.freeze({
    ...schemeParts(scheme, textStyles, appTheme.cardTheme),
    iconTheme: appTheme.iconTheme.withColor(scheme.onBackground),
    primaryIconTheme: appTheme.iconTheme.withColor(onPrimarySurfaceColor(scheme)),
    appBarTheme: appBar,
  });
}
