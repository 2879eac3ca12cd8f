/*
 * The app builder's output for this app: every configured value, each
 * top-level value built by its own initialiser on first read. Content that
 * identifies the app comes from content.ts, ids and addresses from settings.ts.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../ads';
import { AudioPlayerSettings, AudioSourceType, ConfiguredTrackList, Track, TrackInfo } from '../../audio';
import {
  AboutEntry,
  AboutSettings,
  ActivityCard,
  AdConfigSettings,
  AssetImage,
  DashboardEntry,
  DashboardItem,
  DashboardSettings,
  DrawerConfig,
  DrawerDivider,
  DrawerItem,
  LinkCard,
  NativeAdCard,
  NativeAdTypes,
  SearchType,
  type ActivityEntry,
  type DashboardCard,
  type ActivitySettingsFields,
  type StyledCardFields,
} from '../../shell';
import { IconGlyph } from '../../toolkit';
import { AppAudioPlayerEntry } from '../audioEntry';
import { content, type PlayerContent } from './content';
import { lazyValue } from './lazy';
import { settings } from './settings';
import { audioActivityTheme, dashboardActivityTheme } from './themes';

/**
 * A route does double duty: it identifies an activity, and it is also one half of the pairs in the
 * dashboard's items. Each item names an activity's route and then a key in that activity's card
 * map, so (playerARoute, dashboardRoute) finds the card that player A keeps under dashboardRoute.
 * Changing a string in only one of those places would break the match, hence the shared constants.
 */
export const playerARoute = '/audioplayer_1634192050_620f623712';
export const playerBRoute = '/audioplayer_1634192647_2aa19d063e';
export const dashboardRoute = '/dashboard_1634113944_45696db49a';
export const aboutRoute = '/about';
export const nativeAdCardKey = 'nativeadcard_1666833945_21637548b4';
export const linkCardKey = 'linkcard_1634193170_2d7d3e823d';

const fontAwesome = 'FontAwesome5_Solid';
const iconPackage = '@fortawesome/free-solid-svg-icons';
const musicIcon = new IconGlyph(61441, fontAwesome, iconPackage, false);
const gridIcon = new IconGlyph(61450, fontAwesome, iconPackage, false);
const infoIcon = new IconGlyph(61737, fontAwesome, iconPackage, false);

/** Unnamed settings values 9, 17, 20, 23 and 24, the same for every activity. */
const activityCarried = [true, true, [], false, 'null'] as const;

/**
 * Spread into the player cards and the link card. The spread is shallow, so the margin, shape and
 * text style objects are the same instances on all of them; changing one in place would restyle
 * every card.
 */
const cardStyle: StyledCardFields = {
  margin: { left: 10, top: 30, right: 10, bottom: 0 },
  shape: { radius: 10, borderColor: 0xffffffff, borderWidth: 5 },
  titleStyle: { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, italic: false, color: 0xffffffff },
  subtitleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: 0xffffffff },
};

/** "audio", "player", then per track its uploaded file name, title and artist. */
function trackTags(player: PlayerContent): string[] {
  // Order follows the track list and duplicates stay: two tracks give 2 + 2 × 3 = 8 tags, and an
  // empty list leaves only the two fixed ones.
  return ['audio', 'player', ...player.tracks.flatMap((track) => [track.uploadedFileName, track.title, track.artist])];
}

/**
 * The path is made from the player's id and the track's file number, so id x with file number 7
 * reads downloaded_assets/audioplayer_x/file_7.mp3. The title and artist play no part in finding
 * the file.
 */
function trackList(player: PlayerContent): ConfiguredTrackList {
  return new ConfiguredTrackList(
    player.tracks.map(
      (track) =>
        new Track(
          AudioSourceType.assets,
          `downloaded_assets/audioplayer_${player.id}/file_${track.fileNumber}.mp3`,
          new TrackInfo(track.title, track.artist),
        ),
    ),
  );
}

/**
 * The common defaults are spread first so that the fields below override them. With the spread
 * last, the category and tags would fall back to empty and the banner to disabled.
 */
function audioSettings(route: string, title: string, player: PlayerContent, headerFile: string): AudioPlayerSettings {
  return new AudioPlayerSettings({
    ...commonFields(route, musicIcon, title),
    category: 'music',
    subtitle: '',
    tags: trackTags(player),
    navigationKind: 'backButton',
    // Built when the player first draws: the first frame is the dashboard's.
    theme: audioActivityTheme,
    headerImage: new AssetImage(`downloaded_assets/audioplayer_${player.id}/${headerFile}`),
    bannerEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    trackSource: trackList(player),
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
    // Unnamed switches 26, 27, 28, 30, 32, 33, 34, 35.
    audioCarried: [false, true, false, false, true, true, true, false],
  });
}

/**
 * Defaults describe an activity without tags, actions or ads; callers switch on what they need
 * after spreading. Each call makes fresh arrays, except `carried`, which is one shared tuple.
 */
function commonFields(route: string, icon: IconGlyph, title: string): ActivitySettingsFields {
  return {
    route,
    icon,
    title,
    searchType: SearchType.none,
    category: '',
    subtitle: '',
    tags: [],
    navigationKind: 'backButton',
    actions: [],
    bannerEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    carried: activityCarried,
  };
}

/**
 * Kept after the first read, so the drawer item and the player's entry hold the same settings
 * object rather than two equal copies.
 */
const playerASettings = lazyValue('playerASettings', () =>
  audioSettings(playerARoute, content.bandName, content.playerA, 'file_1661325756720.jpg'),
);
const playerBSettings = lazyValue('playerBSettings', () =>
  audioSettings(playerBRoute, content.albumName, content.playerB, 'file_1661325865588.jpg'),
);

/**
 * Unlike the audio settings, which take the theme function itself, this calls
 * dashboardActivityTheme at once, so the theme is built together with these settings. The items
 * mix cards owned by the two players with the dashboard's own ad and link cards, in the order
 * listed.
 */
const dashboardSettings = lazyValue(
  'dashboardSettings',
  () =>
    new DashboardSettings({
      ...commonFields(dashboardRoute, gridIcon, 'Dashboard'),
      searchType: SearchType.activityTags,
      theme: dashboardActivityTheme(),
      headerImage: new AssetImage('downloaded_assets/file_1661326113602.jpg'),
      bannerEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdTypes: new NativeAdTypes(['adMobNative', 'facebookNative']),
      dashboardCarried: [true, false, false, false, false],
      headerHeight: 400.0,
      items: [
        new DashboardItem(playerARoute, dashboardRoute),
        new DashboardItem(dashboardRoute, nativeAdCardKey),
        new DashboardItem(playerBRoute, dashboardRoute),
        new DashboardItem(dashboardRoute, linkCardKey),
      ],
      gridColumns: 3,
    }),
);

/**
 * The category, subtitle and navigation kind are the four-letter text 'null', not the null value,
 * so a comparison with null does not match them. They replace the empty strings and 'backButton'
 * from the common defaults.
 */
const aboutSettings = lazyValue(
  'aboutSettings',
  () =>
    new AboutSettings({
      ...commonFields(aboutRoute, infoIcon, 'About'),
      category: 'null',
      subtitle: 'null',
      navigationKind: 'null',
      developerName: 'dev',
      developerLink: settings.developerLink,
    }),
);

/**
 * Takes the settings as a function so that they are built inside the entry's own initialiser. As
 * lazyValue records a name before running its initialiser, a first read logs playerAEntry and then
 * playerASettings. The settings are read once and given to both the card and the entry.
 */
function playerEntry(settingsOf: () => AudioPlayerSettings): AppAudioPlayerEntry {
  const playerSettings = settingsOf();
  const card = new ActivityCard({ ...cardStyle, title: playerSettings.title, subtitle: 'music' }, playerSettings);
  return new AppAudioPlayerEntry(new Map<string, DashboardCard>([[dashboardRoute, card]]), playerSettings);
}

const playerAEntry = lazyValue('playerAEntry', () => playerEntry(playerASettings));
const playerBEntry = lazyValue('playerBEntry', () => playerEntry(playerBSettings));
/**
 * The native ad card receives the same settings object as the entry. The two map keys must equal
 * the second halves of the dashboard's own items, or those items would point at no card.
 */
const dashboardEntry = lazyValue('dashboardEntry', () => {
  const own = dashboardSettings();
  return new DashboardEntry(
    new Map<string, DashboardCard>([
      [nativeAdCardKey, new NativeAdCard(own)],
      [linkCardKey, new LinkCard({ ...cardStyle, title: 'RATE APP', subtitle: '' }, settings.storeListingUrl)],
    ]),
    own,
  );
});
/**
 * The card map is empty because no dashboard item names the About route; the drawer does not list
 * it either.
 */
const aboutEntry = lazyValue('aboutEntry', () => new AboutEntry(new Map(), aboutSettings()));

/** The four activities in configured order: player A, player B, dashboard, about. */
export const activities = lazyValue('activities', (): readonly ActivityEntry[] => [playerAEntry(), playerBEntry(), dashboardEntry(), aboutEntry()]);

export { appTheme } from './themes';

/**
 * Keeping the built array matters for ad units, since some carry live state such as a loaded
 * interstitial. Every read returns the same instances, so that state is not split between copies.
 */
export const bannerUnits = lazyValue('bannerUnits', () => [new BannerAdUnit(settings.bannerUnitId)]);
export const interstitialUnits = lazyValue('interstitialUnits', () => [new InterstitialAdUnit(settings.interstitialUnitId)]);
export const nativeUnits = lazyValue('nativeUnits', () => [new NativeAdUnit(settings.nativeUnitId)]);

/**
 * Reuses the settings that the activities also hold. When the activities are read first, as
 * buildAppConfig does, this adds only its own name to the recorded reads; read earlier, it would
 * build those settings itself and change the order.
 */
export const drawer = lazyValue(
  'drawer',
  () =>
    new DrawerConfig(
      [new DrawerItem(dashboardSettings()), new DrawerDivider(10, 1, 15), new DrawerItem(playerASettings()), new DrawerItem(playerBSettings())],
      'Header Title',
      '',
    ),
);

export const adConfigSettings = lazyValue(
  'adConfigSettings',
  () => new AdConfigSettings(settings.adConfigBaseUrl, settings.adConfigAppUuid, settings.adConfigSigningKey, true),
);

/**
 * Has to be the route of one of the configured activities; here it is the dashboard's.
 */
export const homeRoute = dashboardRoute;
export const version = '1.5';
export const versionCode = 1007;
export const builderVersion = '2.38.0';
export const rateAppMessage =
  'Jika Anda menikmati aplikasi ini, maukah Anda meluangkan waktu untuk menilainya? Tidak akan lebih dari satu menit. Terima kasih atas dukunganmu!';
