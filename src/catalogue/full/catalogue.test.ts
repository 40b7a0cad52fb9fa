/*
 * Checks the full catalogue as one connected structure: buttons, the activities they target,
 * themes, page links and the navigation menu. Mocks around record and theme creation write a log,
 * and beforeAll reads the button list first and the menu second, splitting the log between them.
 * The checks then share those results and only read them. Records are created on first read, so
 * anything that read the catalogue before beforeAll would change the logged order.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import {
  AboutActivityConfig,
  AiChatActivityConfig,
  DashboardActivityConfig,
  WebViewActivityConfig,
  type ActivityConfig,
} from '../../app/model/activity';
import {
  AboutButtonConfig,
  AiChatButtonConfig,
  DashboardLinkButtonConfig,
  PageButtonConfig,
  findButtonByRoute,
  type DashboardButtonConfig,
} from '../../app/model/buttons';
import { MenuDivider, MenuEntry, type NavigationMenu } from '../../app/model/menu';
import { buttonItemKeys } from './buttons';
import { initAboutActivity, initAiChatActivity } from './chatAndAbout';
import { dashboardRecords } from './dashboards';
import { initButtonList, initNavigationMenu, startRoute } from './index';
import { pageRecords, pagesByDashboard } from './pages';
import type * as RecordModule from '../record';
import type * as ThemesModule from './themes';

// Every catalogue record and activity theme notes its completion, so the test
// sees the order in which reading the button list brings the catalogue about.
const creation = vi.hoisted(() => {
  // Vitest runs vi.hoisted ahead of the imports, so the log already exists when the mocked modules
  // are loaded.
  const log: string[] = [];
  const describe = (value: unknown): string => {
    // Arrays must be caught first: they inherit an entries method, so the next check would take a
    // list for a menu.
    if (Array.isArray(value)) return 'list';
    const record = value as Record<string, unknown>;
    if ('entries' in record) return 'menu';
    if ('pageFactory' in record) return `button ${(record.target as ActivityConfig).route}`;
    if ('kindName' in record) return `activity ${String(record.route)}`;
    if ('colorScheme' in record) return 'main theme';
    if ('primary' in record) return 'palette';
    // A record of an unexpected shape still leaves a line in the log, and the exact comparison of
    // the creation order then fails.
    return 'other';
  };
  return { log, describe };
});

vi.mock('../record', async (importOriginal) => {
  const actual = await importOriginal<typeof RecordModule>();
  return {
    catalogueRecord: <T>(create: () => T) =>
      actual.catalogueRecord(() => {
        // The line is written after create returns, so records made on the way come earlier in the
        // log than the one that needed them: an activity stands before its button.
        const value = create();
        creation.log.push(creation.describe(value));
        return value;
      }),
  };
});

vi.mock('./themes', async (importOriginal) => {
  const actual = await importOriginal<typeof ThemesModule>();
  return {
    ...actual,
    createActivityTheme: (variant: Parameters<typeof actual.createActivityTheme>[0]) => {
      const theme = actual.createActivityTheme(variant);
      // Logged per call and not per distinct theme. The order check expects 520 of these lines,
      // although the activities share 12 theme records.
      creation.log.push('theme');
      return theme;
    },
  };
});

const firstClassRoute = '/dashboard_1669801813_5a148798b1';
const secondClassRoute = '/dashboard_1678052191_db12f2a058';
const thirdClassRoute = '/dashboard_1678053036_9a6252c92f';
const moreAppsRoute = '/dashboard_1669831288_846713c9cd';

/** App-bar colour of each dashboard's theme variant; every other dashboard has B, 0xFF0033FF. */
const barColours = new Map([
  [startRoute, 0xff4d2f2f],
  [firstClassRoute, 0xff0000ff],
  [secondClassRoute, 0xff362222],
  [thirdClassRoute, 0xff402a2a],
  [moreAppsRoute, 0xff000505],
]);

/** Index in the menu's items of each dashboard's entry, in dashboard order. */
const dashboardEntryPositions = [
  0, 18, 23, 31, 49, 63, 69, 77, 86, 95, 97, 110, 127, 141, 148, 157, 170, 189, 191, 198, 213, 220, 242, 265,
  282, 297, 314, 337, 357, 367, 379, 381, 398, 413, 428, 453, 473, 490, 507, 526, 544,
];

let buttons: readonly DashboardButtonConfig[];
let menu: NavigationMenu;
let createdByButtonList: string[];
let createdByMenu: string[];

beforeAll(() => {
  buttons = initButtonList();
  // A copy is needed, because reading the menu goes on appending to the same log array.
  createdByButtonList = [...creation.log];
  menu = initNavigationMenu();
  // Starting at the earlier length leaves only the lines that the menu read added.
  createdByMenu = creation.log.slice(createdByButtonList.length);
});

/**
 * Positions are fixed: the chat button at 0, the 478 pages at 1 to 478, the 41 dashboards at 479
 * to 519 and the about button at 520. These helpers are functions because the buttons are not
 * there until beforeAll has run.
 */
const dashboards = () => buttons.slice(479, 520).map((button) => button.target as DashboardActivityConfig);
const pageLinks = () => dashboards().flatMap((dashboard) => dashboard.items);
/**
 * Counts equal values under their text form: 5, 5 and 4 give { 5: 2, 4: 1 }.
 */
const countBy = <T>(values: readonly T[]) =>
  Object.fromEntries([...new Set(values)].map((v) => [String(v), values.filter((w) => w === v).length]));
const routesWhere = (test: (dashboard: DashboardActivityConfig) => boolean) =>
  dashboards()
    .filter(test)
    .map((dashboard) => dashboard.route);

/**
 * Each row pairs the end of a test name with its check. The checks are functions because this
 * table is built before beforeAll fills the shared variables.
 */
const invariants: [string, () => void][] = [
  [
    'holds 521 buttons of the four kinds in their places, each targeting its own kind',
    () => {
      expect(buttons).toHaveLength(521);
      expect(pageRecords.size).toBe(478);
      expect(dashboardRecords.size).toBe(41);
      const places: [
        DashboardButtonConfig[],
        new (...args: never[]) => unknown,
        abstract new (...args: never[]) => unknown,
      ][] = [
        [buttons.slice(0, 1), AiChatButtonConfig, AiChatActivityConfig],
        [buttons.slice(1, 479), PageButtonConfig, WebViewActivityConfig],
        [buttons.slice(479, 520), DashboardLinkButtonConfig, DashboardActivityConfig],
        [buttons.slice(520), AboutButtonConfig, AboutActivityConfig],
      ];
      // The lengths are checked before the loop because every returns true for an empty group,
      // which would let a missing kind pass.
      expect(places.map(([group]) => group.length)).toEqual([1, 478, 41, 1]);
      for (const [group, buttonKind, targetKind] of places) {
        expect(group.every((b) => b instanceof buttonKind && b.target instanceof targetKind)).toBe(true);
      }
      const pages = buttons.slice(1, 479).map((b) => b.target as WebViewActivityConfig);
      expect(countBy(pages.map((page) => page.sourceIsAsset))).toEqual({ true: 476, false: 2 });
    },
  ],
  [
    'gives every activity a unique route that exactly one button targets, the record itself',
    () => {
      const routes = buttons.map((b) => b.target.route);
      expect(new Set(routes).size).toBe(521);
      const records: ActivityConfig[] = [
        initAiChatActivity(),
        ...[...pageRecords.values()].map((read) => read()),
        ...[...dashboardRecords.values()].map((read) => read()),
        initAboutActivity(),
      ];
      // Matches by identity, not by equal content: a button holding a copy of the record would
      // give a count of 0.
      for (const record of records) expect(buttons.filter((b) => b.target === record)).toHaveLength(1);
      // The key table is built apart from the buttons, so this comparison holds the two to the
      // same routes in the same order.
      expect([...buttonItemKeys.keys()]).toEqual(routes);
    },
  ],
  [
    'names buttons only, by their item keys, in every page link and tab-bar item',
    () => {
      const routes = new Set(buttons.map((b) => b.target.route));
      const links = pageLinks();
      // A link to an unknown route finds no key list at all, and that fails here just as a wrong
      // key does.
      for (const link of links) expect(buttonItemKeys.get(link.route)).toContain(link.itemKey);
      const named = links.map((link) => `${link.route} ${link.itemKey}`);
      // Route and key together name one tile, so the same tile may not be linked twice, even from
      // different dashboards.
      expect(new Set(named).size).toBe(named.length);
      // Each tile of the chat and dashboard buttons is shown once; 17 page tiles are shown nowhere.
      const tiles = [...buttonItemKeys].flatMap(([route, keys]) => keys.map((key) => `${route} ${key}`));
      const unnamed = tiles.filter((tile) => !named.includes(tile));
      expect(unnamed).toHaveLength(17);
      expect(unnamed.every((tile) => tile.startsWith('/custompage_') || tile.startsWith('/website_'))).toBe(
        true,
      );
      const tabBars = dashboards().flatMap((dashboard) => (dashboard.tabBar ? [dashboard] : []));
      expect(tabBars.map((dashboard) => dashboard.route)).toEqual([startRoute]);
      const tabRoutes = tabBars[0]?.tabBar?.items.map((item) => item.route) ?? [];
      expect(tabRoutes).toHaveLength(3);
      expect(tabRoutes.every((route) => routes.has(route))).toBe(true);
    },
  ],
  [
    'starts on the start dashboard, the first dashboard button',
    () => {
      expect(startRoute).toBe('/dashboard_1669801143_10a95cfcd1');
      // Index 479 follows from the order of the list: one chat button and 478 pages come first.
      expect(findButtonByRoute(buttons, startRoute)).toBe(buttons[479]);
    },
  ],
  [
    'lays out 5 columns on 37 dashboards, 4 on the class dashboards, 2 on "More Apps"',
    () => {
      // The three counts add up to 41, so no dashboard has another number of columns.
      expect(countBy(dashboards().map((d) => d.columns))).toEqual({ 5: 37, 4: 3, 2: 1 });
      expect(routesWhere((d) => d.columns === 4)).toEqual([
        firstClassRoute,
        secondClassRoute,
        thirdClassRoute,
      ]);
      expect(routesWhere((d) => d.columns === 2)).toEqual([moreAppsRoute]);
    },
  ],
  [
    'holds 509 page links, 4 to 23 per dashboard',
    () => {
      expect(pageLinks()).toHaveLength(509);
      const counts = dashboards().map((d) => d.items.length);
      expect([Math.min(...counts), Math.max(...counts)]).toEqual([4, 23]);
    },
  ],
  [
    'shows the share action on the start dashboard and "S.S.S.1 Notes" only',
    () => expect(routesWhere((d) => d.showShareAction)).toEqual([startRoute, firstClassRoute]),
  ],
  [
    'offers the keyword search on "S.S.S.1 Notes" and "S.S.S.2 Notes" only',
    () => {
      const searched = buttons.filter((b) => b.target.searchType !== 'none').map((b) => b.target);
      expect(searched.map((a) => [a.title, a.searchType])).toEqual([
        ['S.S.S.1 Notes', 'activityTags'],
        ['S.S.S.2 Notes', 'activityTags'],
      ]);
    },
  ],
  [
    'gives every dashboard the theme of its variant, native-ad networks and header',
    () => {
      for (const d of dashboards()) {
        // The route stands on both sides so that a failure names the dashboard it concerns.
        expect([d.route, d.theme?.appBarTheme?.backgroundColor]).toEqual([
          d.route,
          barColours.get(d.route) ?? 0xff0033ff,
        ]);
        expect(d.nativeAdNetworks?.networks).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
        // The fill sets the floating and pinned flags alike: "More Apps" must give 56, false,
        // false and the other dashboards 56, true, true.
        expect([d.headerHeight, d.floatingHeader, d.pinnedHeader]).toEqual([
          56,
          ...Array(2).fill(d.route !== moreAppsRoute),
        ]);
        expect([d.navigationStyle, d.showBanner]).toEqual(
          d.route === startRoute ? ['none', false] : ['backButton', true],
        );
      }
      const themes = buttons.map((b) => b.target.theme);
      // One shared record per app-bar variant.
      expect(new Set(themes.slice(0, 520)).size).toBe(12);
      // Index 520 is the about button, whose activity has no theme; the slice above leaves it out
      // of the count.
      expect(themes[520]).toBeUndefined();
      // The network lists have equal content, yet each dashboard must hold an object of its own,
      // hence 41 distinct ones.
      expect(new Set(dashboards().map((d) => d.nativeAdNetworks)).size).toBe(41);
    },
  ],
  [
    'lists on each topic dashboard exactly the pages filed under it, in filing order',
    () => {
      const topics = pagesByDashboard.filter(
        ({ dashboardId }) => `/${dashboardId}` !== startRoute && `/${dashboardId}` !== firstClassRoute,
      );
      // Without this count the loop below would pass unnoticed over a shortened or empty list.
      expect(topics).toHaveLength(36);
      for (const { dashboardId, pageIds } of topics) {
        const route = `/${dashboardId}`;
        const dashboard = dashboards().find((d) => d.route === route);
        // The link order counts as well, since arrays are compared position by position. A
        // dashboard that is not found gives undefined and fails.
        expect(dashboard?.items.map((link) => [link.route, link.itemKey])).toEqual(
          pageIds.map((id) => [`/${id}`, route]),
        );
      }
    },
  ],
  [
    'builds the menu of 520 entries and 41 dividers, grouped by dashboard in catalogue order',
    () => {
      expect([menu.headerTitle, menu.headerSubtitle, menu.entries.length]).toEqual(['Header Title', '', 561]);
      const entries = menu.entries.filter((item): item is MenuEntry => item instanceof MenuEntry);
      const dividers = menu.entries.filter((item): item is MenuDivider => item instanceof MenuDivider);
      expect([entries.length, dividers.length]).toEqual([520, 41]);
      const isDashboardEntry = (item: unknown) =>
        item instanceof MenuEntry && item.activity instanceof DashboardActivityConfig;
      const positions = menu.entries.flatMap((item, i) => (isDashboardEntry(item) ? [i] : []));
      expect(positions).toEqual(dashboardEntryPositions);
      // A divider must follow each dashboard entry directly and may stand nowhere else. The first
      // dashboard is at 0, so 1 is a divider, 2 to 17 are other entries and the next dashboard is
      // at 18. For the first item the index -1 yields undefined, so the menu cannot open with a
      // divider.
      expect(
        menu.entries.every(
          (item, i) => item instanceof MenuDivider === isDashboardEntry(menu.entries[i - 1]),
        ),
      ).toBe(true);
      expect(dividers.every((d) => [d.space, d.thickness, d.indent].join() === '10,1,15')).toBe(true);
      // The very records the buttons hold, dashboards in button order and the filed activities too.
      const activities = entries.map((entry) => entry.activity);
      const targets = buttons.map((b) => b.target);
      expect(activities.filter((a) => a instanceof DashboardActivityConfig)).toEqual(targets.slice(479, 520));
      const filed = activities.filter((a) => !(a instanceof DashboardActivityConfig));
      // Without the dashboards, the entries must be the chat and the 478 pages in button order, so
      // position i here equals position i among the targets. The count of 479 after it makes sure
      // that none is left out.
      expect(filed.every((a, i) => a === targets[i])).toBe(true);
      expect(filed).toHaveLength(479);
      let host = '';
      // Walks the menu in order and remembers the dashboard passed last. Any other entry must have
      // that dashboard's route as its only item key, so a page listed under the wrong dashboard
      // fails.
      for (const { activity } of entries) {
        if (activity instanceof DashboardActivityConfig) host = activity.route;
        else expect([activity.route, buttonItemKeys.get(activity.route)]).toEqual([activity.route, [host]]);
      }
    },
  ],
  [
    'creates its records in button order, each theme before its activity, and the menu creates none',
    () => {
      // Rebuilds the expected log from the finished buttons: three lines for each, but two for the
      // about button, which has no theme.
      const perButton = buttons.flatMap((b) => {
        const { route } = b.target;
        return b instanceof AboutButtonConfig
          ? [`activity ${route}`, `button ${route}`]
          : ['theme', `activity ${route}`, `button ${route}`];
      });
      expect(createdByButtonList.slice(0, 5)).toEqual([
        'palette',
        'main theme',
        'theme',
        'activity /chatgpt_1694436345_8d7e06eaec',
        'button /chatgpt_1694436345_8d7e06eaec',
      ]);
      // The palette and the main theme are made once, ahead of everything else, and the list comes
      // last because it is complete only after its buttons. That makes 2 + 520 × 3 + 2 + 1 = 1565
      // lines.
      expect(createdByButtonList).toEqual(['palette', 'main theme', ...perButton, 'list']);
      // The menu adds a single line, its own: the activities it shows were already created by the
      // button list.
      expect(createdByMenu).toEqual(['menu']);
    },
  ],
  [
    'answers the identical object on every read',
    () => {
      expect(initButtonList()).toBe(buttons);
      expect(initNavigationMenu()).toBe(menu);
      for (const [i, read] of [...dashboardRecords.values()].entries()) {
        expect(read()).toBe(read());
        // Ties the order of the dashboard table to the button order: record i must be the very
        // object that button 479 + i targets.
        expect(read()).toBe(buttons[479 + i]?.target);
      }
    },
  ],
];

// Runs each row as a test of its own, so one broken rule does not hide the results of the others.
it.each(invariants)('the catalogue %s', (_name, check) => check());
