import { act, render, screen } from '@testing-library/react';
import { createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorKey } from '../../toolkit';
import { AppConfig, AdConfigSettings, AdsSettings, CrashReportSettings, LaunchNotice, RateAppSettings, type ActivityEntry } from '../config/records';
import { DrawerConfig } from '../drawer/records';
import { DashboardEntryForTest } from '../navigation/testEntries';
import { aboutSettings, dashboardSettings } from '../navigation/testSettings';
import { resetRouteController, routeController } from '../navigation/routeController';
import type { Orientation } from '../navigation/playingRoute';
import { AppRoot } from './AppRoot';

class TitledEntry extends DashboardEntryForTest {
  override screenBuilder() {
    return <h1>{this.settings.title}</h1>;
  }
}

function configWith(activities: ActivityEntry[]): AppConfig {
  return new AppConfig({
    appName: 'Test App',
    version: '1.5',
    versionCode: 1007,
    appId: 'com.example.test',
    builderVersion: '2.38.0',
    activities,
    theme: createTheme(),
    drawer: new DrawerConfig([], 'Header Title', ''),
    interstitialUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialIntervalMs: 120000,
    launchNotice: new LaunchNotice('Launch notice', ''),
    homeRoute: '/dashboard_1',
    adConfigSettings: new AdConfigSettings('https://example.com', '00000000-0000-0000-0000-000000000000', '00000000', true),
    analyticsKey1: 'A'.repeat(20),
    analyticsKey2: 'B'.repeat(20),
    rateAppSettings: new RateAppSettings(true, 1, 2, 'com.example.test', 'Rate us'),
    crashReportSettings: new CrashReportSettings('845', ''),
    adsSettings: new AdsSettings('acct', 'https://example.com/privacy'),
  });
}

afterEach(() => {
  resetRouteController();
  window.history.replaceState(null, '', '/');
});

describe('AppRoot', () => {
  it('opens the home route and tells the observers of every push in order: orientation, crash reporter, activity', async () => {
    const journal: string[] = [];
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
    await act(async () => {
      key.current?.pushNamed('/about');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(journal).toEqual(['orientation 4', 'crash push /dashboard_1', 'orientation 4', 'crash push /about', 'activity offers /about']);
  });
});
