/**
 * The tiles of the button records, built from the tables of tiles.data.ts:
 * page tiles in the item style of their dashboard, the AI chat tile, and the
 * dashboards' own tiles and cards. Each tile is built after its target.
 */
import { buildSetting } from '../../app/buildSettings';
import type {
  ActivityConfig,
  AiChatActivityConfig,
  DashboardActivityConfig,
  WebViewActivityConfig,
} from '../../app/model/activity';
import {
  ActivityButton,
  DashboardButton,
  LinkCard,
  NativeAdCard,
  type DashboardButtonFields,
  type DashboardItem,
} from '../../app/model/items';
import {
  edgeInsets,
  type Color,
  type EdgeInsets,
  type IconStyle,
  type RoundedRectangleBorder,
  type TextStyle,
} from '../../app/model/styles';
import { idKind } from './dashboards';
import {
  aiChatTile,
  assetImagePath,
  dashboardButtonTiles,
  decorativeCard,
  linkCardTiles,
  nativeAdCardTile,
  pageTileImageFile,
  pageTileStyleName,
  pageTileStyles,
  storePageUrl,
  type LinkAddress,
  type TileStyle,
} from './tiles.data';

/** The style every tile text is drawn in; the font is resolved by family when drawn. */
export function tileTextStyle(fontSize: number): TextStyle {
  return {
    inherit: true,
    color: 0xff000000,
    fontFamily: 'Lato',
    fontSize,
    fontWeight: 700,
    fontStyle: 'normal',
  };
}

function tileShape(radius: number, color: Color, width: number): RoundedRectangleBorder {
  return {
    kind: 'roundedRectangle',
    radius: { x: radius, y: radius },
    side: { color, width, style: 'solid', strokeAlign: -1 },
  };
}

/**
 * The read-only style values of one tile style. All tiles of a style share
 * them: they are never changed, and sharing spares a few thousand objects.
 */
interface TileLook {
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly titleStyle: TextStyle;
  readonly textStyle: TextStyle;
  readonly iconStyle: IconStyle;
}

// Filled while the tiles are built, by the first tile of each style.
const looks = new Map<TileStyle, TileLook>();
const textStyles = new Map<number, TextStyle>();
let iconStyle: IconStyle | undefined;

function sharedTextStyle(fontSize: number): TextStyle {
  let style = textStyles.get(fontSize);
  if (!style) {
    style = tileTextStyle(fontSize);
    textStyles.set(fontSize, style);
  }
  return style;
}

/** The look of a style seen for the first time; later tiles of the style find it in `looks`. */
function newTileLook(style: TileStyle): TileLook {
  const look: TileLook = {
    margin: edgeInsets(...style.margin),
    shape: tileShape(style.radius, style.borderColor, style.borderWidth),
    titleStyle: sharedTextStyle(style.titleSize),
    textStyle: sharedTextStyle(20),
    iconStyle: (iconStyle ??= { size: 20, color: 0xff000000, opacity: 1 }),
  };
  looks.set(style, look);
  return look;
}

type TileFields = Omit<DashboardButtonFields, 'key' | 'onTap'>;

/**
 * The values of one button tile, in the order the tile is put together. A
 * tile with an image gets the words it shows: its stand-in writes the same.
 */
function tileFields(style: TileStyle, title: string, image?: string, caption?: string): TileFields {
  const look = looks.get(style) ?? newTileLook(style);
  return {
    backgroundColor: style.backgroundColor,
    columns: style.columns,
    iconStyle: look.iconStyle,
    image,
    rows: style.rows,
    margin: look.margin,
    shape: look.shape,
    textStyle: look.textStyle,
    title,
    overlayColor: style.overlayColor,
    titleStyle: look.titleStyle,
    caption,
  };
}

/** A tile that opens `target`: the tile's fields with the target put in, not spread into a copy. */
function activityButton(
  target: ActivityConfig,
  style: TileStyle,
  title: string,
  image: string | undefined,
  caption: string | undefined,
): ActivityButton {
  return new ActivityButton(Object.assign(tileFields(style, title, image, caption), { target }));
}

/** A page's one tile, in the item style of the dashboard it is filed under. */
export function pageTile(page: WebViewActivityConfig, pageId: string, dashboardId: string): ActivityButton {
  const styleName = pageTileStyleName(dashboardId, pageId);
  const image = styleName === 'image' ? assetImagePath(pageId, pageTileImageFile) : undefined;
  return activityButton(page, pageTileStyles[styleName], page.title, image, image ? page.title : undefined);
}

export function aiChatButtonTile(chat: AiChatActivityConfig): ActivityButton {
  const { owner, style, image, title } = aiChatTile;
  return activityButton(chat, style, title, assetImagePath(owner, image), title);
}

function linkAddress(address: LinkAddress): string {
  return 'setting' in address ? buildSetting(address.setting) : storePageUrl(address.storePackage);
}

function tileData<T>(table: ReadonlyMap<string, T>, key: string): T {
  const data = table.get(key);
  // A key without its row is a broken table: it must fail the catalogue's tests.
  if (!data) throw new Error(`No tile data for ${key}`);
  return data;
}

function dashboardButton(key: string, dashboard: DashboardActivityConfig): ActivityButton {
  const { style, image, title } = tileData(dashboardButtonTiles, key);
  return activityButton(
    dashboard,
    style,
    title ?? dashboard.title,
    assetImagePath(key, image),
    dashboard.title,
  );
}

function linkCard(key: string): LinkCard {
  const { style, image, title, address, caption } = tileData(linkCardTiles, key);
  const look = looks.get(style) ?? newTileLook(style);
  // A link card's own colours are the card's; its style gives the rest.
  return new LinkCard({
    columns: style.columns,
    iconStyle: look.iconStyle,
    image: assetImagePath(key, image),
    rows: style.rows,
    margin: look.margin,
    shape: look.shape,
    textStyle: look.textStyle,
    title,
    titleStyle: look.titleStyle,
    url: linkAddress(address),
    caption,
  });
}

function decorativeTile(): DashboardButton {
  const { owner, style, image, title } = decorativeCard;
  return new DashboardButton(tileFields(style, title, assetImagePath(owner, image)));
}

function nativeAdCard(hostDashboard: DashboardActivityConfig): NativeAdCard {
  const { margin, radius, borderColor, borderWidth } = nativeAdCardTile;
  return new NativeAdCard({
    hostDashboard,
    margin: edgeInsets(...margin),
    shape: tileShape(radius, borderColor, borderWidth),
  });
}

/**
 * The tile that a dashboard's own button holds under `key`: its image tile on
 * the parent dashboard, or one of the cards on the dashboard itself.
 */
export function dashboardItem(key: string, dashboard: DashboardActivityConfig): DashboardItem {
  switch (idKind(key)) {
    case 'dashboardbutton':
      return dashboardButton(key, dashboard);
    case 'linkcard':
      return linkCard(key);
    case 'dashboardcard':
      if (key === decorativeCard.owner) return decorativeTile();
      break;
    case 'nativeadcard':
      if (key === nativeAdCardTile.owner) return nativeAdCard(dashboard);
      break;
  }
  throw new Error(`No tile data for ${key}`);
}
