/**
 * Our layer over the push-notification SDK. A browser build links no push
 * service: the set-up is recorded, the notification permission is the
 * browser's own, and opened notifications reach the app only through the
 * handler installed here. Test builds feed that handler from a local
 * channel, so a notification can be "opened" from outside the page.
 */

/** What the SDK hands over for an opened notification; unchecked, it comes from outside. */
export type OpenedNotificationHandler = (notification: unknown) => void;

export interface PushSdk {
  initialize(appId: string): void;
  addTrigger(key: string, value: string): void;
  /** Answers whether notifications may be shown; the settings fallback is the SDK's. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void;
}

/** The part of the browser's Notification API the layer uses. */
export interface NotificationPermissionPort {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/** Name of the channel on which test builds post opened notifications. */
export const openedNotificationChannel = 'push-notification-opened';

export class BrowserPush implements PushSdk {
  private appId = '';
  private readonly triggers = new Map<string, string>();
  private handler: OpenedNotificationHandler | undefined;

  constructor(private readonly notifications: NotificationPermissionPort | undefined) {}

  initialize(appId: string): void {
    this.appId = appId;
  }

  addTrigger(key: string, value: string): void {
    this.triggers.set(key, value);
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    // Without an app id there is no service to show notifications for, so the user is not asked.
    if (this.appId === '' || !this.notifications) return false;
    // A browser never sends the user to its settings, which matches not falling back.
    if (this.notifications.permission !== 'default') return this.notifications.permission === 'granted';
    return (await this.notifications.requestPermission()) === 'granted';
  }

  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void {
    this.handler = handler;
  }

  /** Hands an opened notification to the installed handler; none installed drops it. */
  deliverOpened(notification: unknown): void {
    this.handler?.(notification);
  }

  trigger(key: string): string | undefined {
    return this.triggers.get(key);
  }
}

function browserNotifications(): NotificationPermissionPort | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export const browserPush = new BrowserPush(browserNotifications());

if (import.meta.env.VITE_TEST_HOOKS === '1' && typeof BroadcastChannel !== 'undefined') {
  new BroadcastChannel(openedNotificationChannel).onmessage = (event: MessageEvent) =>
    browserPush.deliverOpened(event.data);
}
