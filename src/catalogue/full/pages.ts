/**
 * The web page records: one lazily created `WebViewActivityConfig` per row of
 * the page table, each with the shared theme of its app-bar variant.
 */
import { WebViewActivityConfig } from '../../app/model/activity';
import { buildSetting } from '../../app/buildSettings';
import { SearchType } from '../../app/model/enums';
import { IconGlyph } from '../../app/model/icon';
import { catalogueRecord } from '../record';
import { defaultNetworkPair, networkPairs, pageGroups, type PageRow } from './pages.data';
import { createActivityTheme, type ThemeVariant } from './themes';

const assetPageIcon = new IconGlyph(0xf1c9, 'FontAwesome5');
const urlPageIcon = new IconGlyph(0xf0ac, 'FontAwesome5_Solid');

function pageRecord(row: PageRow, groupVariant: ThemeVariant): () => WebViewActivityConfig {
  return catalogueRecord(() => {
    // Theme first, then the record with its own lists, one object literal: every record owns its lists.
    const theme = createActivityTheme(row.variant ?? groupVariant);
    const pair = networkPairs[row.ads ?? defaultNetworkPair];
    const isAsset = !row.id.startsWith('website_');
    return new WebViewActivityConfig({
      route: `/${row.id}`,
      icon: isAsset ? assetPageIcon : urlPageIcon,
      title: row.title,
      searchType: SearchType.none,
      keywords: row.keywords ? row.keywords.slice() : row.title.split(', '),
      navigationStyle: 'backButton',
      appBarActions: [],
      theme,
      showBanner: true,
      showInterstitial: true,
      bannerNetworks: [pair.banner],
      interstitialNetworks: [pair.interstitial],
      // Both URL pages open the publisher's listing page.
      source: isAsset ? `downloaded_assets/${row.id}/index.html` : buildSetting('VITE_PUBLISHER_SITE_URL'),
      sourceIsAsset: isAsset,
      openLinksExternally: isAsset,
    });
  });
}

/**
 * The page groups in filing order, each with the reads of its pages' records
 * in row order, so that the button list and the menu read them directly.
 */
export const pagesByDashboard: readonly {
  readonly dashboardId: string;
  readonly pageIds: readonly string[];
  readonly pageReads: readonly (() => WebViewActivityConfig)[];
}[] = pageGroups.map((group) => ({
  dashboardId: group.dashboardId,
  pageIds: group.pages.map((row) => row.id),
  pageReads: group.pages.map((row) => pageRecord(row, group.variant)),
}));

/** The reads of the page records by page id; the app reads pages through their groups, so a bundle may leave this out. */
export const pageRecords: ReadonlyMap<string, () => WebViewActivityConfig> = /* @__PURE__ */ new Map(
  pagesByDashboard.flatMap(({ pageIds, pageReads }) => pageIds.map((id, i) => [id, pageReads[i]!] as const)),
);

/** The page buttons stand grouped like the menu: the start dashboard's group, with the URL pages, first. */
export const pageButtonOrder: readonly string[] = /* @__PURE__ */ pagesByDashboard.flatMap(
  (group) => group.pageIds,
);
