import type { AppConfig } from '../app/AppConfig';
import type { ActivityConfig } from '../app/model/activity';
import type { NavigationHandler } from '../navigation/NavigationHandler';
import { analyticsSdk, type RecordingAnalyticsSdk } from '../platform/analyticsSdk';
import { developerLog } from '../platform/developerLog';
import { firebaseAnalytics, type FirebaseAnalytics } from '../platform/firebase';
import { getPreferences, type Preferences } from '../platform/preferences';

/** Hands one event to the analytics SDK; nobody waits for it and no failure comes back. */
export async function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
  sdk: RecordingAnalyticsSdk = analyticsSdk,
): Promise<void> {
  try {
    await sdk.logEvent(name, parameters);
  } catch (error) {
    developerLog(`Analytics event ${name} failed: ${String(error)}`, 'analytics');
  }
}

/**
 * Sets the analytics SDK up, each call in turn, and sends the launch event.
 * Without a key there is nothing to set up, but the launch is sent all the
 * same, like every other event.
 */
export async function reportAppLaunch(
  config: AppConfig,
  sdk: RecordingAnalyticsSdk = analyticsSdk,
): Promise<void> {
  if (config.analyticsApiKeyAndroid === '') {
    developerLog('Analytics set-up skipped: VITE_ANALYTICS_API_KEY_ANDROID is not set', 'analytics');
  } else if (sdk.available) {
    sdk.initialize(config.analyticsApiKeyAndroid, config.analyticsApiKeyIos);
    sdk.setLocationReporting(false);
    sdk.setBackgroundSessionsInMetrics(false);
    sdk.setDataSaleOptOut(true);
    sdk.setUserId(config.projectId);
    sdk.setVersionName(config.builderVersion);
  }
  void logAnalyticsEvent(
    'v3-app-launch',
    { builderVersion: config.builderVersion, packageName: config.packageId, projectId: config.projectId },
    sdk,
  );
}

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The navigation handler that joins once the analytics back end has started.
 * It takes no navigation over and reports none of its own.
 */
export class AnalyticsNavigationObserver implements NavigationHandler {
  private static current: AnalyticsNavigationObserver | undefined;

  static get instance(): AnalyticsNavigationObserver {
    AnalyticsNavigationObserver.current ??= new AnalyticsNavigationObserver();
    return AnalyticsNavigationObserver.current;
  }

  readonly reportSink: FirebaseAnalytics = firebaseAnalytics();
  enabled = true;

  constructor(preferences: Promise<Preferences> = getPreferences()) {
    // Until the store is read, and when the entry is missing or no bool, analytics stays on.
    preferences.then(
      (store) => (this.enabled = store.getBool(analyticsEnabledKey) ?? true),
      () => undefined,
    );
  }

  async beforeNavigation(_activity: ActivityConfig, _complete: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {}
}

/** Success of the back end's start: the observer joins behind the handlers already there. */
export function addAnalyticsObserver(navigationHandlers: NavigationHandler[]): void {
  navigationHandlers.push(AnalyticsNavigationObserver.instance);
}

/** Failure of the back end's start: two log entries, and the observer never joins. */
export function logFirebaseFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed', 'firebase');
  developerLog(String(error), 'firebase');
}
