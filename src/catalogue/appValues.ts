/*
 * Supplies the app's identity and its service settings as one constant object. Title, versions and
 * ids are plain values, while the keys and the two settings records sit behind functions, so
 * buildSetting runs when a caller asks and not when this object is created.
 */
import { buildSetting } from '../app/buildSettings';
import { ErrorReportingSettings, RateDialogSettings } from '../app/model/settings';
import type { AppValues } from '../app/model/appValues';

const packageId = 'com.newquibrel.dev604317.app3158620';

/** The fixed values of the app configuration; account values come from build settings. */
export const appValues: AppValues = {
  title: 'Tarnby Notes',
  version: '1.0.0',
  versionCode: 1007,
  packageId,
  builderVersion: '2.76.7',
  projectId: '3158620',
  analyticsApiKeyAndroid: () => buildSetting('VITE_ANALYTICS_API_KEY_ANDROID'),
  analyticsApiKeyIos: () => buildSetting('VITE_ANALYTICS_API_KEY_IOS'),
  pushAppId: () => buildSetting('VITE_PUSH_APP_ID'),
  // A new record on each call, so two callers do not share one object.
  rateDialogSettings: () =>
    new RateDialogSettings(
      true,
      true,
      1,
      1,
      packageId,
      "Hi! Am Torvin. Let's make Africa a better place. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
  errorReportingSettings: () =>
    new ErrorReportingSettings('604317', buildSetting('VITE_ERROR_REPORTING_DSN')),
};
