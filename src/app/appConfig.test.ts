/*
 * Checks the generated configuration as `buildAppConfig` assembles it: the order in which its
 * values are built, the routes, the players' tracks and the themes. The configuration is built
 * once, in the `describe` body, so it exists before the first case runs and all cases read the
 * same object.
 */
import { describe, expect, it } from 'vitest';
import { AboutSettings, DashboardSettings, buildRouteTable } from '../shell';
import { AudioPlayerSettings, ConfiguredTrackList } from '../audio';
import { buildAppConfig } from './appConfig';
import { generatedReads } from './generated/lazy';

describe('the generated configuration', () => {
  // One build for the whole file: the generated values are built once per run.
  const config = buildAppConfig();

  it('builds the top-level values in start-up order, each once', () => {
    const topLevel = ['activities', 'appTheme', 'bannerUnits', 'interstitialUnits', 'drawer', 'nativeUnits', 'adConfigSettings'];
    // The filter keeps order and repeats, so equality proves both the sequence and that each name
    // was read once.
    expect(generatedReads.filter((name) => topLevel.includes(name))).toEqual(topLevel);
    buildAppConfig();
    // After a second build the list must still hold no name twice, so the generated values are
    // reused.
    expect(new Set(generatedReads).size).toBe(generatedReads.length);
  });

  it('has four routes, opening on the dashboard', () => {
    const routes = [...buildRouteTable(config).keys()];
    expect(routes).toEqual([
      '/audioplayer_1634192050_620f623712',
      '/audioplayer_1634192647_2aa19d063e',
      '/dashboard_1634113944_45696db49a',
      '/about',
    ]);
    expect(config.homeRoute).toBe('/dashboard_1634113944_45696db49a');
    expect(config.entryFor(config.homeRoute)?.settings).toBeInstanceOf(DashboardSettings);
    expect(config.entryFor('/about')?.settings).toBeInstanceOf(AboutSettings);
  });

  it('gives each player its tracks and tags: "audio", "player", then file, title and artist per track', () => {
    for (const [route, count] of [
      ['/audioplayer_1634192050_620f623712', 23],
      ['/audioplayer_1634192647_2aa19d063e', 11],
    ] as const) {
      const settings = config.entryFor(route)?.settings;
      // Narrows the types for the lines below and fails with the route's name if the settings are
      // of another kind.
      if (!(settings instanceof AudioPlayerSettings) || !(settings.trackSource instanceof ConfiguredTrackList)) throw new Error(route);
      const tracks = settings.trackSource.tracks;
      expect(tracks).toHaveLength(count);
      // Two fixed tags and three per track: 23 tracks give 71 tags, 11 give 35.
      expect(settings.tags).toHaveLength(2 + 3 * count);
      expect(settings.tags.slice(0, 2)).toEqual(['audio', 'player']);
      const first = tracks[0];
      expect(first?.location).toMatch(new RegExp(`^downloaded_assets/audioplayer_${route.slice('/audioplayer_'.length)}/file_\\d{13}\\.mp3$`));
      // Index 2 holds the first track's file, so its title and artist are at 3 and 4.
      expect(settings.tags.slice(3, 5)).toEqual([first?.info.title, first?.info.artist]);
    }
  });

  it('gives the audio activities equal themes built apart, and the dashboard a transparent app-bar title', () => {
    const [a, b, dashboard, about] = config.activities.map((entry) => entry.settings);
    // `toBe` compares identity and `toEqual` contents: two separate theme objects must carry the
    // same app-bar values.
    expect(a?.theme).not.toBe(b?.theme);
    expect(a?.theme?.appBarTheme).toEqual(b?.theme?.appBarTheme);
    // The top byte is the alpha: 0x00ffffff is fully transparent white, 0xffffffff opaque white.
    expect(dashboard?.theme?.appBarTheme?.titleTextStyle?.color).toBe(0x00ffffff);
    expect(a?.theme?.appBarTheme?.titleTextStyle?.color).toBe(0xffffffff);
    expect(about?.theme).toBeUndefined();
  });
});
