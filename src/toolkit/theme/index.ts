export type {} from './augmentation';
export { argbToCss, alphaOf, withOpacity, cssColor } from './colors';
export type { Argb } from './colors';
export { cssFontFamily, textStyleCss } from './css';
export {
  ColorScheme,
  TextStyle,
  TextStyleSet,
  IconStyle,
  CardStyle,
  AppBarStyle,
  textStyleRoles,
  primarySurfaceColor,
  onPrimarySurfaceColor,
} from './records';
export type {
  Brightness,
  ColorSchemeFields,
  TextStyleFields,
  TextStyleRole,
  TextStyleSetFields,
  IconStyleFields,
  CardStyleFields,
  AppBarStyleFields,
} from './records';
export { buildAppTheme, buildActivityTheme } from './buildThemes';
export { compositeOver, contrastRatio, onPrimaryContainerColor, textContrastMinimum } from './contrast';
export { elevationOverlayAlpha, elevationShadow } from './shadows';
export { focusRingColours, focusRingCss, outerFocusRingCss, themeFocusRingColours } from './focusRing';
export type { FocusRingColours } from './focusRing';
export type { AppThemeParts } from './buildThemes';
export { ThemeProvider } from './ThemeProvider';
export { MaterialTheme } from './MaterialTheme';
export { materialThemeOf } from './materialTheme';
export { materialThemesAhead } from './materialThemeAhead';
export { AppThemeContext, fallbackAppTheme, themeTextColours, useAppTheme } from './appTheme';
export type { AppTheme, TextColours } from './appTheme';
export type { ThemeProviderProps } from './ThemeProvider';
