/*
 * Renders the whole root view with small test entries and checks what reaches the screens and the
 * navigator's observers. Entries derived from the dashboard test entry replace only the screen, so
 * each heading shows either the route in use or the theme in force. The first test collects calls
 * from three separate observers in one journal, which makes their relative order checkable. Route
 * controller and browser address outlive a render, so both are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { createTheme, useTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorKey } from '../../toolkit';
import type { ActivityEntry, AppConfig } from '../config/records';
import { DashboardEntryForTest } from '../navigation/testEntries';
import { aboutSettings, dashboardSettings } from '../navigation/testSettings';
import { resetRouteController, routeController } from '../navigation/routeController';
import type { Orientation } from '../navigation/playingRoute';
import { AppRoot } from './AppRoot';
import { testAppConfig } from '../navigation/testAppConfig';

const configuredTheme = createTheme({ palette: { primary: { main: '#123456' } } });

/**
 * Reads the theme through the hook, so the heading shows the colour that actually arrives at a
 * screen below the root view.
 */
function ThemeProbe() {
  return <h1>{`primary ${useTheme().palette.primary.main}`}</h1>;
}

class ThemeProbeEntry extends DashboardEntryForTest {
  override screenBuilder() {
    return <ThemeProbe />;
  }
}

class TitledEntry extends DashboardEntryForTest {
  override screenBuilder() {
    return <h1>{this.settings.title}</h1>;
  }
}

function configWith(activities: ActivityEntry[]): AppConfig {
  return testAppConfig(activities);
}

afterEach(() => {
  resetRouteController();
  window.history.replaceState(null, '', '/');
});

describe('AppRoot', () => {
  it('opens the home route and tells the observers of every push in order: orientation, crash reporter, activity', async () => {
    const journal: string[] = [];
    // Has to go on the shared controller before the render, since the root view hands that same
    // instance to its activity observer.
    routeController().interceptors.push({
      interceptNavigation: (settings) => {
        journal.push(`activity offers ${settings.route}`);
        return false;
      },
      onNavigation: () => {},
    });
    const key = new NavigatorKey();
    const config = configWith([new TitledEntry(dashboardSettings('/dashboard_1')), new TitledEntry(aboutSettings('/about'))]);
    render(
      <AppRoot
        config={config}
        navigatorKey={key}
        setPreferredOrientations={(list: readonly Orientation[]) => journal.push(`orientation ${list.length}`)}
        crashObserver={{
          didPush: (route) => journal.push(`crash push ${route.name ?? ''}`),
          didPop: () => {},
        }}
      />,
    );
    expect(await screen.findByRole('heading', { name: '/dashboard_1' })).toBeVisible();
    expect(document.title).toBe('Test App');
    // The zero timeout lets work queued by the push finish inside `act`, before the journal is
    // read.
    await act(async () => {
      key.current?.pushNamed('/about');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The home route gives two entries and no activity offer; the later push of /about gives all
    // three, in observer order.
    expect(journal).toEqual(['orientation 4', 'crash push /dashboard_1', 'orientation 4', 'crash push /about', 'activity offers /about']);
  });

  it("gives the screens the configuration's theme", async () => {
    const config = testAppConfig([new ThemeProbeEntry(dashboardSettings('/dashboard_1'))], { theme: configuredTheme });
    render(<AppRoot config={config} setPreferredOrientations={() => {}} crashObserver={{ didPush: () => {}, didPop: () => {} }} />);
    expect(await screen.findByRole('heading', { name: 'primary #123456' })).toBeVisible();
  });
});
