import * as Sentry from '@sentry/browser';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorService } from '../navigation/NavigatorService';
import { debugPrint, resetDebugPrintHook } from '../platform/debugPrint';
import { clearDeveloperLog, developerLogEntries } from '../platform/developerLog';
import { browserDeviceInfo } from '../platform/deviceInfo';
import { startAds } from '../services/ads/startAds';
import { AnalyticsNavigationObserver } from '../services/analytics';
import { main, type StartDeps } from './main';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('start-up', () => {
  let mount: HTMLElement;

  beforeEach(() => {
    NavigatorService.reset();
    clearDeveloperLog();
    resetDebugPrintHook();
    window.history.replaceState(null, '', '/');
    mount = document.createElement('div');
    document.body.append(mount);
  });

  afterEach(() => {
    mount.remove();
  });

  /** The real ads start-up, with the ad networks' start given by the test. */
  const adsWith = (startNetworks: () => Promise<void>) => (config: Parameters<StartDeps['startAds']>[0]) =>
    startAds(config, {
      deviceInfo: browserDeviceInfo,
      navigatorService: NavigatorService.instance,
      consentManager: () => ({ runConsentFlow: async () => undefined }),
      startAdMob: async () => {
        await startNetworks();
        return true;
      },
    });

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
        }),
      ),
    );
    // main has ended: the runner returned at once while the ads still start.
    expect(order).toEqual(['ads started']);
    expect(Sentry.getCurrentScope().getScopeData().tags).toMatchObject({
      appVersion: '1.0.0',
      versionCode: '1007',
    });
    await flush();
    expect(mount.textContent).toBe('');

    ads.resolve();
    await flush();
    expect(order).toEqual(['ads started', 'ads done', 'launch reported']);
    expect(mount.querySelector('[aria-label="Dashboard page"]')).not.toBeNull();
  });

  it('runs the app when the Firebase start fails, logging the two lines and leaving the observer out', async () => {
    await act(async () => main(deps({ startFirebase: async () => Promise.reject(new Error('no project')) })));
    await flush();
    const messages = developerLogEntries().map((e) => e.message);
    const at = messages.indexOf('Firebase init(analytics) failed');
    expect(at).toBeGreaterThanOrEqual(0);
    expect(messages[at + 1]).toBe('Error: no project');
    expect(NavigatorService.instance.navigationHandlers).not.toContain(AnalyticsNavigationObserver.instance);
    expect(mount.querySelector('[aria-label="Dashboard page"]')).not.toBeNull();
  });

  it('appends the analytics observer once the Firebase start has succeeded', async () => {
    await act(async () => main(deps({})));
    await flush();
    expect(NavigatorService.instance.navigationHandlers).toContain(AnalyticsNavigationObserver.instance);
  });

  it('silences the toolkit’s debug print, never the console', async () => {
    const debug = vi.spyOn(console, 'debug');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => main(deps({})));
    debugPrint('dropped text');
    console.log('still printed');
    expect(debug.mock.calls.flat()).not.toContain('dropped text');
    expect(log).toHaveBeenCalledWith('still printed');
  });
});
