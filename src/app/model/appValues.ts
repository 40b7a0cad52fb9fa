import type { ErrorReportingSettings, RateDialogSettings } from './settings';

/** The fixed values of the app configuration that a catalogue carries besides its records. */
export interface AppValues {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  analyticsApiKeyAndroid(): string;
  analyticsApiKeyIos(): string;
  pushAppId(): string;
  rateDialogSettings(): RateDialogSettings;
  errorReportingSettings(): ErrorReportingSettings;
}
