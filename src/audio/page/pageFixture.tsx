/*
 * Renders the player page for tests inside the providers it needs, with fixed settings,
 * configuration and theme. renderPlayer wraps each settings object in an entry for the
 * configuration, mounts a small host component as the only route and returns handles that change
 * or remove what the host shows. One theme object serves both the configuration and the theme
 * provider. recordControllers patches a prototype, so it has to be called before the render whose
 * controllers a test wants to see.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { vi } from 'vitest';
import { act, render } from '@testing-library/react';
import {
  AdConfigSettings,
  AdsSettings,
  AppConfig,
  AppConfigContext,
  CrashReportSettings,
  DrawerConfig,
  LaunchNotice,
  PlayingRouteHolderContext,
  RateAppSettings,
  SearchType,
  type ActivityEntry,
  type AppBarAction,
} from '../../shell';
import {
  CardStyle,
  ColorScheme,
  IconGlyph,
  IconStyle,
  NavigatorView,
  SnackBarController,
  SnackBarHost,
  TextStyle,
  TextStyleSet,
  buildAppTheme,
  MaterialTheme,
  materialThemeOf,
  ThemeProvider
} from '../../toolkit';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { AudioPlayerSettings, type TrackSource } from '../records/audioRecords';
import { AudioPlayerEntry } from '../records/audioPlayerEntry';
import type { AudioFixture } from '../controller/controllerFixture';
import { PlayerPage } from './PlayerPage';

const scheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xfff66e8b,
  onPrimary: 0xff000000,
  secondary: 0xfff491e1,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff101010,
  background: 0xff000000,
  onBackground: 0xffffffff,
  surface: 0xff060215,
  onSurface: 0xffeeeeee,
});

const roboto = (fontSize: number) => new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize });

/**
 * Built once when the module loads, so all renders share the same theme object.
 */
export const pageTheme = materialThemeOf(
  buildAppTheme(scheme, new TextStyleSet({ headlineSmall: roboto(24), titleSmall: roboto(14), bodyMedium: roboto(14) }), {
  icons: new IconStyle({ color: 0xffffffff, size: 24, opacity: 1 }),
  card: new CardStyle({ color: 0xff222222, borderRadius: 8, borderWidth: 0, borderColor: 0xff000000 }),
  }),
);

/**
 * The track source is passed on as the same object, which matters because usePageController keys
 * on identity. Two settings made with one source keep one controller, while an equal but separate
 * source object makes a new one. The route also shows in the title, so "/a" gives "Player /a".
 */
export function playerSettings(route: string, trackSource: TrackSource, actions: readonly AppBarAction[] = []): AudioPlayerSettings {
  return new AudioPlayerSettings({
    route,
    icon: new IconGlyph(0xf001, 'FontAwesome5_Solid'),
    title: `Player ${route}`,
    searchType: SearchType.none,
    category: 'music',
    subtitle: '',
    tags: [],
    navigationKind: 'backButton',
    actions,
    bannerEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    trackSource,
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  });
}

/**
 * The first activity's route becomes the home route, and an empty list falls back to "/".
 */
export function pageConfig(activities: readonly ActivityEntry[]): AppConfig {
  return new AppConfig({
    appName: 'Player Test',
    version: '1.0',
    versionCode: 1,
    appId: 'test.player',
    builderVersion: '1.0.0',
    activities,
    theme: pageTheme,
    drawer: new DrawerConfig([], 'Header', ''),
    interstitialUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialIntervalMs: 120000,
    launchNotice: new LaunchNotice('', ''),
    homeRoute: activities[0]?.settings.route ?? '/',
    adConfigSettings: new AdConfigSettings('https://ads.invalid', '', '', false),
    analyticsKey1: '',
    analyticsKey2: '',
    rateAppSettings: new RateAppSettings(false, 1, 2, '', ''),
    crashReportSettings: new CrashReportSettings('', ''),
    adsSettings: new AdsSettings('', ''),
  });
}

/** Every page controller that loads tracks while the test runs, in order. */
export function recordControllers(): TrackListPlayerController[] {
  const made: TrackListPlayerController[] = [];
  // Taken before the spy is installed; read afterwards it would be the spy itself, and calling it
  // would recurse without end.
  const original = TrackListPlayerController.prototype.loadTracks;
  // A plain function, because an arrow function would not receive the controller as its `this`.
  vi.spyOn(TrackListPlayerController.prototype, 'loadTracks').mockImplementation(function (this: TrackListPlayerController, source) {
    // A controller that loads twice is listed once, at the place of its first load.
    if (!made.includes(this)) made.push(this);
    return original.call(this, source);
  });
  // This is the live array: controllers that load after the return still appear in it.
  return made;
}

export interface RenderOptions {
  /** The audio activities of the configuration; the page's own settings by default. */
  readonly configured?: readonly AudioPlayerSettings[];
  /** Build the screen as the route table does, from an entry with the page's settings. */
  readonly throughEntry?: boolean;
  /** Render in strict mode, which mounts, unmounts and mounts again. */
  readonly strict?: boolean;
}

/**
 * Runs the player page of one activity as the only route, with its own snack
 * bars; `setSettings` gives the page other settings, `remove` takes it away.
 */
export function renderPlayer(settings: AudioPlayerSettings, audio: AudioFixture, options: RenderOptions = {}) {
  const snackBars = new SnackBarController();
  // Built once per render, so a later setSettings changes what the host shows but not the
  // configured activities.
  const config = pageConfig((options.configured ?? [settings]).map((configured) => new AudioPlayerEntry(new Map(), configured)));
  const handle: { setSettings?: (next: AudioPlayerSettings) => void; remove?: () => void } = {};
  function Host(): ReactNode {
    const [shown, setShown] = useState<AudioPlayerSettings | undefined>(settings);
    // Hands the state setter out of the component. It is unset until the host has rendered, which
    // is why the callers use `?.`.
    handle.setSettings = setShown;
    handle.remove = () => setShown(undefined);
    // Dropping the page here unmounts it while the providers stay, so its effect cleanups run as
    // they would on leaving the screen.
    if (shown === undefined) return <p>gone</p>;
    return options.throughEntry === true ? new AudioPlayerEntry(new Map(), shown).screenBuilder() : <PlayerPage settings={shown} />;
  }
  const app = (
    <AppConfigContext.Provider value={config}>
      <PlayingRouteHolderContext.Provider value={audio.route}>
        <ThemeProvider theme={pageTheme}>
<MaterialTheme>
          <SnackBarHost controller={snackBars}>
            <NavigatorView routes={new Map([[settings.route, () => <Host />]])} initialRoute={settings.route} browserHistory={false} />
          </SnackBarHost>
        </MaterialTheme>
</ThemeProvider>
      </PlayingRouteHolderContext.Provider>
    </AppConfigContext.Provider>
  );
  // Strict mode runs an effect, its cleanup and the effect again, so a hook like usePageController
  // makes two controllers and closes the first.
  const view = render(options.strict === true ? <StrictMode>{app}</StrictMode> : app);
  return {
    ...view,
    snackBars,
    // act applies the state change and its effects before returning, so a test can check the page
    // straight away.
    setSettings: (next: AudioPlayerSettings) => act(() => handle.setSettings?.(next)),
    remove: () => act(() => handle.remove?.()),
  };
}
