/*
 * Checks what a lazily loaded screen shows when both its own code and the error view's code fail
 * to load. Each test pushes a route whose entry builds a LazyActivityScreen over a failing loader,
 * then waits for the alert panel. The first test goes on to a successful retry; the second
 * compares the panel's computed styles with a reference built from Material components.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen, within } from '@testing-library/react';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MaterialTheme, ThemeProvider, lazyModule } from '../../toolkit';
import { ActivityEntry } from '../config/records';
import { dashboardSettings } from '../navigation/testSettings';
import { LazyActivityScreen, errorRetryViewModule, screenLoadErrorTitle } from './LazyActivityScreen';
import { FrameTestEntry, frameAppTheme, frameTestConfig, renderFrameApp } from './testFrame';


// The network lets nothing through: the error view's own code cannot load either.
vi.mock('../errors/ErrorRetryView', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

/**
 * Read anew on each run of the loader, so setting it to false lets the next attempt succeed.
 */
let offline = true;
let loads = 0;
const code = lazyModule(async () => {
  loads += 1;
  if (offline) throw new TypeError('Failed to fetch dynamically imported module');
  return { text: 'lazy content' };
});

class LazyTestEntry extends ActivityEntry {
  screenBuilder(): ReactNode {
    return <LazyActivityScreen entry={this} code={code} build={(loaded) => <p>{loaded.text}</p>} />;
  }
}

/**
 * Keeps error events that reach the window from being reported by default while a load fails on
 * purpose.
 */
const onError = (event: ErrorEvent) => event.preventDefault();
beforeEach(() => window.addEventListener('error', onError));
afterEach(() => window.removeEventListener('error', onError));

it('still names the failure and offers "Try again" in the frame when the error view cannot load either', async () => {
  const user = userEvent.setup();
  const config = frameTestConfig([
    new FrameTestEntry(dashboardSettings('/home', { title: 'Home' })),
    new LazyTestEntry(new Map(), dashboardSettings('/lazy', { title: 'Lazy Screen' })),
  ]);
  const { navigator } = renderFrameApp(config);
  // The void drops what pushNamed returns, so act receives undefined and runs synchronously.
  act(() => void navigator.pushNamed('/lazy'));

  const alert = await screen.findByRole('alert', { name: screenLoadErrorTitle });
  // Still undefined, which shows that the alert was drawn without the error view's module.
  expect(errorRetryViewModule.current).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  offline = false;
  await user.click(within(alert).getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('lazy content')).toBeVisible();
  // One failed load and one from the button; a higher count would mean the screen loads more often
  // than it is asked to.
  expect(loads).toBe(2);
});

/** The same panel drawn with the Material components, as the plain one must look. */
function MaterialPanel() {
  // The 80px taken off in minWidth are the two side margins of 40px: in a container 300px wide the
  // minimum is 220px, and from 360px up it is 280px.
  return (
    <ThemeProvider theme={frameAppTheme}>
      <MaterialTheme>
        <Paper component="section" elevation={24} sx={{ margin: '24px 40px', minWidth: 'min(280px, calc(100% - 80px))', maxWidth: 600, backgroundColor: 'background.default' }}>
          <Typography variant="h6" component="h2" sx={{ padding: '16px 24px' }}>
            {screenLoadErrorTitle}
          </Typography>
          <Typography variant="body1" sx={{ padding: '0 24px 20px', color: 'text.secondary' }}>
            Check your internet connection.
          </Typography>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
            <ButtonBase sx={{ typography: 'button', padding: '6px 8px', borderRadius: 1, color: 'schemePrimary.main' }}>Try again</ButtonBase>
          </div>
        </Paper>
      </MaterialTheme>
    </ThemeProvider>
  );
}

/**
 * Only the properties named here are compared, so a style newly given to the panel has to be added
 * to be checked.
 */
const panelProperties = [
  'display', 'justify-content', 'margin-top', 'margin-left', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left', 'min-width', 'max-width',
  'border-top-left-radius', 'border-top-width', 'align-items', 'vertical-align', 'cursor', 'background-color', 'color', 'font-family', 'font-weight', 'font-style', 'font-size', 'line-height', 'letter-spacing', 'text-transform',
];

/**
 * Reads the section, heading, message, button row and button in that fixed order, so two panels
 * are compared part by part. The values are copied into plain objects and stay usable after the
 * panel is unmounted. The zero pattern is anchored at both ends: 0px becomes 0, while 10px is left
 * alone.
 */
function looks(section: Element) {
  const parts = [section, section.querySelector('h2'), section.querySelector('p'), section.querySelector('button')?.parentElement, section.querySelector('button')];
  return parts.map((part) => {
    // The loose comparison catches both null from querySelector and undefined from the optional
    // chain.
    if (part == null) throw new Error('a part of the panel is missing');
    const style = getComputedStyle(part);
    // Lengths of zero are written both ways.
    return Object.fromEntries(panelProperties.map((name) => [name, style.getPropertyValue(name).replace(/^0px$/, '0')]));
  });
}

/**
 * A loader of its own that rejects on each attempt, because the one above can already have loaded
 * its content in the earlier test.
 */
const refused = lazyModule<{ readonly text: string }>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

class RefusedEntry extends ActivityEntry {
  screenBuilder(): ReactNode {
    return <LazyActivityScreen entry={this} code={refused} build={(loaded) => <p>{loaded.text}</p>} />;
  }
}

it('draws the panel as the raised Material panel with its title, message and button', async () => {
  // The sheet must be in the document before the styles are read, and it stays there for both
  // panels, so the same rules apply to each.
  const sheet = document.head.appendChild(document.createElement('style'));
  // The stylesheets the page's build bundles: the pressable element's reset and the frame's.
  sheet.textContent = ['../../toolkit/controls/controls.css', 'frame.css'].map((file) => readFileSync(`${import.meta.dirname}/${file}`, 'utf8')).join('\n');
  const config = frameTestConfig([
    new FrameTestEntry(dashboardSettings('/home', { title: 'Home' })),
    new RefusedEntry(new Map(), dashboardSettings('/lazy', { title: 'Lazy Screen' })),
  ]);
  const { navigator, unmount } = renderFrameApp(config);
  act(() => void navigator.pushNamed('/lazy'));
  const plain = looks(await screen.findByRole('alert', { name: screenLoadErrorTitle }));
  // The styles are already taken, so the app can go before the reference is rendered, leaving one
  // panel in the document at a time.
  unmount();
  const material = render(<MaterialPanel />);
  expect(plain).toEqual(looks(material.container.querySelector('section') as Element));
  sheet.remove();
});
