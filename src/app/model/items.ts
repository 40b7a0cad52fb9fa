import type { ActivityConfig, DashboardActivityConfig } from './activity';
import type { Color, EdgeInsets, IconStyle, RoundedRectangleBorder, TextStyle } from './styles';

/** The extent of a tile in grid cells. */
export interface TileSize {
  readonly columns: number;
  readonly rows: number;
}

let lastKey = 0;
/** A fresh key that equals no other. */
export function freshKey(): string {
  lastKey += 1;
  return `item-${lastKey}`;
}

/** One tile of a dashboard grid. Compared by identity. */
export interface DashboardItem {
  readonly key: string;
  readonly tileSize: TileSize;
}

export interface DashboardButtonFields {
  readonly backgroundColor: Color;
  readonly columns: number;
  readonly iconStyle: IconStyle;
  readonly image?: string;
  readonly rows: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly textStyle: TextStyle;
  readonly title: string;
  readonly overlayColor: Color;
  readonly titleStyle: TextStyle;
  readonly key?: string;
  readonly onTap?: () => void;
  /** The words its image shows, where the catalogue knows them. */
  readonly caption?: string;
}

/** A tile drawn as a card with margin, shape, colour, optional image and a title panel. */
export class DashboardButton implements DashboardItem {
  // Declared only: the constructor sets every field once, so a tile's fields are not first defined as undefined.
  declare readonly key: string;
  declare readonly columns: number;
  declare readonly rows: number;
  declare readonly tileSize: TileSize;
  declare readonly margin: EdgeInsets;
  declare readonly shape: RoundedRectangleBorder;
  declare readonly backgroundColor: Color;
  /** Path of an image file under downloaded_assets/. */
  declare readonly image?: string;
  declare readonly title: string;
  declare readonly titleStyle: TextStyle;
  declare readonly textStyle: TextStyle;
  declare readonly overlayColor: Color;
  declare readonly iconStyle: IconStyle;
  declare readonly onTap?: () => void;
  /** The words its image shows, where known: a tile whose title is not drawn is named by them. */
  declare readonly caption?: string;

  constructor(fields: DashboardButtonFields) {
    this.key = fields.key ?? freshKey();
    this.columns = fields.columns;
    this.rows = fields.rows;
    this.tileSize = { columns: fields.columns, rows: fields.rows };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.textStyle = fields.textStyle;
    this.overlayColor = fields.overlayColor;
    this.iconStyle = fields.iconStyle;
    this.onTap = fields.onTap;
    this.caption = fields.caption;
  }
}

export type ActivityButtonFields = Omit<DashboardButtonFields, 'key' | 'onTap'> & {
  readonly target: ActivityConfig;
};

/** A card whose tap opens its target activity. */
export class ActivityButton extends DashboardButton {
  declare readonly target: ActivityConfig;

  constructor(fields: ActivityButtonFields) {
    super(fields);
    this.target = fields.target;
  }
}

export const linkCardBackgroundColor: Color = 0x00b5daea;
export const linkCardOverlayColor: Color = 0x00f1f7f5;

export type LinkCardFields = Omit<
  DashboardButtonFields,
  'key' | 'onTap' | 'backgroundColor' | 'overlayColor' | 'image'
> & {
  readonly image: string;
  readonly url: string;
};

/** A card whose tap opens its address outside the app. */
export class LinkCard extends DashboardButton {
  readonly url: string;
  readonly cardColumns: number;
  readonly cardRows: number;

  constructor({ url, ...button }: LinkCardFields) {
    super({ ...button, backgroundColor: linkCardBackgroundColor, overlayColor: linkCardOverlayColor });
    this.url = url;
    this.cardColumns = button.columns;
    this.cardRows = button.rows;
  }
}

export const nativeAdCardBackgroundColor: Color = 0x12b5daea;

/** The tile that shows the native ad of its dashboard. */
export class NativeAdCard implements DashboardItem {
  readonly key = freshKey();
  readonly tileSize: TileSize = { columns: 5, rows: 2 };
  readonly backgroundColor = nativeAdCardBackgroundColor;
  readonly hostDashboard: DashboardActivityConfig;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;

  constructor(fields: {
    hostDashboard: DashboardActivityConfig;
    margin: EdgeInsets;
    shape: RoundedRectangleBorder;
  }) {
    this.hostDashboard = fields.hostDashboard;
    this.margin = fields.margin;
    this.shape = fields.shape;
  }
}
