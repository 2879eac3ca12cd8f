import type { AppBarStyle, CardStyle, ColorScheme, IconStyle, TextStyleSet } from './records';

// The app's themes carry, beyond the palette and typography, the parts screens
// read directly: the colour scheme, three text themes, two icon themes, the card
// theme and, for activity themes, the app bar theme.
declare module '@mui/material/styles' {
  interface Theme {
    colorScheme: ColorScheme;
    textTheme: TextStyleSet;
    primaryTextTheme: TextStyleSet;
    accentTextTheme: TextStyleSet;
    iconTheme: IconStyle;
    primaryIconTheme: IconStyle;
    cardTheme: CardStyle;
    /** Present on activity themes only. */
    appBarTheme?: AppBarStyle | undefined;
  }
  interface ThemeOptions {
    colorScheme?: ColorScheme | undefined;
    textTheme?: TextStyleSet | undefined;
    primaryTextTheme?: TextStyleSet | undefined;
    accentTextTheme?: TextStyleSet | undefined;
    iconTheme?: IconStyle | undefined;
    primaryIconTheme?: IconStyle | undefined;
    cardTheme?: CardStyle | undefined;
    appBarTheme?: AppBarStyle | undefined;
  }
}
