/*
 * Renders PressableBase and PlainIconButton in jsdom and checks how they behave as buttons:
 * activation by key and press, the disabled state, the attributes passed on, the focus ring's
 * custom properties and the press ripple. Most checks on activation run for both a real button and
 * a div, since the browser gives the first its key handling and the component's own handlers give
 * it to the second. The ripple's code is a separate module, so tests that depend on it load it
 * through touchRippleModule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fallbackAppTheme, type AppTheme } from '../theme/appTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ColorScheme } from '../theme/records';
import { PlainIconButton } from './PlainIconButton';
import { PressableBase } from './PressableBase';
import { touchRippleModule } from './pressRipple';

const components = ['button', 'div'] as const;

describe('PressableBase', () => {
  // Two elements times two keys make four cases. "{Enter}" is user-event's notation for a named
  // key, while the space is simply typed.
  it.each(components.flatMap((component) => ['{Enter}', ' '].map((key) => ({ component, key }))))(
    'a $component is activated once by the key "$key"',
    async ({ component, key }) => {
      const user = userEvent.setup();
      const onClick = vi.fn();
      render(
        <PressableBase component={component} onClick={onClick}>
          Open
        </PressableBase>,
      );
      await user.tab();
      expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
      // For a real button the click comes from user-event's imitation of the browser, and the
      // component's key handlers add none; for a div they call click() themselves. A click from
      // both would count 2 here.
      await user.keyboard(key);
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it('a div acting as a button answers Space on release, keeps the page from scrolling, and leaves keys on its content alone', () => {
    const onClick = vi.fn();
    render(
      <PressableBase component="div" onClick={onClick}>
        <input aria-label="inner" />
      </PressableBase>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('tabindex', '0');
    // A prevented key-down answers false: the browser does not scroll the page.
    expect(fireEvent.keyDown(button, { key: ' ' })).toBe(false);
    // Space clicks a div on key-up, as it does a real button; Enter would already have clicked on
    // key-down.
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.keyUp(button, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(1);

    const inner = screen.getByRole('textbox', { name: 'inner' });
    // The key bubbles from the input to the div, whose handler returns when target and
    // currentTarget differ. It must do so before preventDefault, or a space could not be typed in
    // the field.
    expect(fireEvent.keyDown(inner, { key: ' ' })).toBe(true);
    fireEvent.keyDown(inner, { key: 'Enter' });
    fireEvent.keyUp(inner, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each(components)('a disabled %s is out of the tab order and answers neither presses nor keys', async (component) => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(
      <>
        <PressableBase component={component} disabled onClick={onClick}>
          Open
        </PressableBase>
        <button type="button">next</button>
      </>,
    );
    const button = screen.getByRole('button', { name: 'Open' });
    if (component === 'button') expect(button).toBeDisabled();
    else expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.tab();
    expect(screen.getByRole('button', { name: 'next' })).toHaveFocus();
    // These events are fired directly at the element, past the tab order. For the div, the
    // handlers' own disabled checks are what stop them.
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyUp(button, { key: ' ' });
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.mouseDown(button);
    // Loading the ripple's code first gives the check below its meaning: without it, the ripple
    // could be absent just because its module had not arrived.
    await act(() => touchRippleModule.load());
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  it('passes names, data attributes, its own style and the ref to the element', () => {
    let element: HTMLElement | null = null;
    // The void drops the assignment's value, so the ref callback returns undefined and not the
    // element.
    render(
      <PressableBase aria-label="Named" data-kind="tile" style={{ width: 40 }} ref={(node) => void (element = node)}>
        x
      </PressableBase>,
    );
    const button = screen.getByRole('button', { name: 'Named' });
    expect(button).toHaveAttribute('type', 'button');
    expect(button).toHaveAttribute('data-kind', 'tile');
    expect(button).toHaveStyle({ width: '40px' });
    expect(element).toBe(button);
  });

  // The inset moves the ring inwards and widens the halo's band by the same amount: with 2, the
  // offset goes from -4px to -6px and the band from 6px to 8px. An undefined inset falls back to
  // 0.
  it.each([
    { theme: undefined, inset: undefined, ring: 'rgba(0, 0, 0, 0.871)', halo: 'rgba(255, 255, 255, 1)', offset: '-4px', band: '6px' },
    { theme: 'dark', inset: 2, ring: 'rgba(238, 238, 238, 1)', halo: 'rgba(18, 18, 18, 1)', offset: '-6px', band: '8px' },
  ])('the keyboard focus ring takes the theme\'s colours and an inset of $inset', ({ theme, inset, ring, halo, offset, band }) => {
    const button = (
      <PressableBase focusRingInset={inset} aria-label="ring">
        x
      </PressableBase>
    );
    render(theme === undefined ? button : <ThemeProvider theme={darkTheme}>{button}</ThemeProvider>);
    const style = screen.getByRole('button', { name: 'ring' }).style;
    expect(style.getPropertyValue('--app-focus-outline')).toBe(`2px solid ${ring}`);
    expect(style.getPropertyValue('--app-focus-outline-offset')).toBe(offset);
    expect(style.getPropertyValue('--app-focus-shadow')).toBe(`inset 0 0 0 ${band} ${halo}`);
    // The ring itself is drawn by the keyboard-focus rule only, never by the element's own style.
    expect(style.outline).toBe('');
    expect(style.boxShadow).toBe('');
  });
});

/**
 * Declared below its use, which works because the test body runs after the whole module has been
 * evaluated. Its 0xff121212 background is the halo's rgba(18, 18, 18, 1), as 0x12 is 18, and the
 * ring's 238 is the 0xee of its light text colours.
 */
const darkTheme: AppTheme = {
  ...fallbackAppTheme(),
  colorScheme: new ColorScheme({
    brightness: 'dark',
    primary: 0xff90caf9,
    onPrimary: 0xff000000,
    secondary: 0xffce93d8,
    onSecondary: 0xff000000,
    error: 0xfff44336,
    onError: 0xffffffff,
    background: 0xff121212,
    onBackground: 0xffeeeeee,
    surface: 0xff1e1e1e,
    onSurface: 0xffeeeeee,
  }),
};

describe('the press ripple', () => {
  beforeAll(() => touchRippleModule.load());

  it('shows from the first press on, waiting for its code, and leaves when the press ends', async () => {
    render(<PressableBase>Press</PressableBase>);
    const button = screen.getByRole('button', { name: 'Press' });
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    // The ripple element has no text, so it is matched by empty text and its class; the find query
    // retries until it appears.
    expect(await screen.findByText('', { selector: '.MuiTouchRipple-ripple' })).toBeInTheDocument();
    fireEvent.mouseUp(button);
    expect(button.querySelector('.MuiTouchRipple-child')).toHaveClass('MuiTouchRipple-childLeaving');
  });

  // jsdom counts every focus as shown; a browser does not count a tap's.
  it.each([
    { how: 'the keyboard', visible: true },
    { how: 'a tap', visible: false },
  ])('an icon button pulses on a focus from $how only: $visible', async ({ visible }) => {
    // Kept before the spy goes in, so that selectors other than :focus-visible still reach the
    // real method; calling Element.prototype.matches from inside the mock would recurse.
    const matches = Element.prototype.matches;
    vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector: string) {
      return selector === ':focus-visible' ? visible && this === document.activeElement : matches.call(this, selector);
    });
    render(<PlainIconButton aria-label="Search">S</PlainIconButton>);
    const button = screen.getByRole('button', { name: 'Search' });
    // The focus handler asks for :focus-visible at this moment. A true answer sets the state whose
    // effect starts the pulse; a false one leaves the button focused without it.
    act(() => button.focus());
    await act(() => touchRippleModule.load());
    expect(button.querySelector('.MuiTouchRipple-ripplePulsate') !== null).toBe(visible);
  });
});
