/*
 * Runs the real main against a detached set of start dependencies and checks the order and the
 * side effects of start-up. Each test passes its own replacements through deps, lets main end,
 * then uses flush to let the work that main does not await catch up. The navigator, the developer
 * log, the debug hook and the address are shared by the whole page, so they are reset before each
 * test.
 */
import { act } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initButtonList } from '../catalogue';
import { NavigatorService } from '../navigation/NavigatorService';
import { WebViewActivityConfig } from './model/activity';
import { debugPrint, resetDebugPrintHook } from '../platform/debugPrint';
import { clearDeveloperLog, developerLogEntries } from '../platform/developerLog';
import { browserDeviceInfo } from '../platform/deviceInfo';
import { startAds } from '../services/ads/startAds';
import { AnalyticsNavigationObserver } from '../services/analytics';
import { stopErrorReporting, type ErrorReportingSdk } from '../services/errorReporting';
import { overrideBuildSettings } from './buildSettings';
import { RateHelper } from '../services/rate';
import { main, type StartDeps } from './main';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned. That lets a test hold a step open and end it at a chosen moment.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the renders
 * they cause before the test goes on.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('start-up', () => {
  let mount: HTMLElement;

  beforeEach(() => {
    NavigatorService.reset();
    clearDeveloperLog();
    resetDebugPrintHook();
    // One test below moves the address to a page route; without this the next one would start on
    // that page.
    window.history.replaceState(null, '', '/');
    mount = document.createElement('div');
    document.body.append(mount);
  });

  afterEach(async () => {
    mount.remove();
    // Passing undefined makes buildSetting read the build's own environment again.
    overrideBuildSettings(undefined);
    await stopErrorReporting();
  });

  /** An error-reporting SDK that keeps the scope's tags. */
  function recordingSdk(tags: Record<string, string>): ErrorReportingSdk {
    // The tags go into the object the caller passed in, so the test can read them after main has
    // ended.
    return {
      init: () => undefined,
      getClient: () => ({ getDsn: () => ({}) }),
      getCurrentScope: () => ({ setUser: () => undefined, setTag: (key, value) => (tags[key] = value) }),
      captureException: () => undefined,
      addBreadcrumb: () => undefined,
      close: async () => true,
    };
  }

  /** The real ads start-up, with the ad networks' start given by the test. */
  const adsWith = (startNetworks: () => Promise<void>) => (config: Parameters<StartDeps['startAds']>[0]) =>
    startAds(config, {
      deviceInfo: browserDeviceInfo,
      navigatorService: NavigatorService.instance,
      // Consent ends at once, which leaves startNetworks as the step a test can delay.
      consentManager: () => ({ runConsentFlow: async () => undefined }),
      startAdMob: async () => {
        await startNetworks();
        return true;
      },
    });

  // The overrides are spread last, so a test names only the dependencies it cares about.
  function deps(overrides: Partial<StartDeps>): StartDeps {
    return {
      startAds: adsWith(async () => undefined),
      startFirebase: async () => undefined,
      reportAppLaunch: async () => undefined,
      mount: () => mount,
      ...overrides,
    };
  }

  it('draws the first frame only when the ads start-up has ended, with the error scope set before', async () => {
    const ads = deferred();
    const order: string[] = [];
    const tags: Record<string, string> = {};
    // Set before main runs, because the error-reporting loader is used only when a DSN setting is
    // there.
    overrideBuildSettings({
      VITE_ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.test/1',
    });
    await act(async () =>
      main(
        deps({
          startAds: adsWith(async () => {
            order.push('ads started');
            await ads.promise;
            order.push('ads done');
          }),
          reportAppLaunch: async () => {
            order.push('launch reported');
          },
          loadErrorReporting: async () => recordingSdk(tags),
        }),
      ),
    );
    // main has ended: the runner returned at once while the ads still start.
    expect(order).toEqual(['ads started']);
    // The scope is filled after startErrorReporting returns, and that does not wait for the ads,
    // so the tags are present while the ads are still pending. The version code is expected as
    // text.
    expect(tags).toMatchObject({
      appVersion: '1.0.0',
      versionCode: '1007',
    });
    // Gives a frame drawn too early the time to appear, so the empty mount checked next means
    // something.
    await flush();
    expect(mount.textContent).toBe('');

    ads.resolve();
    await flush();
    // startUi runs only once the ads promise resolves, and it reports the launch after asking for
    // the render.
    expect(order).toEqual(['ads started', 'ads done', 'launch reported']);
    expect(mount.querySelector('[aria-label="Dashboard page"]')).not.toBeNull();
  });

  it('runs the app when the Firebase start fails, logging the two lines and leaving the observer out', async () => {
    // The rejection reaches logFirebaseFailure, which startUi passes as the second argument of
    // then, so the observer is not added and rendering goes on without waiting.
    await act(async () => main(deps({ startFirebase: async () => Promise.reject(new Error('no project')) })));
    await flush();
    const messages = developerLogEntries().map((e) => e.message);
    const at = messages.indexOf('Firebase init(analytics) failed');
    // A missing line gives -1, and the next check would then look at entry 0, so this has to come
    // first.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(messages[at + 1]).toBe('Error: no project');
    expect(NavigatorService.instance.navigationHandlers).not.toContain(AnalyticsNavigationObserver.instance);
    expect(mount.querySelector('[aria-label="Dashboard page"]')).not.toBeNull();
  });

  it('starts the root once in the development build, which mounts it twice', async () => {
    // Guards the premise: without the development flag the counts below would not test a double
    // mount.
    expect(import.meta.env.DEV).toBe(true);
    const page = initButtonList()
      .map((b) => b.target)
      .find((t) => t instanceof WebViewActivityConfig)!;
    // The address has to be in place before main, which reads it during start-up, and replacing
    // the entry adds none to the history.
    window.history.replaceState(null, '', page.route);
    const push = vi.spyOn(window.history, 'pushState');
    const rate = vi.spyOn(RateHelper.instance, 'initRateHelper');
    // Spying starts before main so that each listener start-up adds is counted, and those of
    // earlier tests are not.
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    await act(async () => main(deps({})));
    await flush();
    expect(mount.querySelector('[aria-label="Dashboard page"]')).not.toBeNull();
    expect(rate).toHaveBeenCalledTimes(1);
    // One navigator listens to the history: a second one would apply every Back again.
    const count = (spy: typeof add) => spy.mock.calls.filter(([type]) => type === 'popstate').length;
    // Compares the balance and not the calls: two adds with one remove still leave one listener.
    expect(count(add) - count(remove)).toBe(1);
    // The page the address names opens once above the start dashboard, on the first entry:
    // nothing is pushed at start-up.
    expect(mount.querySelectorAll('.page-route')).toHaveLength(2);
    expect(push).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe(page.route);
  });

  it('appends the analytics observer once the Firebase start has succeeded', async () => {
    await act(async () => main(deps({})));
    await flush();
    expect(NavigatorService.instance.navigationHandlers).toContain(AnalyticsNavigationObserver.instance);
  });

  it('silences the toolkit’s debug print, never the console', async () => {
    // Only watched, while console.log below is also stubbed to keep the test output quiet.
    const debug = vi.spyOn(console, 'debug');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => main(deps({})));
    debugPrint('dropped text');
    console.log('still printed');
    // startApp installs an empty debug hook, so the text must not arrive here; flat joins the
    // arguments of all calls into one list to search.
    expect(debug.mock.calls.flat()).not.toContain('dropped text');
    expect(log).toHaveBeenCalledWith('still printed');
  });
});
