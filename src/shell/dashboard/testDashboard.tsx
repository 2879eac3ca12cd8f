// The dashboard of the tests: two players with tiles, a native ad card and a link card, in that item order.
import { ActivityCard, LinkCard, NativeAdCard, type DashboardCard, type StyledCardFields } from '../cards/records';
import { DashboardItem, DashboardSettings, SearchType, type ActivityEntry, type ActivitySettingsFields } from '../config/records';
import { AboutEntry, DashboardEntry } from '../config/entries';
import { FrameTestEntry, frameTestConfig, seeThroughBarTheme } from '../frame/testFrame';
import { aboutSettings, baseFields, dashboardSettings } from '../navigation/testSettings';

/**
 * Serves as a route and as a card key: the players file their dashboard cards under this route,
 * while the dashboard's own cards have keys of their own.
 */
export const dashboardRoute = '/dashboard_t';
export const nativeKey = 'nativeadcard_t';
export const linkKey = 'linkcard_t';

const cardStyle: StyledCardFields = {
  margin: { left: 10, top: 30, right: 10, bottom: 0 },
  shape: { radius: 10, borderColor: 0xffffffff, borderWidth: 5 },
};

/**
 * The overrides are spread last, so they win over the title, search type and theme given here.
 * Every call makes a new record, which matters to code that remembers results by record, as
 * `resolveCards` does.
 */
export function testDashboardSettings(items: readonly DashboardItem[], overrides: Partial<ActivitySettingsFields> = {}): DashboardSettings {
  return new DashboardSettings({
    ...baseFields(dashboardRoute, { title: 'Dashboard', searchType: SearchType.activityTags, theme: seeThroughBarTheme, ...overrides }),
    headerHeight: 400,
    items,
    gridColumns: 3,
  });
}

/**
 * Each item pairs an owner route with a card key. The two players share the key `dashboardRoute`
 * and differ by owner; the other two share the dashboard as owner and differ by key.
 */
export const standardItems = [
  new DashboardItem('/player_a', dashboardRoute),
  new DashboardItem(dashboardRoute, nativeKey),
  new DashboardItem('/player_b', dashboardRoute),
  new DashboardItem(dashboardRoute, linkKey),
];

function playerEntry(route: string, title: string, tags: string[]): ActivityEntry {
  // One settings record goes to both the card and the entry, so the card refers to the same
  // activity that the entry shows.
  const settings = dashboardSettings(route, { title, tags });
  const card = new ActivityCard({ ...cardStyle, title, subtitle: 'music' }, settings);
  return new FrameTestEntry(settings, (own) => <p>{own.title} page</p>, new Map<string, DashboardCard>([[dashboardRoute, card]]));
}

/** A configuration with the dashboard first (its home route) and its cards. */
export function dashboardConfig(settings: DashboardSettings = testDashboardSettings(standardItems)) {
  // These two cards belong to the dashboard itself, so they are handed to its entry below; the
  // player cards live in the players' entries.
  const cards = new Map<string, DashboardCard>([
    [nativeKey, new NativeAdCard(settings)],
    [linkKey, new LinkCard({ ...cardStyle, title: 'RATE APP', subtitle: '' }, 'https://store.invalid/app')],
  ]);
  return frameTestConfig([
    new DashboardEntry(cards, settings),
    playerEntry('/player_a', 'Emberline', ['audio', 'player', 'emb01.mp3', 'Lanterns']),
    playerEntry('/player_b', 'Night Signals', ['audio', 'player', 'ns01.mp3', 'Driftwood']),
    new AboutEntry(new Map(), aboutSettings()),
  ]);
}
