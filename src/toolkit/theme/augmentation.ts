import type { PaletteColor, SimplePaletteColorOptions } from '@mui/material/styles';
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

// The scheme's primary colour as a palette entry of its own: the palette's
// primary entry is the primary surface colour (near-black on a dark scheme),
// so buttons and progress indicators take this one by default.
declare module '@mui/material/styles' {
  interface Palette {
    schemePrimary: PaletteColor;
  }
  interface PaletteOptions {
    schemePrimary?: SimplePaletteColorOptions | undefined;
  }
}
declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    schemePrimary: true;
  }
}
declare module '@mui/material/CircularProgress' {
  interface CircularProgressPropsColorOverrides {
    schemePrimary: true;
  }
}
declare module '@mui/material/LinearProgress' {
  interface LinearProgressPropsColorOverrides {
    schemePrimary: true;
  }
}
