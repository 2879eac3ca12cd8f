/*
 * Exercises the navigation drawer inside a running app: its rows and accessible name, what its
 * rows do, how back closes it, and its scroll position across openings. Most tests go through a
 * setup that opens the drawer on a second screen and shares one log between the screen, the app
 * and the interceptor, so the order of closing and navigating can be read from a single list. The
 * frame test builds its own app instead, where an app bar button opens the drawer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenEntry, homeWith, musicIcon, recordingInterceptor, renderApp, testConfig } from '../cards/testFixture';
import { resetRouteController } from '../navigation/routeController';
import { AboutEntry } from '../config/entries';
import { AboutSettings } from '../config/records';
import { baseFields, dashboardSettings } from '../navigation/testSettings';
import { AppDrawer } from './AppDrawer';
import { DrawerConfig, DrawerDivider, DrawerItem } from './records';
import { loadAll } from '../../toolkit';
import { shellLazyModules } from '../lazyViews';

// The dialogs, menus, tooltips and the about page are loaded, as once the page has been idle.
beforeAll(() => loadAll(shellLazyModules));

const player = dashboardSettings('/player', { title: 'Player', icon: musicIcon });
const second = dashboardSettings('/second', { title: 'Second' });

/** A screen with the drawer, open from the start; its closing goes to `log`. */
function DrawerScreen({ log }: { readonly log: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>open drawer</button>
      <AppDrawer
        open={open}
        onClose={() => {
          log.push('drawer closed');
          setOpen(false);
        }}
      />
    </>
  );
}

/** The drawer is shown on a second screen, so a pop that took that screen away would show. */
function setUp(drawer = new DrawerConfig([new DrawerItem(player), new DrawerDivider(10, 1, 15), new DrawerItem(second)], 'Header Title', '')) {
  const log: string[] = [];
  const config = testConfig(
    [...homeWith(() => <p>home</p>), new ScreenEntry(second, () => <DrawerScreen log={log} />), new ScreenEntry(player)],
    drawer,
  );
  const app = renderApp(config, log);
  act(() => void app.navigator.pushNamed('/second'));
  // Drops what reaching the second screen logged. The array is emptied in place because the screen
  // and the app already hold it; a new array would miss their later entries.
  log.length = 0;
  recordingInterceptor(log);
  return app;
}

const names = (app: ReturnType<typeof renderApp>) => app.navigator.routes.map((route) => route.name);

// The controller is reached through a module-level function, so it is reset before and after each
// test to keep one test's interceptor out of the next.
beforeEach(() => resetRouteController());
afterEach(() => resetRouteController());

describe('drawer', () => {
  it('shows the header, the configured rows in order and the About row last', () => {
    setUp();
    const panel = screen.getByText('Header Title').closest('[data-drawer-panel]');
    expect(panel).not.toBeNull();
    const rows = within(panel as HTMLElement).getAllByRole('button').map((row) => row.textContent);
    expect(rows).toEqual(['Player', 'Second', 'About']);
    // Only one divider is configured; the other separator is part of the panel itself.
    expect(within(panel as HTMLElement).getAllByRole('separator')).toHaveLength(2);
  });

  it.each([
    ['by its header title', 'Header Title', 'Header Title'],
    ['by its purpose when the header has no title', '', 'Navigation drawer'],
  ])('is a dialog named %s', (_by, headerTitle, name) => {
    setUp(new DrawerConfig([new DrawerItem(player)], headerTitle, ''));
    expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
  });

  it('an item closes the drawer first, then opens its activity through the route controller', async () => {
    const app = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Player' }));
    await waitFor(() => expect(app.log).toContain('push /player'));
    // The offer comes from the recording interceptor and marks the way through the route
    // controller. Closing has to come first: while open, the drawer is a back step of its route.
    expect(app.log).toEqual(['drawer closed', 'offered /player', 'push /player']);
    expect(names(app)).toEqual(['/home', '/second', '/player']);
  });

  it('About closes the drawer, then pushes the about page by name without the route controller', async () => {
    const app = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    // No offer is logged here, unlike for a configured row. The row's pop uses up the drawer's
    // back step, so /second stays in the route list checked next.
    expect(app.log).toEqual(['drawer closed', 'push /about']);
    expect(names(app)).toEqual(['/home', '/second', '/about']);
    expect(await screen.findByText('VERSION 2.38.0 / 1.5')).toBeInTheDocument();
  });

  it('the back button closes the open drawer and leaves the screen in place', () => {
    const app = setUp();
    // The open drawer holds a local history entry, which takes this pop in place of the route.
    act(() => void app.navigator.maybePop());
    expect(app.log).toEqual(['drawer closed']);
    expect(names(app)).toEqual(['/home', '/second']);
  });

  it("is the drawer of a frame whose activity asks for one, opened from the app bar's menu button", async () => {
    const log: string[] = [];
    const withDrawer = new AboutSettings({ ...baseFields('/about', { title: 'About', navigationKind: 'drawer' }), developerName: 'dev', developerLink: '' });
    const config = testConfig(
      [new ScreenEntry(dashboardSettings('/home')), new AboutEntry(new Map(), withDrawer), new ScreenEntry(player)],
      new DrawerConfig([new DrawerItem(player)], 'Header Title', ''),
    );
    const app = renderApp(config, log);
    act(() => void app.navigator.pushNamed('/about'));
    // Here the drawer starts closed, so its rows must not be reachable by role until the menu
    // button is pressed.
    expect(screen.queryByRole('button', { name: 'Player' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Player' }));
    await waitFor(() => expect(names(app)).toEqual(['/home', '/about', '/player']));
  });

  it('keeps the entries scrolled where they were when it opens again', async () => {
    const many = Array.from({ length: 30 }, (_, index) => new DrawerItem(dashboardSettings(`/a${index}`, { title: `Row ${index}` })));
    setUp(new DrawerConfig(many, 'Header Title', ''));
    const list = screen.getByRole('navigation', { name: 'Activities' });
    list.scrollTop = 240;
    // The scroll event is sent by hand, so that scroll listeners learn of the new offset whatever
    // the test's DOM does when scrollTop is assigned.
    fireEvent.scroll(list);
    fireEvent.keyDown(list, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Activities' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    // Both openings draw the same DrawerConfig, and with it the same ScrollPositionHolder, so 240
    // has to come back.
    expect(screen.getByRole('navigation', { name: 'Activities' }).scrollTop).toBe(240);
  });
});
