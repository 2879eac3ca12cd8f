import { CardStyle, ColorScheme, IconStyle, TextStyle, TextStyleSet, buildAppTheme, materialThemeOf } from '../../toolkit';

/** The app's dark colour scheme: its primary colour is pink, its surface a translucent near-black. */
export const storeTestScheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xfff66e8b,
  onPrimary: 0xff000000,
  secondary: 0xfff491e1,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff000000,
  onBackground: 0xffffffff,
  surface: 0x96060215,
  onSurface: 0xffffffff,
});

/** A theme built as the app's is, over the app's colour scheme. */
export const storeAppTheme = materialThemeOf(buildAppTheme(
  storeTestScheme,
  new TextStyleSet({
    titleLarge: new TextStyle({ fontFamily: 'Roboto', fontSize: 20 }),
    bodyMedium: new TextStyle({ fontFamily: 'Roboto', fontSize: 14 }),
  }),
  {
    icons: new IconStyle({ color: 0xffffffff, size: 20, opacity: 1 }),
    card: new CardStyle({ color: 0xffb5daea, borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a }),
  },
));
