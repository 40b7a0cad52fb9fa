import type { ActivityConfig } from '../../app/model/activity';
import { findButtonByRoute, type DashboardButtonConfig } from '../../app/model/buttons';
import type { BuildContext, RouteNavigator } from '../../navigation/NavigatorService';
import { developerLog } from '../../platform/developerLog';
import { browserPush, type PushSdk } from '../../platform/push';
import { whenUncovered } from '../../platform/systemBack';
import { urlLauncher, type UrlLauncher } from '../../platform/urlLauncher';

/** What the root app's navigator key offers once its navigator is mounted. */
export interface PushNavigatorKey {
  readonly currentContext: { readonly context: BuildContext; readonly navigator: RouteNavigator } | undefined;
}

export interface PushDeps {
  readonly sdk: PushSdk;
  readonly pushAppId: string;
  readonly launcher: () => UrlLauncher;
  readonly navigateTo: (
    context: BuildContext,
    activity: ActivityConfig,
    navigator: RouteNavigator,
  ) => Promise<void>;
  readonly log: (message: string) => void;
}

const appSchemes = ['quibrelV3://', 'quibrelv3://'];

/**
 * Sets up the push SDK once, when the root app starts. None of the steps is
 * awaited and their errors are not looked at: push must never hold up the app.
 */
export function setUpPushNotifications(
  navigatorKey: PushNavigatorKey,
  buttons: readonly DashboardButtonConfig[],
  deps: Partial<PushDeps> & Pick<PushDeps, 'pushAppId' | 'navigateTo'>,
): void {
  const all = withDefaults(deps);
  if (all.pushAppId === '') all.log('Push notifications are off: VITE_PUSH_APP_ID is not set');
  const step = (run: () => unknown) => {
    try {
      void Promise.resolve(run()).catch(() => undefined);
    } catch {
      // An SDK call that throws is as good as one that fails later.
    }
  };
  step(() => all.sdk.initialize(all.pushAppId));
  step(() => all.sdk.addTrigger('prompt_ios', 'true'));
  step(() => all.sdk.requestPermission(false));
  step(() =>
    all.sdk.setNotificationOpenedHandler(
      (notification) => void onNotificationOpened(notification, navigatorKey, buttons, all),
    ),
  );
}

function withDefaults(deps: Partial<PushDeps> & Pick<PushDeps, 'pushAppId' | 'navigateTo'>): PushDeps {
  return {
    sdk: browserPush,
    launcher: urlLauncher,
    log: (message) => developerLog(message, 'push'),
    ...deps,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An opened notification: an http(s) launch address opens outside; otherwise
 * an app-scheme "path" in its data opens the named activity through the
 * navigation chain, like a tap. Anything malformed is dropped with one log line.
 */
export async function onNotificationOpened(
  notification: unknown,
  navigatorKey: PushNavigatorKey,
  buttons: readonly DashboardButtonConfig[],
  deps: Pick<PushDeps, 'launcher' | 'navigateTo' | 'log'>,
): Promise<void> {
  if (!isRecord(notification)) {
    deps.log('Dropped an opened notification that is not an object');
    return;
  }
  const { launchUrl, additionalData } = notification;
  if (launchUrl !== undefined && launchUrl !== null) {
    await openLaunchUrl(launchUrl, deps);
    return;
  }
  // No data is a plain notification; data that is null is as malformed as data that is text.
  if (additionalData === undefined) return;
  if (!isRecord(additionalData)) {
    deps.log('Dropped an opened notification whose additional data is not an object');
    return;
  }
  if (!('path' in additionalData)) return;
  const path = additionalData.path;
  if (typeof path !== 'string') {
    deps.log('Dropped an opened notification whose "path" is not text');
    return;
  }
  // Exactly the app's two spellings of its scheme; "QUIBRELV3://", "https:" or "javascript:" open nothing.
  if (!appSchemes.some((scheme) => path.startsWith(scheme))) {
    deps.log('Dropped an opened notification whose "path" is not an app-scheme link');
    return;
  }
  const route = `/${path.split('://')[1] ?? ''}`;
  const button = findButtonByRoute(buttons, route);
  if (!button) {
    deps.log(`Dropped an opened notification for the unknown route ${JSON.stringify(route)}`);
    return;
  }
  // Opened while a full-screen ad or the consent form covers the app: the page opens once it is answered.
  await whenUncovered();
  const current = navigatorKey.currentContext;
  if (!current) return;
  await deps.navigateTo(current.context, button.target, current.navigator);
}

async function openLaunchUrl(launchUrl: unknown, deps: Pick<PushDeps, 'launcher' | 'log'>): Promise<void> {
  // The prefix test is case-sensitive: "HTTP://" is not an address this app opens.
  if (
    typeof launchUrl !== 'string' ||
    !(launchUrl.startsWith('https://') || launchUrl.startsWith('http://'))
  ) {
    deps.log('Dropped an opened notification whose launch URL is not an http(s) address');
    return;
  }
  let address: string;
  try {
    address = new URL(launchUrl).href;
  } catch {
    deps.log('Dropped an opened notification whose launch URL cannot be read');
    return;
  }
  const launcher = deps.launcher();
  try {
    if (await launcher.canLaunch(address)) await launcher.launchExternal(address);
  } catch {
    // The launcher's failures are not the user's concern.
  }
}
