/*
 * Checks how dashboard items turn into cards: their order and origin, what happens to items that
 * lead to no card, and the reuse of the first result. The tests build settings and a configuration
 * from shared fixtures and call the resolver directly, without drawing anything. Results are kept
 * by settings object, so each test makes fresh settings and does not meet another's cards.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../platform';
import { ActivityCard, LinkCard, NativeAdCard } from '../cards/records';
import { DashboardItem } from '../config/records';
import { resolveCards } from './resolveCards';
import { dashboardConfig, dashboardRoute, linkKey, nativeKey, standardItems, testDashboardSettings } from './testDashboard';

const kinds = (cards: readonly object[]) => cards.map((card) => card.constructor.name);

describe('resolveCards', () => {
  it('gives the cards in item order, from the entry of each owner route', () => {
    const settings = testDashboardSettings(standardItems);
    const config = dashboardConfig(settings);
    const cards = resolveCards(settings, config);
    expect(kinds(cards)).toEqual([ActivityCard.name, NativeAdCard.name, ActivityCard.name, LinkCard.name]);
    expect(cards[0]).toBe(config.entryFor('/player_a')?.cards.get(dashboardRoute));
    expect(cards[2]).toBe(config.entryFor('/player_b')?.cards.get(dashboardRoute));
    expect(cards[1]).toBe(config.entryFor(dashboardRoute)?.cards.get(nativeKey));
  });

  it('skips an item whose owner or card key names nothing', () => {
    // The first item has a known owner but an unknown key, the second an unknown owner. The third
    // still resolves, so a miss does not end the loop.
    const settings = testDashboardSettings([
      new DashboardItem(dashboardRoute, 'missing_key'),
      new DashboardItem('/nobody', dashboardRoute),
      new DashboardItem(dashboardRoute, linkKey),
    ]);
    const logs = captureLogs();
    try {
      expect(kinds(resolveCards(settings, dashboardConfig(settings)))).toEqual([LinkCard.name]);
    } finally {
      logs.restore();
    }
    expect(logs.devLogs).toEqual([`Dashboard item ${dashboardRoute} / missing_key names no card`, `Dashboard item /nobody / ${dashboardRoute} names no card`]);
  });

  it('resolves once per settings record: later calls return the same cards whatever configuration they get', () => {
    const settings = testDashboardSettings(standardItems);
    const first = resolveCards(settings, dashboardConfig(settings));
    // This configuration is built from settings with no items, yet the first array comes back,
    // because the settings object alone is the key.
    const second = resolveCards(settings, dashboardConfig(testDashboardSettings([])));
    expect(second).toBe(first);
    // An equal record of its own resolves its own cards.
    const twin = testDashboardSettings(standardItems);
    expect(resolveCards(twin, dashboardConfig(twin))).not.toBe(first);
  });
});
