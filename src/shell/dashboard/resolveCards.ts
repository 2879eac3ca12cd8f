import { devLog } from '../../platform';
import type { DashboardCard } from '../cards/records';
import type { AppConfig, DashboardSettings } from '../config/records';

// The resolved cards of each settings record, kept as long as the record lives (the whole run).
const resolved = new WeakMap<DashboardSettings, readonly DashboardCard[]>();

/**
 * The dashboard's cards in item order: for each item, the card under its key
 * in the first activity whose route is the item's owner route. Made on the
 * first call and returned by every later one, whatever configuration is
 * given then. An item that does not resolve shows nothing.
 */
export function resolveCards(settings: DashboardSettings, config: AppConfig): readonly DashboardCard[] {
  const known = resolved.get(settings);
  if (known !== undefined) return known;
  const cards: DashboardCard[] = [];
  for (const item of settings.items) {
    const card = config.entryFor(item.ownerRoute)?.cards.get(item.cardKey);
    if (card === undefined) devLog(`Dashboard item ${item.ownerRoute} / ${item.cardKey} names no card`);
    else cards.push(card);
  }
  resolved.set(settings, cards);
  return cards;
}
