/**
 * The values of every dashboard tile: the item styles of the page tiles, the
 * AI chat tile, the dashboards' own tiles and cards. Plain data with no
 * browser code, so the build can read it to make the tile images.
 */
import type { BuildSettingName } from '../../app/buildSettings';
import type { Color } from '../../app/model/styles';

export type Margin = readonly [left: number, top: number, right: number, bottom: number];

/** The look of one tile, in grid cells and logical pixels. */
export interface TileStyle {
  readonly columns: number;
  readonly rows: number;
  readonly margin: Margin;
  readonly radius: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly backgroundColor: Color;
  readonly overlayColor: Color;
  /** 0 hides the title: the image then tells where the tile leads. */
  readonly titleSize: number;
}

/** Path of an image file of the app's assets, in the folder of the tile's owner. */
export function assetImagePath(owner: string, file: string): string {
  return `downloaded_assets/${owner}/${file}`;
}

// prettier-ignore
export const pageTileStyles = {
  row: { columns: 5, rows: 1, margin: [3, 4, 3, 0], radius: 10, borderColor: 0xff0024ff, borderWidth: 1, backgroundColor: 0x00b5daea, overlayColor: 0x00f1f7f5, titleSize: 20 },
  image: { columns: 3, rows: 2, margin: [5, 5, 5, 5], radius: 10, borderColor: 0xff15473a, borderWidth: 2, backgroundColor: 0x03b5daea, overlayColor: 0x05f1f7f5, titleSize: 0 },
  small: { columns: 1, rows: 1, margin: [6, 6, 6, 6], radius: 5, borderColor: 0xff15473a, borderWidth: 1, backgroundColor: 0xffb5daea, overlayColor: 0xfff1f7f5, titleSize: 20 },
} as const satisfies Record<string, TileStyle>;

export type PageTileStyleName = keyof typeof pageTileStyles;

/** Item styles by page kind for the dashboards whose pages are not rows. */
const pageStylesByDashboard: Readonly<Record<string, Readonly<Record<string, PageTileStyleName>>>> = {
  // The start dashboard: its two web-address pages as small tiles, its notes as image tiles.
  dashboard_1669801143_10a95cfcd1: { website: 'small', custompage: 'image' },
  dashboard_1669801813_5a148798b1: { custompage: 'small' },
};

/** The item style of a page's tile on the dashboard it is filed under. */
export function pageTileStyleName(dashboardId: string, pageId: string): PageTileStyleName {
  const kind = pageId.slice(0, pageId.indexOf('_'));
  return pageStylesByDashboard[dashboardId]?.[kind] ?? 'row';
}

/** Every image tile names this file, each in the folder of its own page. */
export const pageTileImageFile = 'file_1711942733093.jpg';

/** A tile whose card, panel and title are invisible, so only its image shows. */
function cardStyle(
  columns: number,
  rows: number,
  margin: Margin,
  radius: number,
  borderColor: Color,
): TileStyle {
  return {
    columns,
    rows,
    margin,
    radius,
    borderColor,
    borderWidth: 1,
    backgroundColor: 0x00b5daea,
    overlayColor: 0x00f1f7f5,
    titleSize: 0,
  };
}

export interface CardTile {
  /** The item id, or the activity id for the AI chat tile; the folder of the image. */
  readonly owner: string;
  readonly style: TileStyle;
  /** File name of the image in the owner's folder. */
  readonly image: string;
  readonly title: string;
}

export const aiChatTile: CardTile = {
  owner: 'chatgpt_1694436345_8d7e06eaec',
  style: cardStyle(3, 1, [5, 5, 5, 5], 10, 0xff4d2f2f),
  image: 'file_1694436647979.png',
  title: 'Ask Any Questions',
};

/** The banner image across the top of the start dashboard; it reacts to no tap. */
export const decorativeCard: CardTile = {
  owner: 'dashboardcard_1669830491_5f2689155c',
  style: cardStyle(5, 1, [0, 0, 0, 0], 5, 0x0015473a),
  image: 'file_1675856958822.png',
  title: 'DashboardCard',
};

/** The card's own colour and size are fixed by the card itself. */
export const nativeAdCardTile = {
  owner: 'nativeadcard_1709355296_a6584cd505',
  margin: [5, 5, 5, 5] as Margin,
  radius: 10,
  borderColor: 0xff15473a,
  borderWidth: 1,
} as const;

/** Where a link card leads: an address from the build settings, or a store page. */
export type LinkAddress = { readonly setting: BuildSettingName } | { readonly storePackage: string };

export interface LinkCardTile extends CardTile {
  readonly address: LinkAddress;
  /**
   * The words its picture shows. The card's own title ("Copy of Link Card")
   * says nothing to the user, so the card is named by these words, and the
   * build's stand-in picture writes them: what is heard is what is seen.
   */
  readonly caption: string;
}

// The chat link holds the publisher's own phone number, so it is a build setting.
const publisherPhone: LinkAddress = { setting: 'VITE_PUBLISHER_PHONE_URL' };
const storePage = (storePackage: string): LinkAddress => ({ storePackage });

function linkCard(
  owner: string,
  columns: number,
  rows: number,
  margin: Margin,
  borderColor: Color,
  image: string,
  title: string,
  address: LinkAddress,
  caption: string,
): LinkCardTile {
  return { owner, style: cardStyle(columns, rows, margin, 10, borderColor), image, title, address, caption };
}

// prettier-ignore
export const linkCardTiles: ReadonlyMap<string, LinkCardTile> = new Map([
  // On the start dashboard: the chat with the publisher, this app's own store page.
  linkCard('linkcard_1694436420_05d251372d', 2, 1, [0, 5, 5, 5], 0xff4d2f2f, 'file_1694436752164.gif', 'Link Card', publisherPhone, 'Chat with us'),
  linkCard('linkcard_1709354916_49925b7b72', 2, 2, [5, 5, 5, 5], 0xff4d2f2f, 'file_1709355244236.gif', 'Copy of Link Card', storePage('com.newquibrel.dev604317.app3158620'), 'Rate this app'),
  // On "More Apps": the publisher's other apps.
  linkCard('linkcard_1669832375_9e8cbc8bba', 1, 1, [5, 3, 0, 3], 0xff15473a, 'file_1675856960637.png', 'Link Card', storePage('com.newquibrel.dev604317.app5093718'), 'Our app 1'),
  linkCard('linkcard_1669832476_4e3d344726', 1, 1, [5, 3, 0, 3], 0xff15473a, 'file_1675856960791.png', 'Copy of Link Card', storePage('com.newquibrel.dev604317.app7361829'), 'Our app 2'),
  linkCard('linkcard_1669832479_1d437209a3', 1, 1, [5, 3, 0, 3], 0xff15473a, 'file_1675856961008.png', 'Copy of Copy of Link Card', storePage('com.newquibrel.dev604317.app6274105'), 'Our app 3'),
  linkCard('linkcard_1669832482_0bd9ee0d4d', 1, 1, [5, 3, 0, 3], 0xff15473a, 'file_1675856961307.png', 'Copy of Copy of Copy of Link Card', storePage('com.newquibrel.dev604317.app4820937'), 'Our app 4'),
].map((tile) => [tile.owner, tile] as const));

/** The store page of a package, on the web, which the store app also opens. */
export function storePageUrl(storePackage: string): string {
  return `https://play.google.com/store/apps/details?id=${storePackage}`;
}

const dashboardButtonBorder: Color = 0x001a312b;

const dashboardButtonVariants = {
  level: cardStyle(5, 2, [5, 5, 5, 5], 20, dashboardButtonBorder),
  topic: cardStyle(2, 2, [6, 2, 0, 0], 20, dashboardButtonBorder),
  topicRight: cardStyle(2, 2, [6, 2, 5, 0], 20, dashboardButtonBorder),
} as const;

type DashboardButtonRow = readonly [
  owner: string,
  variant: keyof typeof dashboardButtonVariants,
  image: string,
  /** Absent: the dashboard's own title. */
  title?: string,
];

export interface DashboardButtonTile extends Omit<CardTile, 'title'> {
  readonly title?: string;
}

/** The one tile of each dashboard shown on another, in dashboard order. */
// prettier-ignore
const dashboardButtonRows: readonly DashboardButtonRow[] = [
  ['dashboardbutton_1669801805_6fec6f9293', 'level', 'file_1694435921469.png', 'S.S.S 1'],
  ['dashboardbutton_1669834139_7098c61ab9', 'topic', 'file_1669834180142.png'],
  ['dashboardbutton_1669835732_1bd248b7d8', 'topicRight', 'file_1669835767304.png'],
  ['dashboardbutton_1669907758_3c6ff3a0c7', 'topic', 'file_1669907830819.png'],
  ['dashboardbutton_1670234248_b41306aadc', 'topicRight', 'file_1670234286350.png'],
  ['dashboardbutton_1670237141_31c02a1a2d', 'topic', 'file_1670237188458.png'],
  ['dashboardbutton_1673934003_00d7aa95d1', 'topicRight', 'file_1673934070210.png'],
  ['dashboardbutton_1673934966_5ea0672206', 'topic', 'file_1673935029447.png'],
  ['dashboardbutton_1678050371_3b108b94d9', 'topicRight', 'file_1678050428859.png'],
  ['dashboardbutton_1678050400_b0d1f0f0fc', 'topic', 'file_1678050450080.png'],
  ['dashboardbutton_1678050411_07369cd256', 'topicRight', 'file_1678050445732.png'],
  ['dashboardbutton_1678050410_8cc95ae198', 'topic', 'file_1678050423586.png'],
  ['dashboardbutton_1678050449_458a6eb509', 'topicRight', 'file_1678050518422.png'],
  ['dashboardbutton_1678050485_f939e95c12', 'topic', 'file_1678050555289.png'],
  ['dashboardbutton_1678050507_f50fec6190', 'topicRight', 'file_1678050529396.png'],
  ['dashboardbutton_1669802108_140b9b7fae', 'level', 'file_1669802158691.png', 'S.S.S 2'],
  ['dashboardbutton_1694440558_22e12e13f5', 'topic', 'file_1694440605870.png', 'tHERMAL Expansion'],
  ['dashboardbutton_1694443494_1fd31bbc1e', 'topic', 'file_1694443566659.png'],
  ['dashboardbutton_1694444168_0b5d79952e', 'topic', 'file_1694444249825.png'],
  ['dashboardbutton_1694445056_8b5ccc33a0', 'topic', 'file_1694445126260.png'],
  ['dashboardbutton_1694445845_c0704682cb', 'topic', 'file_1694445868654.png'],
  ['dashboardbutton_1694447164_ca1e7a7145', 'topic', 'file_1694447222074.png'],
  ['dashboardbutton_1694447167_a1c36efecc', 'topic', 'file_1694447205326.png'],
  ['dashboardbutton_1694447172_29647ddf1c', 'topic', 'file_1694447196701.png'],
  ['dashboardbutton_1694448586_88ea44f437', 'topic', 'file_1694448645868.png'],
  ['dashboardbutton_1694448584_6b491a9851', 'topic', 'file_1694448652066.png'],
  ['dashboardbutton_1694448582_2dae119b7c', 'topic', 'file_1694448662681.png'],
  ['dashboardbutton_1694448580_51e9eefca8', 'topic', 'file_1694448635302.png', 'Copy of Light Waves'],
  ['dashboardbutton_1669803494_00565e3a1f', 'level', 'file_1669803528110.png', 'S.S.S 3'],
  ['dashboardbutton_1694443186_a8937101ec', 'topic', 'file_1694443220793.png'],
  ['dashboardbutton_1694461329_83b104ed61', 'topic', 'file_1694461346532.png'],
  ['dashboardbutton_1694461394_9e42bbb172', 'topic', 'file_1694461427771.png'],
  ['dashboardbutton_1694461423_dfb747b53f', 'topic', 'file_1694461471447.png'],
  ['dashboardbutton_1694461496_ad75a66e12', 'topic', 'file_1694461550846.png'],
  ['dashboardbutton_1694461590_c540968914', 'topic', 'file_1694461629126.png', 'Copy of Magnetic Field'],
  ['dashboardbutton_1694461592_e85332461f', 'topic', 'file_1694461604650.png', 'simple'],
  ['dashboardbutton_1694461834_6352ecabdd', 'topic', 'file_1694461905292.png'],
  ['dashboardbutton_1694461837_a305a7f287', 'topic', 'file_1694461882815.png'],
  ['dashboardbutton_1694461840_a0ac4c2465', 'topic', 'file_1694461899795.png', 'Copy of Copy of Copy of simple'],
];

export const dashboardButtonTiles: ReadonlyMap<string, DashboardButtonTile> = new Map(
  dashboardButtonRows.map(([owner, variant, image, title]) => [
    owner,
    { owner, style: dashboardButtonVariants[variant], image, title },
  ]),
);
