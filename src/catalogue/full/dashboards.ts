/**
 * The 41 dashboard records, one lazily created `DashboardActivityConfig` per
 * row of the dashboard table. A dashboard names the activities it shows by
 * route only, so creating one reads nothing but the theme of its variant.
 */
import {
  DashboardActivityConfig,
  DashboardTabBarConfig,
  DashboardTabBarItem,
  NativeAdNetworks,
  PageLink,
} from '../../app/model/activity';
import { SearchType } from '../../app/model/enums';
import { IconGlyph } from '../../app/model/icon';
import { catalogueRecord } from '../record';
import {
  dashboardNativeAdNetworks,
  dashboardRows,
  dashboardTiles,
  type DashboardRow,
  type TabBarData,
} from './dashboards.data';
import { createActivityTheme } from './themes';

export const startRoute = '/dashboard_1669801143_10a95cfcd1';

/** The kind part of a catalogue id: "custompage" of "custompage_1669834106_d63453fd33". */
export function idKind(id: string): string {
  return id.slice(0, id.indexOf('_'));
}

/** The card kinds: tiles that a dashboard's own button holds for that dashboard. */
export const cardKinds: ReadonlySet<string> = new Set(['dashboardcard', 'linkcard', 'nativeadcard']);

const tileKeys = new Map(dashboardRows.map(([id, , , , , tileKey]) => [id, tileKey]));

/** The item ids of the tiles that a dashboard's own button holds, in the button's order. */
export function dashboardButtonItemKeys(dashboardId: string): readonly string[] {
  const tileKey = tileKeys.get(dashboardId);
  if (tileKey) return [tileKey];
  return (dashboardTiles[dashboardId] ?? []).filter((tile) => cardKinds.has(idKind(tile)));
}

function tileLink(tile: string, hostRoute: string): PageLink {
  const kind = idKind(tile);
  if (kind === 'custompage' || kind === 'website' || kind === 'chatgpt')
    return new PageLink(`/${tile}`, hostRoute);
  if (cardKinds.has(kind)) return new PageLink(hostRoute, tile);
  const tileKey = kind === 'dashboard' ? tileKeys.get(tile) : undefined;
  // A broken table must fail the build's tests, not show a tile that resolves to nothing.
  if (!tileKey) throw new Error(`No tile for ${tile} on ${hostRoute}`);
  return new PageLink(`/${tile}`, tileKey);
}

function tabBarRecord({
  backgroundColor,
  foregroundColor,
  iconFamily,
  items,
}: TabBarData): DashboardTabBarConfig {
  return new DashboardTabBarConfig(
    backgroundColor,
    foregroundColor,
    items.map(
      (item) => new DashboardTabBarItem(item.route, item.title, new IconGlyph(item.codePoint, iconFamily)),
    ),
  );
}

function dashboardRecord(row: DashboardRow): DashboardActivityConfig {
  const [id, title, columns, bannerNetworks, interstitialNetworks, , differences = {}] = row;
  const route = `/${id}`;
  // Theme first (creating it), then the values the record owns, each new per record.
  const theme = createActivityTheme(differences.theme ?? 'B');
  const tabBar = differences.tabBar && tabBarRecord(differences.tabBar);
  const items: PageLink[] = [];
  for (const tile of dashboardTiles[id] ?? []) items.push(tileLink(tile, route));
  return new DashboardActivityConfig({
    route,
    icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid'),
    title,
    searchType: differences.searchType ?? SearchType.none,
    keywords: [],
    navigationStyle: differences.navigationStyle ?? 'backButton',
    appBarActions: [],
    theme,
    showBanner: differences.showBanner ?? true,
    showInterstitial: true,
    bannerNetworks: [...bannerNetworks],
    interstitialNetworks: [...interstitialNetworks],
    tabBar,
    nativeAdNetworks: new NativeAdNetworks([...dashboardNativeAdNetworks]),
    showShareAction: differences.showShareAction ?? false,
    headerHeight: 56,
    floatingHeader: differences.floatingHeader ?? true,
    pinnedHeader: differences.pinnedHeader ?? true,
    items,
    columns,
  });
}

/** Dashboard ids in dashboard order. */
export const dashboardOrder: readonly string[] = dashboardRows.map(([id]) => id);

export const dashboardRecords: ReadonlyMap<string, () => DashboardActivityConfig> = new Map(
  dashboardRows.map((row) => [row[0], catalogueRecord(() => dashboardRecord(row))] as const),
);
