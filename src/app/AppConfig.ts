/*
 * Declares the record through which start-up hands its configuration to the ads start, the error
 * scope, the launch report and the root component. It holds no logic, and its readonly marks are
 * checked at compile time only: nothing here freezes the object or its arrays.
 */
import type { DashboardButtonConfig } from './model/buttons';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit, RewardedAdUnit } from './model/adUnits';
import type { NavigationMenu } from './model/menu';
import type {
  ErrorReportingSettings,
  HubSettings,
  LanguageSettings,
  RateDialogSettings,
} from './model/settings';
import type { Theme } from './theme/theme';

/** The one app configuration record, built once by `main` and shared read-only. */
export interface AppConfig {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly buttons: readonly DashboardButtonConfig[];
  readonly mainTheme: Theme;
  readonly navigationMenu: NavigationMenu;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly rewardedUnits: readonly RewardedAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeUnits: readonly NativeAdUnit[];
  readonly startRoute: string;
  readonly hubSettings: HubSettings;
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  readonly rateDialogSettings: RateDialogSettings;
  readonly pushAppId: string;
  readonly errorReportingSettings: ErrorReportingSettings;
  readonly projectId: string;
  /**
   * The one optional field. buildAppConfig sets it to undefined, so code that reads it has to cope
   * with its absence.
   */
  readonly languageSettings?: LanguageSettings;
}
