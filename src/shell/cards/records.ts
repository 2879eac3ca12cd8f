import type { ActivitySettings, DashboardSettings } from '../config/records';

/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Argb = number;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded-rectangle outline with a solid border. */
export interface RoundedBorder {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface CardTextStyle {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly italic?: boolean;
  readonly color?: Argb;
}

/** How much of the dashboard grid a card takes: columns spanned and height in column widths. */
export interface GridTile {
  readonly columnSpan: number;
  readonly heightInCells: number;
}

let nextKey = 0;
function uniqueKey(prefix: string): string {
  nextKey += 1;
  return `${prefix}-${nextKey}`;
}

/** Everything the dashboard grid shows. Cards are created once by the configuration and shown as they are. */
export abstract class DashboardCard {
  abstract readonly key: string;
  abstract readonly tile: GridTile;
}

export interface StyledCardFields {
  readonly key?: string;
  readonly columnSpan?: number;
  readonly heightInCells?: number;
  readonly margin?: EdgeInsets;
  readonly shape?: RoundedBorder;
  readonly cardColour?: Argb;
  readonly title?: string;
  readonly subtitle?: string;
  readonly titleStyle?: CardTextStyle;
  readonly subtitleStyle?: CardTextStyle;
  readonly textBoxColour?: Argb;
  readonly onTap?: () => void;
}

/** A card with a border and two lines of text at its bottom-left. */
export class StyledCard extends DashboardCard {
  readonly key: string;
  readonly columnSpan: number;
  readonly heightInCells: number;
  readonly tile: GridTile;
  readonly margin: EdgeInsets | undefined;
  readonly shape: RoundedBorder | undefined;
  readonly cardColour: Argb;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly titleStyle: CardTextStyle | undefined;
  readonly subtitleStyle: CardTextStyle | undefined;
  readonly textBoxColour: Argb;
  readonly onTap: (() => void) | undefined;

  constructor(fields: StyledCardFields) {
    super();
    this.key = fields.key ?? uniqueKey('card');
    this.columnSpan = fields.columnSpan ?? 5;
    this.heightInCells = fields.heightInCells ?? 1;
    this.tile = { columnSpan: this.columnSpan, heightInCells: this.heightInCells };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColour = fields.cardColour ?? 0x00b5daea;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.textBoxColour = fields.textBoxColour ?? 0x00f1f7f5;
    this.onTap = fields.onTap;
  }
}

/** A styled card that opens an activity. */
export class ActivityCard extends StyledCard {
  constructor(
    fields: Omit<StyledCardFields, 'onTap'>,
    readonly target: ActivitySettings,
  ) {
    super(fields);
  }
}

/** A styled card that opens an external address. */
export class LinkCard extends StyledCard {
  constructor(
    fields: Omit<StyledCardFields, 'onTap'>,
    readonly link: string,
  ) {
    super(fields);
  }
}

/** A black bordered card that holds the native ad slot of an activity. */
export class NativeAdCard extends DashboardCard {
  readonly key = uniqueKey('nativeadcard');
  readonly tile: GridTile = { columnSpan: 5, heightInCells: 3 };
  readonly cardColour: Argb = 0xff000000;
  readonly shape: RoundedBorder = { radius: 5, borderColor: 0xff000000, borderWidth: 1 };
  readonly margin: EdgeInsets = { left: 0, top: 20, right: 0, bottom: 0 };

  constructor(readonly settings: DashboardSettings) {
    super();
  }
}
