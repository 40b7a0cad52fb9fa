/**
 * The web page records: one lazily created `WebViewActivityConfig` per row of
 * the page table, each with the shared theme of its app-bar variant.
 */
import { WebViewActivityConfig, type ActivityFields } from '../../app/model/activity';
import { buildSetting } from '../../app/buildSettings';
import { SearchType } from '../../app/model/enums';
import { IconGlyph } from '../../app/model/icon';
import type { Theme } from '../../app/theme/theme';
import { catalogueRecord } from '../record';
import { defaultNetworkPair, networkPairs, pageGroups, type PageRow } from './pages.data';
import { createActivityTheme, type ThemeVariant } from './themes';

const assetPageIcon = new IconGlyph(0xf1c9, 'FontAwesome5');
const urlPageIcon = new IconGlyph(0xf0ac, 'FontAwesome5_Solid');

interface PageParts {
  readonly row: PageRow;
  readonly theme: Theme;
  readonly bannerNetworks: string[];
  readonly interstitialNetworks: string[];
  readonly keywords: string[];
}

function sharedFields({
  row,
  theme,
  bannerNetworks,
  interstitialNetworks,
  keywords,
}: PageParts): Omit<ActivityFields, 'icon'> {
  return {
    route: `/${row.id}`,
    title: row.title,
    searchType: SearchType.none,
    keywords,
    navigationStyle: 'backButton',
    appBarActions: [],
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks,
    interstitialNetworks,
  };
}

function assetPage(parts: PageParts): WebViewActivityConfig {
  return new WebViewActivityConfig({
    ...sharedFields(parts),
    icon: assetPageIcon,
    source: `downloaded_assets/${parts.row.id}/index.html`,
    sourceIsAsset: true,
    openLinksExternally: true,
  });
}

function urlPage(parts: PageParts): WebViewActivityConfig {
  return new WebViewActivityConfig({
    ...sharedFields(parts),
    icon: urlPageIcon,
    // Both URL pages open the publisher's listing page.
    source: buildSetting('VITE_PUBLISHER_SITE_URL'),
    sourceIsAsset: false,
    openLinksExternally: false,
  });
}

function pageRecord(row: PageRow, groupVariant: ThemeVariant): () => WebViewActivityConfig {
  return catalogueRecord(() => {
    // Theme first, then the three lists, then the record; every record owns its lists.
    const theme = createActivityTheme(row.variant ?? groupVariant);
    const pair = networkPairs[row.ads ?? defaultNetworkPair];
    const parts: PageParts = {
      row,
      theme,
      bannerNetworks: [pair.banner],
      interstitialNetworks: [pair.interstitial],
      keywords: row.keywords ? [...row.keywords] : row.title.split(', '),
    };
    return row.id.startsWith('website_') ? urlPage(parts) : assetPage(parts);
  });
}

export const pageRecords: ReadonlyMap<string, () => WebViewActivityConfig> = new Map(
  pageGroups.flatMap((group) => group.pages.map((row) => [row.id, pageRecord(row, group.variant)] as const)),
);

export const pagesByDashboard: readonly {
  readonly dashboardId: string;
  readonly pageIds: readonly string[];
}[] = pageGroups.map((group) => ({
  dashboardId: group.dashboardId,
  pageIds: group.pages.map((row) => row.id),
}));

/** The page buttons stand grouped like the menu: the start dashboard's group, with the URL pages, first. */
export const pageButtonOrder: readonly string[] = pagesByDashboard.flatMap((group) => group.pageIds);
