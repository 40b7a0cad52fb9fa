import type { DashboardButtonConfig } from '../app/model/buttons';
import { developerLog } from '../platform/developerLog';
import { buildSetting } from '../app/buildSettings';

/** Sets up push notifications; the browser build has no push service linked. */
export async function setUpPushNotifications(
  _navigatorKey: { current: unknown },
  _buttons: readonly DashboardButtonConfig[],
): Promise<void> {
  if (buildSetting('VITE_PUSH_APP_ID') === '') {
    developerLog('Push notifications are off: VITE_PUSH_APP_ID is not set', 'push');
  }
}
