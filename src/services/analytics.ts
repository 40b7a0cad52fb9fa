import type { AppConfig } from '../app/AppConfig';
import type { ActivityConfig } from '../app/model/activity';
import type { NavigationHandler } from '../navigation/NavigationHandler';
import { analyticsSdk } from '../platform/analyticsSdk';
import { developerLog } from '../platform/developerLog';

/** Sends one analytics event; failures keep the app as it was. */
export async function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<void> {
  try {
    await analyticsSdk.logEvent(name, parameters);
  } catch (error) {
    developerLog(`Analytics event ${name} failed: ${String(error)}`, 'analytics');
  }
}

/** Sets up the analytics SDK and sends the launch event. */
export async function reportAppLaunch(config: AppConfig): Promise<void> {
  if (config.analyticsApiKeyAndroid === '') {
    developerLog('Analytics is off: VITE_ANALYTICS_API_KEY_ANDROID is not set', 'analytics');
    return;
  }
  analyticsSdk.build({
    apiKey: config.analyticsApiKeyAndroid,
    logLocation: false,
    reportInBackground: false,
    dataSaleOptOut: true,
    userId: config.projectId,
    versionName: config.builderVersion,
  });
  await logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}

/** Joins the navigation handlers once the analytics back end has started. */
export class AnalyticsNavigationObserver implements NavigationHandler {
  static readonly instance = new AnalyticsNavigationObserver();

  async beforeNavigation(_activity: ActivityConfig, _complete: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {}
}
