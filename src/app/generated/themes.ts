/*
 * The app builder's output: this app's colour scheme, text styles and themes,
 * each built on first read.
 */
import {
  AppBarStyle,
  CardStyle,
  ColorScheme,
  IconStyle,
  type AppTheme,
  TextStyle,
  TextStyleSet,
  buildActivityTheme,
  buildAppTheme,
} from '../../toolkit';
import { lazyValue } from './lazy';

const white = 0xffffffff;

export const colorScheme = lazyValue(
  'colorScheme',
  () =>
    new ColorScheme({
      brightness: 'dark',
      primary: 0xfff66e8b,
      onPrimary: 0xff000000,
      primaryContainer: 0x54f5b4cc,
      primaryVariant: 0x54f5b4cc,
      secondary: 0xfff491e1,
      onSecondary: 0xff000000,
      secondaryContainer: 0xffc272b2,
      secondaryVariant: 0xffc272b2,
      error: 0xffcf6679,
      onError: 0xff000000,
      background: 0xff000000,
      onBackground: 0xffffffff,
      surface: 0x96060215,
      onSurface: 0xffffffff,
    }),
);

const light = (fontSize: number, color: number) =>
  new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize, color, inherit: true });

const textStyles = lazyValue(
  'textStyles',
  () =>
    new TextStyleSet({
      displayLarge: light(96, white),
      displayMedium: light(60, white),
      displaySmall: light(48, white),
      headlineMedium: light(34, white),
      headlineSmall: light(24, 0xff000000),
      titleLarge: light(20, white),
      titleMedium: light(16, 0xff00ffff),
      titleSmall: light(14, white),
      bodyLarge: light(16, white),
      bodyMedium: light(14, white),
      bodySmall: light(12, white),
      labelLarge: light(14, white),
      labelSmall: light(10, white),
    }),
);

/** The app theme, also the theme of every activity without one of its own. */
export const appTheme = lazyValue('appTheme', (): AppTheme =>
  buildAppTheme(colorScheme(), textStyles(), {
    icons: new IconStyle({ color: white, size: 20, opacity: 1 }),
    card: new CardStyle({ color: 0xffb5daea, borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a }),
  }),
);

function activityAppBar(titleColor: number): AppBarStyle {
  const icons = new IconStyle({ color: white, size: 34, opacity: 1 });
  return new AppBarStyle({
    brightness: 'light',
    backgroundColor: 0x00206150,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: new TextStyle({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize: 20, color: titleColor }),
  });
}

/** An audio activity's theme: each call builds a new, equal theme, as each audio activity has its own. */
export function audioActivityTheme(): AppTheme {
  return buildActivityTheme(appTheme(), colorScheme(), textStyles(), activityAppBar(white));
}

/** The dashboard's theme: its app-bar title is fully transparent. */
export const dashboardActivityTheme = lazyValue('dashboardTheme', (): AppTheme =>
  buildActivityTheme(appTheme(), colorScheme(), textStyles(), activityAppBar(0x00ffffff)),
);
