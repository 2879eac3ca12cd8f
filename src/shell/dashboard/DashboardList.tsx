import { useCallback } from 'react';
import type { DashboardCard } from '../cards/records';
import { BouncingScroll } from '../frame/BouncingScroll';
import { DashboardGrid } from './DashboardGrid';
import { usePageStorage } from './pageStorage';

/** The page-storage key of the dashboard's list: its scroll offset survives rebuilds of the page. */
export const dashboardListStorageKey = 'dashboard';

export interface DashboardListProps {
  readonly cards: readonly DashboardCard[];
  readonly columns: number;
  /** The space the collapsing header overlaps, left free above the grid. */
  readonly overlap: number;
  /**
   * The overlap with the header fully open. While the header is shorter
   * (the search bar is open) the list makes up the difference below the
   * grid, so its length, and with it its offset, stays as it was.
   */
  readonly openOverlap?: number | undefined;
  readonly onScroll: (offset: number) => void;
  /** The scrolling element, for the page. */
  readonly scrollerRef?: ((element: HTMLDivElement | null) => void) | undefined;
}

function Overlap({ height }: { readonly height: number }) {
  return <div data-header-overlap="" style={{ height, flex: 'none' }} />;
}

/**
 * The dashboard's scrolling list: the header's overlap, then the card grid
 * (keyed by the card list, so it keeps its state while the page rebuilds).
 * It bounces at its ends whatever the platform.
 */
export function DashboardList({ cards, columns, overlap, openOverlap = overlap, onScroll, scrollerRef }: DashboardListProps) {
  const storage = usePageStorage();
  const restore = useCallback(
    (element: HTMLDivElement | null) => {
      const saved = storage?.read(dashboardListStorageKey);
      if (element !== null && saved !== undefined) element.scrollTop = saved;
      scrollerRef?.(element);
    },
    [storage, scrollerRef],
  );
  const report = useCallback(
    (offset: number) => {
      storage?.write(dashboardListStorageKey, offset);
      onScroll(offset);
    },
    [storage, onScroll],
  );
  return (
    // At least a screen of content below the header's space, so the header can always scroll away entirely.
    <BouncingScroll scrollRef={restore} onScroll={report} label="Dashboard" contentStyle={{ minHeight: `calc(100% + ${overlap}px)` }}>
      <Overlap height={overlap} />
      <DashboardGrid key={cardListKey(cards)} cards={cards} columns={columns} />
      <div data-overlap-make-up="" style={{ height: Math.max(0, openOverlap - overlap), flex: 'none' }} />
    </BouncingScroll>
  );
}

// The card list object itself is the grid's identity.
const listKeys = new WeakMap<readonly DashboardCard[], string>();
let lastListKey = 0;
function cardListKey(cards: readonly DashboardCard[]): string {
  let key = listKeys.get(cards);
  if (key === undefined) {
    lastListKey += 1;
    key = `cards-${lastListKey}`;
    listKeys.set(cards, key);
  }
  return key;
}
