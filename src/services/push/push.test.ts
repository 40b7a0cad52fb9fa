/*
 * Checks which opened notifications reach a screen or an outside address and which are dropped
 * with a log line, and that push set-up installs the handler that decides it. The first group
 * calls onNotificationOpened through a helper that joins a real NavigatorService to a recording
 * navigator and launcher and hands back five lists. The other groups go through
 * setUpPushNotifications and deliver the notification with BrowserPush. The developer log and the
 * open back layers outlive a single test, so a test that uses them clears or closes them itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../app/model/activity';
import { NavigatorService, type RouteNavigator } from '../../navigation/NavigatorService';
import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { BrowserPush, type NotificationPermissionPort } from '../../platform/push';
import { openBackLayer } from '../../platform/systemBack';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { buildAppConfigFrom } from '../../test/fixtureConfig';
import { onNotificationOpened, setUpPushNotifications, type PushNavigatorKey } from '.';

const config = buildAppConfigFrom();
/**
 * Both routes have to be button routes of the fixture config, or the lookup by route drops the
 * notification. The tests cut the leading slash with slice(1) before putting the scheme in front,
 * because onNotificationOpened adds it again.
 */
const topics = '/dashboard_1700000005_f1a00000d1';
const waves = '/custompage_1700000002_f1a00000a2';

/** One opened notification through a real navigator service; records what came out of it. */
async function open(notification: unknown, options: { mounted?: boolean; canLaunch?: boolean } = {}) {
  const launched: string[] = [];
  const pushed: string[] = [];
  const events: string[] = [];
  const offered: string[] = [];
  const logs: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async () => options.canLaunch ?? true,
    launchExternal: async (url) => {
      launched.push(url);
      return true;
    },
  };
  const service = new NavigatorService({
    captureError: async () => undefined,
    logEvent: async (name, parameters) => void events.push(`${name} ${parameters.to}`),
  });
  // The handler notes the offered route and answers false, after which the chain goes on to the
  // push; the wait before the return relies on that.
  service.navigationHandlers.push({
    beforeNavigation: async (activity: ActivityConfig) => {
      offered.push(activity.route);
      return false;
    },
    afterNavigation: () => undefined,
  });
  // A promise executor runs at once, so chainDone is already the real resolver when the navigator
  // below calls it; the empty function only fills the variable until then.
  let chainDone: () => void = () => undefined;
  const pushedOnce = new Promise<void>((resolve) => (chainDone = resolve));
  const navigator: RouteNavigator = {
    pushNamed: (route) => {
      pushed.push(route);
      chainDone();
    },
    pop: () => undefined,
  };
  const key: PushNavigatorKey = {
    currentContext: options.mounted === false ? undefined : { context: { appConfig: config }, navigator },
  };
  await onNotificationOpened(notification, key, config.buttons, {
    launcher: () => launcher,
    navigateTo: (context, activity, nav) => service.navigateTo(context, activity, nav),
    log: (message) => logs.push(message),
  });
  // The chain runs on after navigateTo answers; wait for its push when one is due.
  if (offered.length > 0) await pushedOnce;
  return { launched, pushed, events, offered, logs };
}

describe('an opened notification', () => {
  it.each([
    ['an https launch URL', { launchUrl: 'https://example.com/a?b=1' }, ['https://example.com/a?b=1']],
    ['an http launch URL', { launchUrl: 'http://example.com/' }, ['http://example.com/']],
    [
      'a launch URL, whose data is then not looked at',
      { launchUrl: 'https://example.com/', additionalData: { path: 'quibrelV3://about' } },
      ['https://example.com/'],
    ],
  ])('opens %s outside', async (_name, notification, launched) => {
    const result = await open(notification);
    expect(result).toMatchObject({ launched, pushed: [], logs: [] });
  });

  it('leaves an http(s) address alone when the launcher cannot open it', async () => {
    expect(await open({ launchUrl: 'https://example.com/' }, { canLaunch: false })).toMatchObject({
      launched: [],
      logs: [],
    });
  });

  // In the last row the path splits at "://" into three pieces and the middle one alone makes the
  // route, so "extra" is lost. The last column is the activity kind that the navigation event
  // carries.
  it.each([
    ['about', 'quibrelV3://about', '/about', 'about_activity'],
    ['a dashboard, lower-case scheme', `quibrelv3://${topics.slice(1)}`, topics, 'dashboard_activity'],
    [
      'a page, only the piece up to the next "://"',
      `quibrelV3://${waves.slice(1)}://extra`,
      waves,
      'web_view_activity',
    ],
  ])('opens %s through the whole navigation chain', async (_name, path, route, kind) => {
    const result = await open({ additionalData: { path } });
    expect(result).toEqual({
      launched: [],
      offered: [route],
      events: [`v3-navigation ${kind}`],
      pushed: [route],
      logs: [],
    });
  });

  it.each([
    ['not an object', 'quibrelV3://about', 'not an object'],
    ['a list', [{ launchUrl: 'https://example.com/' }], 'not an object'],
    ['null', null, 'not an object'],
    ['a number as path', { additionalData: { path: 42 } }, '"path" is not text'],
    ['additional data that is null', { additionalData: null }, 'additional data is not an object'],
    [
      'additional data that is text',
      { additionalData: 'quibrelV3://about' },
      'additional data is not an object',
    ],
    ['a capital scheme', { additionalData: { path: 'QUIBRELV3://about' } }, 'not an app-scheme link'],
    ['an https path', { additionalData: { path: 'https://example.com/about' } }, 'not an app-scheme link'],
    ['a javascript path', { additionalData: { path: 'javascript:alert(1)' } }, 'not an app-scheme link'],
    [
      'an app-scheme sub-path',
      { additionalData: { path: `quibrelV3://${waves.slice(1)}/index.html` } },
      'unknown route',
    ],
    ['the scheme alone', { additionalData: { path: 'quibrelV3://' } }, 'unknown route "/"'],
    ['a capital HTTPS launch URL', { launchUrl: 'HTTPS://example.com/' }, 'not an http(s) address'],
    ['a javascript launch URL', { launchUrl: 'javascript:alert(1)' }, 'not an http(s) address'],
    [
      'a launch URL that is no text',
      { launchUrl: 7, additionalData: { path: 'quibrelV3://about' } },
      'not an http(s) address',
    ],
    ['an unreadable http launch URL', { launchUrl: 'http://[::1' }, 'cannot be read'],
  ])('drops %s with one log line', async (_name, notification, logged) => {
    const result = await open(notification);
    expect(result).toMatchObject({ launched: [], offered: [], pushed: [] });
    expect(result.logs).toHaveLength(1);
    expect(result.logs[0]).toContain(logged);
  });

  // Absent additionalData is undefined and passes silently, unlike the null in the rows above,
  // which is logged as malformed.
  it.each([
    ['no data', {}],
    ['data without a path', { additionalData: { title: 'x' } }],
  ])('does nothing for %s', async (_name, notification) => {
    expect(await open(notification)).toEqual({ launched: [], offered: [], pushed: [], events: [], logs: [] });
  });

  it('does nothing while the navigator is not mounted', async () => {
    // The path is valid and its button is found, so the handler gets as far as the missing context
    // and returns there without a log line.
    expect(await open({ additionalData: { path: 'quibrelV3://about' } }, { mounted: false })).toMatchObject({
      offered: [],
      pushed: [],
      logs: [],
    });
  });

  it('opens its page once the full-screen layer over the app is closed, not before', async () => {
    const close = openBackLayer(() => undefined);
    // The route in topics starts with a slash, so the single slash typed here completes "://".
    const opened = open({ additionalData: { path: `quibrelV3:/${topics}` } });
    // A timer turn lets the promise steps that are ready run out, so from here on the open layer
    // alone holds the handler back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let settled = false;
    void opened.then(() => (settled = true));
    // Had opened already resolved, its then callback would be queued ahead of this await, and
    // settled would be true at the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    expect((await opened).pushed).toEqual([topics]);
  });
});

describe('the developer log of an opened notification', () => {
  it('quotes a 5 MB path in one line of at most 200 characters, here and on the console', async () => {
    clearDeveloperLog();
    const console_ = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sdk = new BrowserPush({ permission: 'denied', requestPermission: async () => 'denied' });
    const key: PushNavigatorKey = { currentContext: undefined };
    // No log is passed, so the default one, which writes to the developer log under "push", is
    // what gets tested. The app id must not be empty: that would add a log line of its own and
    // break the count of one.
    setUpPushNotifications(key, config.buttons, { sdk, pushAppId: 'p', navigateTo: async () => undefined });
    const path = `quibrelV3://${'x'.repeat(5 * 1024 * 1024)}`;
    sdk.deliverOpened({ additionalData: { path } });
    await expect.poll(() => developerLogEntries().length).toBe(1);
    const [line] = developerLogEntries().map((entry) => entry.message);
    // The line ends in an ellipsis instead of the closing quote of the route, which shows that it
    // was cut; the 200 characters include the ellipsis.
    expect(line).toMatch(/^Dropped an opened notification for the unknown route "\/xxx.*…$/);
    expect(line!.length).toBe(200);
    expect(console_.mock.calls.map(([text]) => String(text))).toEqual([`[push] ${line}`]);
    console_.mockRestore();
  });
});

describe('push set-up', () => {
  it.each([
    ['no push app id: the user is not asked', '', 'default' as const, 0],
    ['a push app id: the user is asked', 'a2f0c4d2-0000-4000-8000-000000000001', 'default' as const, 1],
    [
      'a push app id, denied before: not asked again',
      'a2f0c4d2-0000-4000-8000-000000000001',
      'denied' as const,
      0,
    ],
  ])('%s', async (_name, pushAppId, permission, asked) => {
    let requests = 0;
    const notifications: NotificationPermissionPort = {
      permission,
      requestPermission: async () => {
        requests += 1;
        return 'granted';
      },
    };
    const sdk = new BrowserPush(notifications);
    const pushed: string[] = [];
    const key: PushNavigatorKey = {
      currentContext: {
        context: { appConfig: config },
        navigator: { pushNamed: (route) => void pushed.push(route), pop: () => undefined },
      },
    };
    setUpPushNotifications(key, config.buttons, {
      sdk,
      pushAppId,
      navigateTo: async (_context, activity, navigator) => navigator.pushNamed(activity.route),
      log: () => undefined,
    });
    await Promise.resolve();
    expect(requests).toBe(asked);
    // Holds in all three rows: an empty app id is logged but does not stop the later steps, and a
    // denied permission does not either.
    expect(sdk.trigger('prompt_ios')).toBe('true');
    // The installed handler is the one an opened notification reaches.
    sdk.deliverOpened({ additionalData: { path: 'quibrelV3://about' } });
    await expect.poll(() => pushed).toEqual(['/about']);
  });
});
