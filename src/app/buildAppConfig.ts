/*
 * Turns a catalogue module into the single AppConfig that start-up passes on. The catalogue is an
 * interface of init functions and plain values, so any module of that shape can be given in. The
 * function calls the init functions one after another, times them together, then joins their
 * results with the app values into one object.
 */
import type { AppConfig } from './AppConfig';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit, RewardedAdUnit } from './model/adUnits';
import type { DashboardButtonConfig } from './model/buttons';
import type { NavigationMenu } from './model/menu';
import type { HubSettings } from './model/settings';
import type { Theme } from './theme/theme';
import type { AppValues } from './model/appValues';

/** What a catalogue module gives the runtime: the full catalogue and the fixture both do. */
export interface Catalogue {
  readonly startRoute: string;
  /**
   * Mixes plain values with functions: title, version and projectId are copied as they are, while
   * the keys, the push id and two settings records come from calls.
   */
  readonly appValues: AppValues;
  initButtonList(): readonly DashboardButtonConfig[];
  initMainTheme(): Theme;
  initBannerAdUnits(): readonly BannerAdUnit[];
  initInterstitialAdUnits(): readonly InterstitialAdUnit[];
  initNavigationMenu(): NavigationMenu;
  initNativeAdUnits(): readonly NativeAdUnit[];
  initHubSettings(): HubSettings;
  initRewardedAdUnits(): readonly RewardedAdUnit[];
}

/** Reads the eight top-level catalogue records, button list first, and builds the configuration. */
export function buildAppConfig(catalogue: Catalogue): AppConfig {
  // Taken before the first init call, so the measure spans all eight of them; the appValues
  // functions run after it is recorded and are not counted.
  const started = performance.now();
  const buttons = catalogue.initButtonList();
  const mainTheme = catalogue.initMainTheme();
  const bannerUnits = catalogue.initBannerAdUnits();
  const interstitialUnits = catalogue.initInterstitialAdUnits();
  const navigationMenu = catalogue.initNavigationMenu();
  const nativeUnits = catalogue.initNativeAdUnits();
  const hubSettings = catalogue.initHubSettings();
  const rewardedUnits = catalogue.initRewardedAdUnits();
  const { appValues } = catalogue;
  // The catalogue's creation as the browser's own timeline shows it (read by the benchmarks).
  performance.measure?.('catalogue creation', { start: started });
  // The appValues functions are called once here and their results stored, so code that reads the
  // configuration never calls them again.
  return {
    title: appValues.title,
    version: appValues.version,
    versionCode: appValues.versionCode,
    packageId: appValues.packageId,
    builderVersion: appValues.builderVersion,
    buttons,
    mainTheme,
    navigationMenu,
    interstitialUnits,
    rewardedUnits,
    bannerUnits,
    nativeUnits,
    startRoute: catalogue.startRoute,
    hubSettings,
    analyticsApiKeyAndroid: appValues.analyticsApiKeyAndroid(),
    analyticsApiKeyIos: appValues.analyticsApiKeyIos(),
    rateDialogSettings: appValues.rateDialogSettings(),
    pushAppId: appValues.pushAppId(),
    errorReportingSettings: appValues.errorReportingSettings(),
    projectId: appValues.projectId,
    languageSettings: undefined,
  };
}
