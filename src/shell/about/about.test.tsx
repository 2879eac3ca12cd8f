/*
 * Renders the whole app, pushes the about route over a home screen and checks the page's texts,
 * backdrop, source of settings and link button. Settings reach the page through the configured
 * entries, as in the running app, not as props. Links go to a fake launcher that is replaced
 * before each test, so its list of launched addresses starts empty.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeUrlLauncher } from '../../platform';
import { ScreenEntry, renderApp, testConfig, unhandledRejections } from '../cards/testFixture';
import { AboutEntry } from '../config/entries';
import { AboutSettings, AssetImage } from '../config/records';
import { resetUrlLauncher, setUrlLauncher } from '../links/externalLinks';
import { baseFields, dashboardSettings } from '../navigation/testSettings';
import { shellLazyModules } from '../lazyViews';
import { loadAll } from '../../toolkit';

// The code screens load after their first frame is there, as once the page has been idle.
beforeAll(() => loadAll(shellLazyModules));

/**
 * The route in these settings has to match the name that openAbout pushes.
 */
function about(overrides: { developerName?: string; developerLink?: string; headerImage?: AssetImage } = {}) {
  const { developerName = 'dev', developerLink = 'https://example.com/dev', headerImage } = overrides;
  return new AboutSettings({ ...baseFields('/about', { title: 'About', headerImage }), developerName, developerLink });
}

const homeEntry = new ScreenEntry(dashboardSettings('/home'));

function openAbout(...entries: AboutEntry[]) {
  const app = renderApp(testConfig([homeEntry, ...entries]));
  // `void` makes the callback return undefined, so act runs synchronously and the page can be
  // queried as soon as openAbout returns.
  act(() => void app.navigator.pushNamed('/about'));
  return app;
}

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
// The launcher is held outside the components, so unmounting the app would not remove the fake.
afterEach(() => resetUrlLauncher());

describe('about page', () => {
  it('shows the versions, the app name, the developer and the button to the developer page', () => {
    openAbout(new AboutEntry(new Map(), about()));
    expect(screen.getByText('VERSION 2.38.0 / 1.5')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Emberline Test' })).toBeInTheDocument();
    expect(screen.getByText('dev')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
  });

  // The opacity 0.45 appears as 0.451 because alpha is kept in 8 bits: 0.45 * 255 = 114.75 rounds
  // to 115, and 115 / 255 is about 0.451.
  it.each([
    ['with a header picture', new AssetImage('downloaded_assets/header.jpg'), 'rgba(0, 0, 0, 0.451)'],
    ['without one', undefined, 'rgba(0, 0, 0, 0)'],
  ])('backdrop %s', (_name, headerImage, colour) => {
    const { container } = openAbout(new AboutEntry(new Map(), about({ headerImage })));
    expect(container.querySelector('[data-about-backdrop]')).toHaveStyle({ backgroundColor: colour });
  });

  it('shows the settings of the first configured about activity', () => {
    // The route table builds the later entry's screen; its settings come from the first entry with the route.
    openAbout(new AboutEntry(new Map(), about({ developerName: 'first' })), new AboutEntry(new Map(), about({ developerName: 'second' })));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
  });

  // Two presses must give two launches of the same address: a repeated address is not filtered
  // out.
  it('opens the developer page on every press', async () => {
    openAbout(new AboutEntry(new Map(), about({ developerLink: 'https://example.com/dev' })));
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(launcher.launched).toEqual(['https://example.com/dev', 'https://example.com/dev']);
  });

  it('an address that cannot be opened fails unseen and leaves the page as it was', async () => {
    openAbout(new AboutEntry(new Map(), about({ developerLink: 'file:///etc/passwd' })));
    // The button drops the promise of openExternalLink, so a refused address surfaces as an
    // unhandled rejection. The click runs inside this helper so that the test can collect it.
    const rejections = await unhandledRejections(
      () => userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })),
      1,
    );
    expect(rejections.map(String)).toEqual(['Error: Could not launch file:///etc/passwd']);
    // The refused address never reached the list of launches, and the page text checked next shows
    // that the failure did not replace the screen.
    expect(launcher.launched).toEqual([]);
    expect(screen.getByText('VERSION 2.38.0 / 1.5')).toBeInTheDocument();
  });
});
