/*
 * Checks the whole built button catalogue against known counts, sizes, looks, titles and links.
 * The buttons are built once before the tests and flattened into one list of tiles, which the
 * checks in a table then read without changing it. Small helpers turn a tile into a short line of
 * text, so that whole groups can be counted and compared in one assertion, and a tile that differs
 * shows up as an extra line. A last group of tests asks the tile builder for keys it has no data
 * for and expects it to throw.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { overrideBuildSettings } from '../../app/buildSettings';
import type { DashboardActivityConfig } from '../../app/model/activity';
import {
  AboutButtonConfig,
  AiChatButtonConfig,
  DashboardLinkButtonConfig,
  PageButtonConfig,
  findButtonByRoute,
  type DashboardButtonConfig,
} from '../../app/model/buttons';
import {
  ActivityButton,
  DashboardButton,
  LinkCard,
  NativeAdCard,
  type DashboardItem,
} from '../../app/model/items';
import type { EdgeInsets, RoundedRectangleBorder } from '../../app/model/styles';
import { dashboardRecords, startRoute } from './dashboards';
import { initButtonList } from './index';
import { dashboardItem } from './tiles';

/**
 * A number of the tests' own, put into the build settings before the tiles are built and expected
 * back as the link of the first link card.
 */
const phoneUrl = 'tel:+19995550100';
const firstClassRoute = '/dashboard_1669801813_5a148798b1';
/**
 * In the order in which the checks expect 14, 12 and 10 topic tiles on them.
 */
const levelRoutes = [firstClassRoute, '/dashboard_1678052191_db12f2a058', '/dashboard_1678053036_9a6252c92f'];
/** The page rows of the 36 topic dashboards, in dashboard order. */
const topicTileCounts = [
  6, 16, 12, 4, 6, 7, 7, 11, 15, 12, 5, 7, 11, 17, 5, 13, 5, 20, 21, 15, 13, 15, 21, 18, 8, 10, 15, 13, 13,
  23, 18, 15, 15, 17, 16, 15,
];
const moreAppsRoute = '/dashboard_1669831288_846713c9cd';
const storePage = (app: string) =>
  `https://play.google.com/store/apps/details?id=com.newquibrel.dev604317.${app}`;

/**
 * One entry of a button's `items` map. `position` counts from 1, so it is the index in the button
 * list plus one. `key` is the map key, which many pages share when it is a dashboard's route; it
 * is not the item's own `key`, which is unique.
 */
interface Tile {
  readonly position: number;
  readonly button: DashboardButtonConfig;
  readonly key: string;
  readonly item: DashboardItem;
}

/**
 * Both lists are empty variables until `beforeAll` has run, so the table of checks may only read
 * them inside its functions, not while the module loads.
 */
let buttons: readonly DashboardButtonConfig[];
let tiles: readonly Tile[];

beforeAll(() => {
  // The override must come before the tiles are built: a link card reads its address from the
  // build settings at that moment and keeps it.
  overrideBuildSettings({ VITE_PUBLISHER_PHONE_URL: phoneUrl });
  buttons = initButtonList();
  tiles = buttons.flatMap((button, i) =>
    [...button.items].map(([key, item]) => ({ position: i + 1, button, key, item })),
  );
});

// Drops the override again, so the number set here does not outlast these tests.
afterAll(() => overrideBuildSettings(undefined));

/**
 * Indices 479 to 519 are positions 480 to 520, which makes 41 dashboards. The cast holds only as
 * long as the first check, which pins those positions, passes.
 */
const dashboards = () => buttons.slice(479, 520).map((b) => b.target as DashboardActivityConfig);
/**
 * Counts equal strings: `['a', 'b', 'a']` gives `{ a: 2, b: 1 }`. An unexpected value becomes a
 * key of its own, so `toEqual` fails and names it.
 */
const countBy = (values: readonly string[]) => {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
};
/**
 * Pads to eight digits, so that leading zeros stay visible: 0x00b5daea would otherwise print as
 * `b5daea`.
 */
const hex = (colour: number) => `0x${colour.toString(16).padStart(8, '0')}`;
const margin = ({ left, top, right, bottom }: EdgeInsets) => [left, top, right, bottom].join(',');
const shape = ({ kind, radius, side }: RoundedRectangleBorder) =>
  `${kind} ${radius.x}/${radius.y} ${hex(side.color)} ${side.width} ${side.style} ${side.strokeAlign}`;

const size = ({ tileSize }: DashboardItem) => `${tileSize.columns}x${tileSize.rows}`;

/** What a tile is, by the record that holds it and its key. */
function category({ button, key, item }: Tile): string {
  // Chat and page tiles are keyed by a dashboard's route, which says nothing of their kind, so the
  // button's class is asked before the key.
  if (button instanceof AiChatButtonConfig) return 'chat';
  if (button instanceof PageButtonConfig)
    return { '5x1': 'page row', '3x2': 'page image', '1x1': 'page small' }[size(item)] ?? 'page ?';
  // Both kinds of dashboard tile share one key prefix; only the width tells them apart, five
  // columns for a level and two for a topic.
  if (key.startsWith('dashboardbutton_')) return item.tileSize.columns === 5 ? 'level' : 'topic';
  return key.slice(0, key.indexOf('_'));
}

/** Every value of a tile's look in one line. */
function look(item: DashboardItem): string {
  // The native-ad card is printed first and apart, because its line has no overlay colour and no
  // title size.
  if (item instanceof NativeAdCard)
    return `${size(item)} ${margin(item.margin)} ${shape(item.shape)} ${hex(item.backgroundColor)}`;
  if (!(item instanceof DashboardButton)) return 'unknown';
  const colours = `${hex(item.backgroundColor)} ${hex(item.overlayColor)}`;
  return `${size(item)} ${margin(item.margin)} ${shape(item.shape)} ${colours} title ${item.titleStyle.fontSize}`;
}

/** The page tiles that no dashboard lists, by position in the button list. */
const unlistedPositions = [2, 3, ...Array.from({ length: 15 }, (_, i) => i + 5)];

/**
 * Pairs of a test name and its check, run one by one by the `it.each` below the table.
 */
const invariants: [string, () => void][] = [
  [
    'holds 521 buttons: AI chat at 1, pages 2 to 479, dashboards 480 to 520, about at 521',
    () => {
      // The constructor type accepts classes whatever their parameters, abstract ones too, since
      // they are only used with `instanceof`.
      const kindNames: [abstract new (...args: never[]) => DashboardButtonConfig, string][] = [
        [AiChatButtonConfig, 'chat'],
        [PageButtonConfig, 'page'],
        [DashboardLinkButtonConfig, 'dashboard'],
        [AboutButtonConfig, 'about'],
      ];
      const kinds = buttons.map((b) => kindNames.find(([kind]) => b instanceof kind)?.[1] ?? '?');
      // Keeps a kind only where it differs from the one before, with its position: chat, page,
      // page gives `chat 1`, `page 2`. A button out of place would split a run and add entries.
      const runs = kinds.flatMap((kind, i) => (kind === kinds[i - 1] ? [] : [`${kind} ${i + 1}`]));
      expect(runs).toEqual(['chat 1', 'page 2', 'dashboard 480', 'about 521']);
      expect(kinds).toHaveLength(521);
      expect(new Set(buttons.map((b) => b.target.route)).size).toBe(521);
      expect(buttons[520]?.items.size).toBe(0);
    },
  ],
  [
    'resolves every page link to a tile of the kind it names, each named once',
    () => {
      // A link names a button by route and one of that button's items by key. The item found is
      // sorted into a kind, and what fits none is `broken`, a key that the expected counts do not
      // have.
      const resolved = dashboards().flatMap((dashboard) =>
        dashboard.items.map((link) => {
          const button = findButtonByRoute(buttons, link.route);
          const item = button?.items.get(link.itemKey);
          const opens = item instanceof ActivityButton && item.target === button?.target;
          if (opens && item.target.route === link.route) {
            // A page or chat tile is held under the route of the dashboard that lists it, while a
            // dashboard's own tile is held under its `dashboardbutton_` id.
            if (link.itemKey === dashboard.route) return ['activity', item];
            if (link.itemKey.startsWith('dashboardbutton_')) return ['dashboard button', item];
          }
          // What does not open its button's target must be a card, and a card has to belong to the
          // very dashboard that lists it.
          if (link.route !== dashboard.route) return ['broken', item];
          if (item instanceof LinkCard && link.itemKey.startsWith('linkcard_')) return ['link card', item];
          if (item instanceof NativeAdCard && item.hostDashboard === dashboard) return ['native ad', item];
          // Activity buttons and link cards are dashboard buttons as well, so both are ruled out
          // before a tile counts as decorative.
          const plain = item instanceof DashboardButton && !(item instanceof ActivityButton);
          if (plain && !(item instanceof LinkCard) && link.itemKey.startsWith('dashboardcard_'))
            return ['decorative', item];
          return ['broken', item];
        }),
      );
      expect(countBy(resolved.map(([kind]) => kind as string))).toEqual({
        activity: 462,
        'dashboard button': 39,
        'link card': 6,
        'native ad': 1,
        decorative: 1,
      });
      // 462 + 39 + 6 + 1 + 1 = 509 links. As many different items means that no tile is named
      // twice.
      expect(new Set(resolved.map(([, item]) => item)).size).toBe(509);
    },
  ],
  [
    'shows on each dashboard its tiles in grid order, as many as the catalogue lists',
    () => {
      // Route and key are joined because neither is enough alone: one dashboard route keys the
      // tiles of many pages, and a dashboard may hold several cards.
      const byLink = new Map(tiles.map((t) => [`${t.button.target.route} ${t.key}`, t]));
      const shown = new Map(
        dashboards().map((d) => [
          d.route,
          d.items.map((link) => {
            const tile = byLink.get(`${link.route} ${link.itemKey}`);
            return tile ? `${category(tile)} ${size(tile.item)}` : 'missing';
          }),
        ]),
      );
      expect(shown.get(startRoute)).toEqual([
        'dashboardcard 5x1',
        'chat 3x1',
        'linkcard 2x1',
        'level 5x2',
        'level 5x2',
        'level 5x2',
        'linkcard 2x2',
        'page image 3x2',
        'nativeadcard 5x2',
      ]);
      expect(shown.get(moreAppsRoute)).toEqual(Array(4).fill('linkcard 1x1'));
      expect(levelRoutes.map((route) => shown.get(route))).toEqual(
        [14, 12, 10].map((n) => Array(n).fill('topic 2x2')),
      );
      // The start, more-apps and three level dashboards are taken out of the 41, which leaves the
      // 36 topic dashboards. The map keeps insertion order, so the counts line up with
      // `topicTileCounts`.
      const special = new Set([startRoute, moreAppsRoute, ...levelRoutes]);
      const topics = [...shown].filter(([route]) => !special.has(route)).map(([, shows]) => shows);
      expect(topics.map((shows) => shows.length)).toEqual(topicTileCounts);
      expect(topics.flat().every((shows) => shows === 'page row 5x1')).toBe(true);
    },
  ],
  [
    'gives every tile the size and look of its kind',
    () => {
      // The background and overlay colours, in the order in which `look` prints them.
      const row = '0x00b5daea 0x00f1f7f5';
      const border = (colour: string, width = 1) => `roundedRectangle ${colour} ${width} solid -1`;
      // Puts the radius after the shape's name, as `shape` prints it: radius 10 gives
      // `roundedRectangle 10/10` followed by colour, width, style and alignment.
      const corners = (radius: number, colour: string, width = 1) =>
        border(colour, width).replace('roundedRectangle', `roundedRectangle ${radius}/${radius}`);
      // The counts add up to 526, the number of tiles, so a tile with even one different value
      // would form a line of its own and lower another count.
      expect(countBy(tiles.map((t) => `${category(t)}: ${look(t.item)}`))).toEqual({
        [`page row: 5x1 3,4,3,0 ${corners(10, '0xff0024ff')} ${row} title 20`]: 460,
        [`page image: 3x2 5,5,5,5 ${corners(10, '0xff15473a', 2)} 0x03b5daea 0x05f1f7f5 title 0`]: 13,
        [`page small: 1x1 6,6,6,6 ${corners(5, '0xff15473a')} 0xffb5daea 0xfff1f7f5 title 20`]: 5,
        [`chat: 3x1 5,5,5,5 ${corners(10, '0xff4d2f2f')} ${row} title 0`]: 1,
        [`level: 5x2 5,5,5,5 ${corners(20, '0x001a312b')} ${row} title 0`]: 3,
        [`topic: 2x2 6,2,0,0 ${corners(20, '0x001a312b')} ${row} title 0`]: 29,
        [`topic: 2x2 6,2,5,0 ${corners(20, '0x001a312b')} ${row} title 0`]: 7,
        [`dashboardcard: 5x1 0,0,0,0 ${corners(5, '0x0015473a')} ${row} title 0`]: 1,
        [`linkcard: 2x1 0,5,5,5 ${corners(10, '0xff4d2f2f')} ${row} title 0`]: 1,
        [`linkcard: 2x2 5,5,5,5 ${corners(10, '0xff4d2f2f')} ${row} title 0`]: 1,
        [`linkcard: 1x1 5,3,0,3 ${corners(10, '0xff15473a')} ${row} title 0`]: 4,
        [`nativeadcard: 5x2 5,5,5,5 ${corners(10, '0xff15473a')} 0x12b5daea`]: 1,
      });
      // The topic tiles with a right margin are every second one on the first level dashboard.
      const rightMargins = tiles.filter((t) => category(t) === 'topic' && look(t.item).includes(' 6,2,5,0 '));
      // The step from 487 to 490 is no slip: position 489 holds the four link cards of the
      // more-apps dashboard and no topic tile.
      expect(rightMargins.map((t) => t.position)).toEqual([483, 485, 487, 490, 492, 494, 496]);
    },
  ],
  [
    'draws every title in bold black Lato and carries the same text and icon styles',
    () => {
      const lato = {
        inherit: true,
        color: 0xff000000,
        fontFamily: 'Lato',
        fontWeight: 700,
        fontStyle: 'normal',
      };
      const buttonTiles = tiles.map((t) => t.item).filter((item) => item instanceof DashboardButton);
      // All 526 tiles but the native-ad card, which is no dashboard button.
      expect(buttonTiles).toHaveLength(525);
      for (const item of buttonTiles) {
        // The title's size is compared with itself here, because it varies by kind and is pinned
        // by the check of the looks.
        expect(item.titleStyle).toEqual({ ...lato, fontSize: item.titleStyle.fontSize });
        expect(item.textStyle).toEqual({ ...lato, fontSize: 20 });
        expect(item.iconStyle).toEqual({ size: 20, color: 0xff000000, opacity: 1 });
      }
    },
  ],
  [
    "titles every tile: a page's and a dashboard's by its target, but for the tiles named otherwise",
    () => {
      const buttonTiles = tiles.filter((t) => t.item instanceof DashboardButton);
      expect(buttonTiles.every((t) => (t.item as DashboardButton).title.length > 0)).toBe(true);
      // Link cards and the decorative card have no target to take a title from, so those seven are
      // listed in any case; the other eight are dashboards whose tile has a title of its own.
      const renamed = buttonTiles.flatMap((t) => {
        const { title } = t.item as DashboardButton;
        return t.item instanceof ActivityButton && title === t.item.target.title
          ? []
          : [`${t.position} ${title}`];
      });
      expect(renamed).toEqual([
        '480 DashboardCard',
        '480 Link Card',
        '480 Copy of Link Card',
        '481 S.S.S 1',
        '489 Link Card',
        '489 Copy of Link Card',
        '489 Copy of Copy of Link Card',
        '489 Copy of Copy of Copy of Link Card',
        '497 S.S.S 2',
        '498 tHERMAL Expansion',
        '509 Copy of Light Waves',
        '510 S.S.S 3',
        '516 Copy of Magnetic Field',
        '517 simple',
        '520 Copy of Copy of Copy of simple',
      ]);
    },
  ],
  [
    'leaves 17 page tiles unlisted, each keyed by a dashboard that does not list its page',
    () => {
      const named = new Set(dashboards().flatMap((d) => d.items.map((l) => `${l.route} ${l.itemKey}`)));
      // 526 tiles less the 509 that the dashboards name leaves 17.
      const unlisted = tiles.filter((t) => !named.has(`${t.button.target.route} ${t.key}`));
      expect(unlisted.map((t) => t.position)).toEqual(unlistedPositions);
      expect(unlisted.map((t) => t.key)).toEqual([
        ...Array(14).fill(startRoute),
        ...Array(3).fill(firstClassRoute),
      ]);
    },
  ],
  [
    'names 60 images, each in the folder of its owner, in the format of its tile',
    () => {
      const images = tiles.flatMap((t) => {
        // The cast lets the native-ad card through, which has no image; page rows have none
        // either, and both are skipped.
        const { image } = t.item as Partial<DashboardButton>;
        if (image === undefined) return [];
        const match = /^downloaded_assets\/([a-z]+_\d{10}_[0-9a-f]{10})\/file_\d{13}\.(png|jpg|gif)$/.exec(
          image,
        );
        // A key with a leading slash is a dashboard's route, so the image belongs to the button's
        // target; otherwise the key itself is the owner's id. A path that does not match the
        // pattern gives `not …` and fails below.
        const owner = t.key.startsWith('/') ? t.button.target.route.slice(1) : t.key;
        return [
          {
            image,
            owner: match?.[1] === owner ? 'owner' : `not ${owner}`,
            kind: `${category(t)} ${match?.[2]}`,
          },
        ];
      });
      expect(new Set(images.map((i) => i.image)).size).toBe(60);
      expect(images.every((i) => i.owner === 'owner')).toBe(true);
      expect(countBy(images.map((i) => i.kind))).toEqual({
        'chat png': 1,
        'page image jpg': 13,
        'level png': 3,
        'topic png': 36,
        'dashboardcard png': 1,
        'linkcard gif': 2,
        'linkcard png': 4,
      });
      expect(images.map((i) => i.image)).toContain(
        'downloaded_assets/custompage_1711942310_79967ffab1/file_1711942733093.jpg',
      );
    },
  ],
  [
    'opens the publisher chat from the build settings and each store card its package',
    () => {
      // In button order: the start dashboard's two cards come first, then the four one-cell cards
      // of the more-apps dashboard.
      const links = tiles.flatMap((t) => (t.item instanceof LinkCard ? [t.item] : []));
      expect(links.map((card) => [card.url, card.cardColumns, card.cardRows])).toEqual([
        [phoneUrl, 2, 1],
        [storePage('app3158620'), 2, 2],
        [storePage('app5093718'), 1, 1],
        [storePage('app7361829'), 1, 1],
        [storePage('app6274105'), 1, 1],
        [storePage('app4820937'), 1, 1],
      ]);
    },
  ],
  [
    'gives no two tiles the same key, and only the start dashboard a native-ad card',
    () => {
      // This is the item's own key, not the map key in `Tile`, which repeats.
      expect(new Set(tiles.map((t) => t.item.key)).size).toBe(526);
      const nativeAds = tiles.flatMap((t) => (t.item instanceof NativeAdCard ? [t.item] : []));
      expect(nativeAds.map((card) => card.hostDashboard)).toEqual([buttons[479]?.target]);
    },
  ],
];

it.each(invariants)('the tiles %s', (_name, check) => check());

// The first two keys fail in the table lookup, the next two because they are not the one card of
// their kind, and the page id because no case takes it. The message is the same each time.
it.each([
  ['an unknown dashboard button', 'dashboardbutton_1700000000_0000000000'],
  ['an unknown link card', 'linkcard_1700000000_0000000000'],
  ['another decorative card', 'dashboardcard_1700000000_0000000000'],
  ['another native-ad card', 'nativeadcard_1700000000_0000000000'],
  ['a page id', 'custompage_1669834106_d63453fd33'],
])('refuses to build a tile for %s', (_name, key) => {
  // The records are keyed by id, the route without its slash. The dashboard does not affect the
  // outcome, as the key is refused before it is read.
  const dashboard = dashboardRecords.get(startRoute.slice(1))?.() as DashboardActivityConfig;
  expect(() => dashboardItem(key, dashboard)).toThrow(`No tile data for ${key}`);
});
