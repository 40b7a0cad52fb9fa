/*
 * Checks the analytics calls against a recording SDK that keeps every set-up call and event in the
 * order received. The launch report has to set the SDK up before it sends its event, and must cope
 * with an absent SDK or a missing key. The navigation observer is tested separately: its switch is
 * read from stored preferences that arrive through a promise, and it has to join behind existing
 * handlers. Log messages are compared as whole lists, so the developer log is cleared before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigationHandler } from '../navigation/NavigationHandler';
import { RecordingAnalyticsSdk } from '../platform/analyticsSdk';
import { clearDeveloperLog, developerLogEntries } from '../platform/developerLog';
import { Preferences, type KeyValueStorage } from '../platform/preferences';
import { buildAppConfigFrom } from '../test/fixtureConfig';
import {
  AnalyticsNavigationObserver,
  addAnalyticsObserver,
  logAnalyticsEvent,
  logFirebaseFailure,
  reportAppLaunch,
} from './analytics';

/**
 * Both keys are set, so the set-up runs; the table below builds configs without the iOS key or
 * without either one.
 */
const config = buildAppConfigFrom({
  analyticsApiKeyAndroid: 'ABCDEFGHIJ0123456789',
  analyticsApiKeyIos: 'ZYXWVUTSRQ9876543210',
});

/**
 * A read-only store: writes are dropped, and a key that is not in the entries answers null.
 */
function storageWith(entries: Record<string, string>): KeyValueStorage {
  return {
    getItem: (key) => entries[key] ?? null,
    setItem: () => undefined,
    removeItem: () => undefined,
  };
}

describe('analytics', () => {
  beforeEach(() => clearDeveloperLog());

  it('sets the SDK up call by call, then sends the launch event with its parameters in order', async () => {
    const sdk = new RecordingAnalyticsSdk(true);
    await reportAppLaunch(config, sdk);
    expect(sdk.setupCalls).toEqual([
      { call: 'initialize', apiKeyAndroid: 'ABCDEFGHIJ0123456789', apiKeyIos: 'ZYXWVUTSRQ9876543210' },
      { call: 'setLocationReporting', on: false },
      { call: 'setBackgroundSessionsInMetrics', on: false },
      { call: 'setDataSaleOptOut', on: true },
      { call: 'setUserId', userId: '3158620' },
      { call: 'setVersionName', versionName: '2.76.7' },
    ]);
    expect(sdk.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.76.7', packageName: config.packageId, projectId: '3158620' },
      },
    ]);
    // The comparison above ignores the order of object keys, so the order of the parameters is
    // checked on its own.
    expect(Object.keys(sdk.events[0]?.parameters ?? {})).toEqual([
      'builderVersion',
      'packageName',
      'projectId',
    ]);
  });

  // The two rows separate the conditions. An absent SDK drops the events even though a key is set,
  // while a missing key skips only the set-up, so both events still go out and one log line names
  // the setting.
  it.each([
    [
      'the SDK is not there: nothing is set up or sent',
      buildAppConfigFrom({ analyticsApiKeyAndroid: 'ABCDEFGHIJ0123456789' }),
      false,
      [],
      [],
    ],
    [
      'the key is not set: the set-up is skipped, the launch is sent like every other event',
      buildAppConfigFrom(),
      true,
      ['v3-app-launch', 'v3-navigation'],
      ['Analytics set-up skipped: VITE_ANALYTICS_API_KEY_ANDROID is not set'],
    ],
  ])('when %s', async (_, launchConfig, available, sent, log) => {
    const sdk = new RecordingAnalyticsSdk(available);
    await reportAppLaunch(launchConfig, sdk);
    await logAnalyticsEvent('v3-navigation', { to: 'dashboard_activity' }, sdk);
    expect(sdk.setupCalls).toEqual([]);
    expect(sdk.events.map((e) => e.name)).toEqual(sent);
    expect(developerLogEntries().map((e) => e.message)).toEqual(log);
  });

  it('keeps a failing event from its sender', async () => {
    const sdk = new RecordingAnalyticsSdk(true);
    // Replaces the recorder's method with one that rejects; the sender's promise must still
    // resolve, so a caller can await it without a catch.
    sdk.logEvent = () => Promise.reject(new Error('refused'));
    await expect(logAnalyticsEvent('v3-navigation', { to: 'x' }, sdk)).resolves.toBeUndefined();
  });

  // Only a stored false turns the observer off. A missing entry, the JSON string "no" and the
  // broken JSON "{" all leave it on.
  it.each([
    ['missing', {}, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['no bool', { FIREBASE_ANALYTICS_ENABLED: '"no"' }, true],
    ['unreadable', { FIREBASE_ANALYTICS_ENABLED: '{' }, true],
  ])('reads the analytics switch of the observer when it is %s', async (_, entries, enabled) => {
    // The promise constructor runs its callback at once, so this is set as soon as the observer
    // has been built.
    let ready!: (store: Preferences) => void;
    const observer = new AnalyticsNavigationObserver(new Promise((done) => (ready = done)));
    // Until the preferences arrive the observer counts as enabled, even in the row that later
    // turns it off.
    expect(observer.enabled).toBe(true);
    ready(new Preferences(storageWith(entries)));
    // The observer takes the store in promise callbacks, so two microtask turns pass before the
    // switch is read again.
    await Promise.resolve();
    await Promise.resolve();
    expect(observer.enabled).toBe(enabled);
  });

  it('joins the observer behind the handlers there, or logs the failed start in two entries', () => {
    const first: NavigationHandler = {
      beforeNavigation: async () => false,
      afterNavigation: () => undefined,
    };
    const handlers = [first];
    addAnalyticsObserver(handlers);
    expect(handlers).toEqual([first, AnalyticsNavigationObserver.instance]);
    logFirebaseFailure(new Error('no project'));
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no project',
    ]);
  });
});
