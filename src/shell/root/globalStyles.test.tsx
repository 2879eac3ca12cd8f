/*
 * Checks that the page rules drawn from the app theme give the body the same look as Material's
 * own baseline. Each case renders the Material baseline first, reads the body's computed style,
 * clears the page, then renders the app's rules and compares the two readings. A second test
 * switches the theme on a mounted view and unmounts it. All tests read the one shared document
 * body, so rules left over from an earlier render would distort the next reading.
 */
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MaterialThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { CardStyle, ColorScheme, IconStyle, TextStyle, TextStyleSet, buildAppTheme, materialThemeOf, ThemeProvider, type AppTheme } from '../../toolkit';
import { GlobalStyles } from './globalStyles';

function theme(brightness: 'light' | 'dark', bodyLarge?: TextStyle): AppTheme {
  const dark = brightness === 'dark';
  const scheme = new ColorScheme({
    brightness,
    primary: 0xff6200ee,
    onPrimary: 0xffffffff,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: dark ? 0xff101010 : 0xfff4f0e8,
    onBackground: dark ? 0xffeeeeee : 0xff202020,
    surface: dark ? 0xff202020 : 0xffffffff,
    onSurface: dark ? 0xffffffff : 0xff000000,
  });
  // Without a body style the set gets an empty object, so the key is absent instead of present
  // with an undefined value.
  const textStyles = new TextStyleSet(bodyLarge === undefined ? {} : { bodyLarge });
  return buildAppTheme(scheme, textStyles, { icons: new IconStyle({}), card: new CardStyle({ color: 0xffffffff, borderRadius: 4, borderWidth: 0, borderColor: 0 }) });
}

const bodyProperties = ['color', 'background-color', 'font-family', 'font-weight', 'font-style', 'font-size', 'line-height', 'letter-spacing'];

function computed(element: Element, properties: readonly string[]): Record<string, string> {
  const style = getComputedStyle(element);
  return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
}

// The theme's rules (the static ones are the page stylesheet's, which the browser tests see).
function bodyStyles() {
  return computed(document.body, bodyProperties);
}

describe('the page baseline', () => {
  it.each([
    ['a dark theme with a body text style', theme('dark', new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize: 16, color: 0xffffffff }))],
    ['a light theme with a body text style of its own size', theme('light', new TextStyle({ fontFamily: 'Lato', fontWeight: 700, fontSize: 18 }))],
    ['a light theme without text styles', theme('light')],
  ])('draws the body as the Material baseline does, for %s', (_case, appTheme) => {
    const material = render(
      <MaterialThemeProvider theme={materialThemeOf(appTheme)}>
        <CssBaseline />
      </MaterialThemeProvider>,
    );
    const expected = bodyStyles();
    material.unmount();
    // Style elements still in the head would go on styling the body, and the comparison below
    // could then pass without the app's rules doing anything.
    document.head.querySelectorAll('style').forEach((element) => element.remove());
    const plain = render(
      <ThemeProvider theme={appTheme}>
        <GlobalStyles />
      </ThemeProvider>,
    );
    expect(bodyStyles()).toEqual(expected);
    plain.unmount();
  });

  it('follows the theme, and leaves nothing behind once gone', () => {
    const view = render(
      <ThemeProvider theme={theme('dark')}>
        <GlobalStyles />
      </ThemeProvider>,
    );
    // The background is the scheme's 0xff101010, each channel 0x10 = 16. The text colour is white,
    // not the scheme's onBackground 0xffeeeeee, because it comes from the theme's text colours.
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(16, 16, 16)');
    expect(getComputedStyle(document.body).color).toBe('rgb(255, 255, 255)');
    view.rerender(
      <ThemeProvider theme={theme('light')}>
        <GlobalStyles />
      </ThemeProvider>,
    );
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(244, 240, 232)');
    expect(getComputedStyle(document.body).color).toBe('rgba(0, 0, 0, 0.87)');
    view.unmount();
    // The light background came only from the rendered style element, so it must go when that
    // element is unmounted.
    expect(getComputedStyle(document.body).backgroundColor).not.toBe('rgb(244, 240, 232)');
  });
});
