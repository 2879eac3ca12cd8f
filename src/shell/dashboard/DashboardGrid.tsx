import { memo, useCallback, useMemo, useState } from 'react';
import type { DashboardCard } from '../cards/records';
import { DashboardCardView } from '../cards/DashboardCardView';
import { RemoveCardNotificationContext, type RemoveCardNotification } from '../cards/removeCard';
import { staggeredLayout } from './staggeredLayout';

export interface DashboardGridProps {
  readonly columns: number;
  readonly cards: readonly DashboardCard[];
}

const cell = (cells: number, columns: number) => `calc(${cells} * 100cqw / ${columns})`;

// Cards are as tall as their width, so on a desktop window the grid keeps a
// phone's width, centred, rather than growing screen-high tiles.
const widestGrid = 600;

/**
 * The cards as a staggered grid of equal columns without spacing: a card
 * spans its tile's columns and is its tile's height in column widths. The
 * grid keeps its own copy of the list: a card whose removal reaches it goes,
 * and the notification travels no further.
 */
export const DashboardGrid = memo(function DashboardGrid({ columns, cards }: DashboardGridProps) {
  const [shown, setShown] = useState<readonly DashboardCard[]>(() => [...cards]);
  const layout = useMemo(() => staggeredLayout(shown.map((card) => card.tile), columns), [shown, columns]);
  const count = layout.columns;
  const keys = useMemo(() => elementKeys(shown), [shown]);

  const onRemove = useCallback((notification: RemoveCardNotification) => {
    setShown((list) => {
      const index = list.indexOf(notification.card);
      if (index < 0) return list;
      return [...list.slice(0, index), ...list.slice(index + 1)];
    });
  }, []);

  return (
    <RemoveCardNotificationContext.Provider value={onRemove}>
      <div style={{ containerType: 'inline-size', width: '100%', maxWidth: widestGrid, marginInline: 'auto' }}>
        <div role="list" aria-label="Cards" data-dashboard-grid="" style={{ position: 'relative', width: '100%', height: cell(layout.height, count) }}>
          {shown.map((card, index) => {
            const place = layout.placements[index];
            if (place === undefined) return null;
            return (
              <div
                key={keys[index]}
                role="listitem"
                data-card-key={card.key}
                style={{
                  position: 'absolute',
                  left: `${(place.column / count) * 100}%`,
                  width: `${(place.span / count) * 100}%`,
                  top: cell(place.top, count),
                  height: cell(place.height, count),
                }}
              >
                <DashboardCardView card={card} />
              </div>
            );
          })}
        </div>
      </div>
    </RemoveCardNotificationContext.Provider>
  );
});

/** Element keys that stay with their card when another is removed, also for a card listed twice. */
function elementKeys(cards: readonly DashboardCard[]): readonly string[] {
  const seen = new Map<string, number>();
  return cards.map((card) => {
    const n = seen.get(card.key) ?? 0;
    seen.set(card.key, n + 1);
    return `${card.key}#${n}`;
  });
}
