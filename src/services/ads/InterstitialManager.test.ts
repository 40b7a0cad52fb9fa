/*
 * Drives an InterstitialManager against a fake ad platform and a fake clock. Each test starts with
 * a new manager, three units that are not loaded and a gap of 120000 ms. Tests mark units ready by
 * hand, ask the manager about a navigation, then compare the requests the platform recorded with
 * the manager's own fields. An answer of true means an ad is shown first and the completion is
 * kept for runPendingAction; false means the navigation goes on at once and nothing is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  UnityInterstitialUnit,
} from '../../app/model/adUnits';
import { setAdPlatform } from '../../platform/ads';
import { analyticsSdk } from '../../platform/analyticsSdk';
import { createFakeAdPlatform, FakeFullScreenAd, type FakeAdPlatform } from '../../test/fakeAdPlatform';
import { InterstitialManager } from './InterstitialManager';
import { motionPageWith } from '../../test/adPage';

/**
 * A fixed start for the fake clock, which moves only when a test advances it, so times can be
 * compared to the millisecond.
 */
const start = 1_700_000_000_000;
type Network = 'admob' | 'facebook' | 'unity';
const allNetworks = ['adMobInterstitial', 'facebookInterstitial', 'unityInterstitial'];

function page(showInterstitial = true, interstitialNetworks: readonly string[] = allNetworks) {
  return motionPageWith({ showInterstitial, interstitialNetworks });
}

let fake: FakeAdPlatform;
let closedNetworks: Set<string>;
let hubEvents: string[];
let manager: InterstitialManager;
let units: {
  admob: AdMobInterstitialUnit;
  facebook: FacebookInterstitialUnit;
  unity: UnityInterstitialUnit;
};

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  fake = createFakeAdPlatform();
  setAdPlatform(fake.platform);
  analyticsSdk.reset();
  closedNetworks = new Set();
  hubEvents = [];
  // The callbacks look up closedNetworks and hubEvents when called, so a test can close a network
  // after the manager has been built.
  manager = new InterstitialManager(() => ({
    hubAllowsNetwork: (network) => !closedNetworks.has(network),
    reportHubEvent: async (network) => {
      hubEvents.push(network);
    },
  }));
  units = {
    admob: new AdMobInterstitialUnit('ca-app-pub-1/1'),
    facebook: new FacebookInterstitialUnit('1_2'),
    unity: new UnityInterstitialUnit('1234567'),
  };
  // The order of these pushes is the catalogue order the choice follows: with all three ready and
  // none shown yet, AdMob wins.
  manager.units.push(units.admob, units.facebook, units.unity);
  for (const unit of manager.units) unit.manager = manager;
  manager.setMinimumGap(120000);
});

afterEach(() => {
  setAdPlatform(undefined);
  vi.useRealTimers();
});

/**
 * Sets the unit's state directly instead of going through a load, so loadRequests lists only loads
 * the manager started itself. AdMob also needs an ad object, because its show is called on that
 * object.
 */
function makeReady(network: Network): void {
  const unit = units[network];
  unit.loaded = true;
  if (unit instanceof AdMobInterstitialUnit) unit.ad = new FakeFullScreenAd<object>().self;
}

const shownNetworks = () =>
  fake.requests.flatMap((r) =>
    r === 'facebook show' ? ['facebook'] : r.startsWith('unity show') ? ['unity'] : [],
  );

/**
 * AdMob is recognised by three signs together: an ad object, at least one show counted on it, and
 * a loaded flag that is false again. A row expecting AdMob therefore also checks that showing uses
 * up the loaded state.
 */
function shownOf(): Network | undefined {
  const shown = shownNetworks();
  if (shown.length > 0) return shown[0] as Network;
  // An AdMob show goes to the ad object, not through a request.
  return units.admob.loaded === false &&
    units.admob.ad &&
    (units.admob.ad as FakeFullScreenAd<unknown>).shows > 0
    ? 'admob'
    : undefined;
}

/**
 * The blanks around the word keep out requests such as "unity init 1234567 false disableAds".
 */
const loadRequests = () => fake.requests.filter((r) => r.includes(' load '));

/**
 * Fields left out fall back to the usual page: an undefined showInterstitial or networks takes the
 * default of page(), which is an allowed interstitial on all three networks.
 */
interface Case {
  readonly ready?: readonly Network[];
  readonly showInterstitial?: boolean;
  readonly networks?: readonly string[];
  readonly lastShown?: Network;
  readonly sinceLastShow?: number;
  readonly closed?: readonly string[];
  readonly noUnits?: boolean;
}

describe('whether an interstitial comes before the navigation', () => {
  // Each row gives the setup, the expected answer, the network shown and the loads started. The
  // gap's bound is inclusive: 119999 ms after the last show refuses, 120000 ms allows. A refusal
  // inside the gap starts no loads, whereas units that are merely not ready are all asked to load.
  it.each<[string, Case, boolean, Network | undefined, readonly string[]]>([
    ['no units', { noUnits: true, ready: ['admob'] }, false, undefined, []],
    ['showInterstitial off', { showInterstitial: false, ready: ['admob'] }, false, undefined, []],
    ['no allowed networks', { networks: [], ready: ['admob'] }, false, undefined, []],
    ['no unit of the allowed kinds', { networks: ['adMobBanner'], ready: ['admob'] }, false, undefined, []],
    ['the first ready unit in catalogue order', { ready: ['admob', 'facebook', 'unity'] }, true, 'admob', []],
    [
      'only the listed kind',
      { networks: ['unityInterstitial'], ready: ['admob', 'unity'] },
      true,
      'unity',
      [],
    ],
    [
      'inside the gap: 119999 ms after the last show, no unit is asked',
      { lastShown: 'facebook', sinceLastShow: 119999 },
      false,
      undefined,
      [],
    ],
    [
      'at the gap: 120000 ms after the last show',
      { ready: ['admob'], lastShown: 'facebook', sinceLastShow: 120000 },
      true,
      'admob',
      [],
    ],
    [
      'units not ready start their loads, and the navigation goes on',
      {},
      false,
      undefined,
      ['admob load ca-app-pub-1/1', 'facebook load 1_2', 'unity load Interstitial_Android'],
    ],
    [
      'the hub gate closed for AdMob',
      { ready: ['admob', 'facebook'], closed: ['admob'] },
      true,
      'facebook',
      [],
    ],
    [
      'the hub gate closed for all',
      { ready: ['admob', 'facebook', 'unity'], closed: ['admob', 'facebook', 'unity'] },
      false,
      undefined,
      [],
    ],
    [
      'the unit shown last is skipped for another ready one',
      { ready: ['admob', 'facebook'], lastShown: 'admob', sinceLastShow: 120000 },
      true,
      'facebook',
      [],
    ],
    [
      'the unit shown last is the fallback when no other qualifies',
      { ready: ['admob'], lastShown: 'admob', sinceLastShow: 120000, networks: ['adMobInterstitial'] },
      true,
      'admob',
      [],
    ],
  ])('%s', async (_name, setup, answer, shown, loads) => {
    if (setup.noUnits) manager.units.length = 0;
    for (const network of setup.ready ?? []) makeReady(network);
    for (const network of setup.closed ?? []) closedNetworks.add(network);
    // Without a last show these fields stay as the new manager has them, and the gap does not hold
    // anything back.
    if (setup.lastShown) {
      manager.lastShownUnit = units[setup.lastShown];
      manager.lastShownAt = start;
      vi.advanceTimersByTime(setup.sinceLastShow ?? 0);
    }
    const proceed = vi.fn();
    expect(await manager.beforeNavigation(page(setup.showInterstitial, setup.networks), proceed)).toBe(
      answer,
    );
    expect(shownOf()).toBe(shown);
    expect(loadRequests()).toEqual(loads);
    // The completion must be kept but not yet called: it belongs to the ad's close. When the
    // answer is false the caller goes on by itself, so a kept completion would navigate a second
    // time.
    expect(manager.pendingAction).toBe(answer ? proceed : undefined);
    expect(proceed).not.toHaveBeenCalled();
    // The clock stands still during the call, so the time of the show equals Date.now() exactly.
    if (answer) expect([manager.lastShownAt, manager.lastShownUnit]).toEqual([Date.now(), units[shown!]]);
  });

  it('alternates AdMob, Facebook, AdMob while all three are ready, and completes each on its close', async () => {
    // The clock does not move between rounds, so the usual gap would refuse the second and third
    // show.
    manager.setMinimumGap(0);
    const shows: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      // Refills whatever the previous round used up, so every round chooses among three ready
      // units. Round two skips AdMob as the last shown and takes Facebook; round three skips
      // Facebook and is back at AdMob. Unity is ready throughout but never first in line.
      for (const network of ['admob', 'facebook', 'unity'] as const)
        if (!units[network].loaded) makeReady(network);
      const proceed = vi.fn();
      expect(await manager.beforeNavigation(page(), proceed)).toBe(true);
      shows.push(manager.lastShownUnit!.networkName);
      manager.runPendingAction();
      // The second call must find nothing left to run, or one close reported twice would navigate
      // twice.
      manager.runPendingAction();
      expect(proceed).toHaveBeenCalledTimes(1);
    }
    expect(shows).toEqual(['admob', 'facebook', 'admob']);
  });

  it('drops a completion still kept when the next navigation is judged', async () => {
    makeReady('unity');
    const first = vi.fn();
    await manager.beforeNavigation(page(true, ['unityInterstitial']), first);
    // No time has passed since the Unity show, so the gap refuses this navigation. Even so,
    // judging it discards the earlier completion, which would otherwise take the user to an
    // outdated target.
    expect(await manager.beforeNavigation(page(), vi.fn())).toBe(false);
    manager.runPendingAction();
    expect(first).not.toHaveBeenCalled();
  });
});

describe('impressions', () => {
  it.each<[Network, string]>([
    ['admob', 'adMobInterstitial'],
    ['unity', 'unityInterstitial'],
  ])('%s: the analytics event, then the hub event', async (network, name) => {
    manager.reportInterstitialImpression(units[network]);
    // Moves the clock by nothing but lets pending promise steps run, so events reported
    // asynchronously have arrived.
    await vi.advanceTimersByTimeAsync(0);
    expect(analyticsSdk.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name } }]);
    expect(hubEvents).toEqual([network]);
  });
});

describe('start of the units', () => {
  it('starts Unity and loads AdMob and Unity; Facebook waits for its first readiness check', () => {
    manager.startInterstitialUnits();
    // The whole list is compared in order: Unity is initialised before its load, and no Facebook
    // request may appear.
    expect(fake.requests).toEqual([
      'admob load ca-app-pub-1/1',
      'unity init 1234567 false disableAds',
      'unity load Interstitial_Android',
    ]);
    expect(manager.units.map((unit) => unit.manager)).toEqual([manager, manager, manager]);
  });

  it.each([[1.5], [Number.NaN]])('refuses the gap %s, which is no whole number', (gap) => {
    expect(() => manager.setMinimumGap(gap)).toThrow(TypeError);
    // The refused value must leave the gap set in beforeEach untouched.
    expect(manager.minimumGap).toBe(120000);
  });
});
