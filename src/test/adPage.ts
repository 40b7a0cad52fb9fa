import { WebViewActivityConfig } from '../app/model/activity';
import { SearchType } from '../app/model/enums';
import { IconGlyph } from '../app/model/icon';

/** What a page asks of the ads: which kinds it shows, and from which networks. */
export interface PageAds {
  readonly showBanner?: boolean;
  readonly bannerNetworks?: readonly string[];
  readonly showInterstitial?: boolean;
  readonly interstitialNetworks?: readonly string[];
}

/** The fixture's Motion page, asking the ads what the test gives (nothing by default). */
export function motionPageWith(ads: PageAds): WebViewActivityConfig {
  return new WebViewActivityConfig({
    route: '/custompage_1700000001_f1a00000a1',
    icon: new IconGlyph(0xf1c9, 'FontAwesome5'),
    title: 'Motion',
    searchType: SearchType.none,
    keywords: [],
    navigationStyle: 'backButton',
    appBarActions: [],
    showBanner: ads.showBanner ?? false,
    showInterstitial: ads.showInterstitial ?? false,
    bannerNetworks: ads.bannerNetworks ?? [],
    interstitialNetworks: ads.interstitialNetworks ?? [],
    source: 'downloaded_assets/custompage_1700000001_f1a00000a1/index.html',
    sourceIsAsset: true,
    openLinksExternally: true,
  });
}
