import type { AppConfig } from '../app/AppConfig';
import * as fixture from '../catalogue/fixture';
import { appValues } from '../catalogue/appValues';

/** The app configuration over the fixture catalogue. */
export function buildAppConfigFrom(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    title: appValues.title,
    version: appValues.version,
    versionCode: appValues.versionCode,
    packageId: appValues.packageId,
    builderVersion: appValues.builderVersion,
    buttons: fixture.initButtonList(),
    mainTheme: fixture.initMainTheme(),
    navigationMenu: fixture.initNavigationMenu(),
    interstitialUnits: fixture.initInterstitialAdUnits(),
    rewardedUnits: fixture.initRewardedAdUnits(),
    bannerUnits: fixture.initBannerAdUnits(),
    nativeUnits: fixture.initNativeAdUnits(),
    startRoute: fixture.fixtureStartRoute,
    hubSettings: fixture.initHubSettings(),
    analyticsApiKeyAndroid: '',
    analyticsApiKeyIos: '',
    rateDialogSettings: appValues.rateDialogSettings(),
    pushAppId: '',
    errorReportingSettings: appValues.errorReportingSettings(),
    projectId: appValues.projectId,
    ...overrides,
  };
}
