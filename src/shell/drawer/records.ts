import type { ActivitySettings } from '../config/records';
import type { Argb } from '../cards/records';

/** A drawer row that opens an activity. */
export class DrawerItem {
  readonly kind = 'item';
  constructor(readonly settings: ActivitySettings) {}
}

/** A horizontal rule between drawer rows. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
    readonly color?: Argb,
  ) {}
}

export type DrawerEntry = DrawerItem | DrawerDivider;

/** Remembers the drawer list's scroll position for the whole run. */
export class ScrollPositionHolder {
  offset = 0;
}

/** The navigation drawer's content: the record and the element shown. */
export class DrawerConfig {
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly scrollController: ScrollPositionHolder = new ScrollPositionHolder(),
  ) {}
}
