/*
 * Runs the whole ads start-up against a fake ad platform and checks the order of its steps, where
 * each unit list ends up, and which steps are left out for a low device level, missing units or an
 * error. The injected dependencies append to one shared list of steps, while the managers and
 * registries are real, so their contents can be compared with the configured lists. A second group
 * drives the real consent manager and checks when it shows the form and that it waits for the
 * clearing of the old consent string. All shared state is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/AppConfig';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  FacebookBannerUnit,
  FacebookInterstitialUnit,
  NativeAdUnit,
  RewardedAdUnit,
  UnityBannerUnit,
  UnityInterstitialUnit,
} from '../../app/model/adUnits';
import { NavigatorService } from '../../navigation/NavigatorService';
import { setAdPlatform } from '../../platform/ads';
import { resetDebugPrintHook, setDebugPrintHook } from '../../platform/debugPrint';
import { createFakeAdPlatform, type FakeAdPlatform } from '../../test/fakeAdPlatform';
import { buildAppConfigFrom } from '../../test/fixtureConfig';
import { BannerRegistry } from './BannerRegistry';
import { ConsentManager } from './ConsentManager';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdRegistry } from './NativeAdRegistry';
import { startAds, type StartAdsDeps } from './startAds';
import type { RewardedManager } from './RewardedManager';

type Lists = Pick<AppConfig, 'nativeUnits' | 'bannerUnits' | 'interstitialUnits' | 'rewardedUnits'>;

/**
 * A function rather than a constant, because the start-up writes the registry and manager onto the
 * unit objects; shared units would carry those links from one test into the next.
 */
const catalogueLists = (): Lists => ({
  nativeUnits: [new NativeAdUnit('ca-app-pub-1/4')],
  bannerUnits: [
    new AdMobBannerUnit('ca-app-pub-1/2'),
    new FacebookBannerUnit('1_3'),
    new UnityBannerUnit('1234567'),
  ],
  interstitialUnits: [
    new AdMobInterstitialUnit('ca-app-pub-1/1'),
    new FacebookInterstitialUnit('1_2'),
    new UnityInterstitialUnit('1234567'),
  ],
  rewardedUnits: [new RewardedAdUnit('ca-app-pub-1/3')],
});

let fake: FakeAdPlatform;
let steps: string[];
let navigator: NavigatorService;
let created: { interstitial?: InterstitialManager; rewarded?: RewardedManager };
let nativeRegistry: NativeAdRegistry;
let bannerRegistry: BannerRegistry;
let printed: string[];

beforeEach(() => {
  fake = createFakeAdPlatform();
  setAdPlatform(fake.platform);
  steps = [];
  created = {};
  navigator = new NavigatorService();
  nativeRegistry = new NativeAdRegistry();
  bannerRegistry = new BannerRegistry();
  printed = [];
  setDebugPrintHook((text) => printed.push(text));
});

afterEach(() => {
  setAdPlatform(undefined);
  resetDebugPrintHook();
});

/**
 * Builds the overrides for one run. A number is answered as the device level; an Error is thrown
 * instead, which sends the start-up into its catch block. Reported errors are collected in the
 * array the caller passes.
 */
function deps(
  level: number | Error,
  captured: unknown[][] = [],
): Partial<StartAdsDeps> & Pick<StartAdsDeps, 'navigatorService'> {
  return {
    deviceInfo: {
      androidSdkLevel: async () => {
        steps.push('device level');
        if (level instanceof Error) throw level;
        return level;
      },
    },
    navigatorService: navigator,
    // Keeps the managers that the start-up creates for itself, as this is the only place a test
    // can get hold of them. The unit counts are recorded at this moment, so "hub 0 0" shows that
    // the hub is created before any list is handed over.
    createHub: (interstitial, _settings, rewarded) => {
      created.interstitial = interstitial;
      created.rewarded = rewarded;
      steps.push(`hub ${interstitial.units.length} ${rewarded.units.length}`);
    },
    consentManager: () => ({
      runConsentFlow: async () => {
        // Done a task later, as the clearing of the consent string is: a step
        // that does not wait for it comes before it.
        await new Promise((done) => setTimeout(done, 0));
        steps.push('consent flow');
      },
    }),
    startAdMob: async () => {
      steps.push('admob start');
      return true;
    },
    nativeAdRegistry: () => nativeRegistry,
    bannerRegistry: () => bannerRegistry,
    captureError: async (error, hint) => {
      captured.push([error, hint]);
    },
  };
}

const adRequests = () => fake.requests.filter((r) => !r.startsWith('consent'));

describe('the ads start-up', () => {
  it('runs its steps in order and hands every list over', async () => {
    const lists = catalogueLists();
    // Level 20 is the lowest that passes the "below 20" check, so this run and the level 19 row
    // together pin the boundary.
    await startAds(buildAppConfigFrom(lists), deps(20));
    // Three units need consent here: the native one, the AdMob banner and the AdMob interstitial.
    // The flow still runs once, and since the first AdMob start answers true the loop breaks
    // there, leaving a single "admob start".
    expect(steps).toEqual(['hub 0 0', 'device level', 'consent flow', 'admob start']);
    expect(nativeRegistry.units).toEqual(lists.nativeUnits);
    expect(created.interstitial?.units).toEqual(lists.interstitialUnits);
    expect(created.interstitial?.minimumGap).toBe(120000);
    expect(created.rewarded?.units).toEqual(lists.rewardedUnits);
    expect(bannerRegistry.units).toEqual(lists.bannerUnits);
    // Order counts in this comparison: the interstitial manager is registered before the banner
    // registry.
    expect(navigator.navigationHandlers).toEqual([created.interstitial, bannerRegistry]);
    expect(adRequests()).toEqual([
      'admob load ca-app-pub-1/1',
      'unity init 1234567 false disableAds',
      'unity load Interstitial_Android',
      'rewarded load ca-app-pub-1/3',
    ]);
    expect(lists.bannerUnits.map((unit) => unit.registry)).toEqual([
      bannerRegistry,
      bannerRegistry,
      bannerRegistry,
    ]);
    expect(lists.rewardedUnits[0]?.manager).toBe(created.rewarded);
  });

  // The third column reshapes the full lists before the run. The AdMob unit is first in the banner
  // and interstitial lists, so slice(1) removes just that one and leaves Facebook and Unity. The
  // last row keeps two units that need consent, the AdMob banner and interstitial, and still
  // expects each step once.
  it.each<[string, number, (lists: Lists) => Lists, readonly string[]]>([
    ['level 19 stops after the hub', 19, (lists) => lists, ['hub 0 0', 'device level']],
    [
      'no AdMob unit: no consent flow, no AdMob start',
      20,
      (lists) => ({
        ...lists,
        nativeUnits: [],
        bannerUnits: lists.bannerUnits.slice(1),
        interstitialUnits: lists.interstitialUnits.slice(1),
      }),
      ['hub 0 0', 'device level'],
    ],
    [
      'no native unit: the AdMob banner asks for consent, once, and starts AdMob, once',
      20,
      (lists) => ({ ...lists, nativeUnits: [] }),
      ['hub 0 0', 'device level', 'consent flow', 'admob start'],
    ],
  ])('%s', async (_name, level, shape, expected) => {
    await startAds(buildAppConfigFrom(shape(catalogueLists())), deps(level));
    expect(steps).toEqual(expected);
    // The level check returns before any list is handed over, so there must be no handler, no
    // network request and no unit in the manager, although the manager itself exists.
    if (level < 20) {
      expect([navigator.navigationHandlers, fake.requests, created.interstitial?.units]).toEqual([
        [],
        [],
        [],
      ]);
    }
  });

  it('without interstitial units the manager is not registered and keeps the gap 0', async () => {
    // The manager is still created, because the hub takes it, but registering it and setting the
    // 120000 ms gap both happen only when the interstitial list has entries.
    await startAds(buildAppConfigFrom({ ...catalogueLists(), interstitialUnits: [] }), deps(20));
    expect(navigator.navigationHandlers).toEqual([bannerRegistry]);
    expect(created.interstitial?.minimumGap).toBe(0);
  });

  it('reports an error with its hint, prints it to the silenced debug print, and completes', async () => {
    const captured: unknown[][] = [];
    const failure = new Error('no device');
    await expect(
      startAds(buildAppConfigFrom(catalogueLists()), deps(failure, captured)),
    ).resolves.toBeUndefined();
    // The error object itself is passed on, and the hint holds its string form, the same text that
    // is printed afterwards.
    expect(captured).toEqual([[failure, { 'Exception in ads initialization: ': 'Error: no device' }]]);
    expect(printed).toEqual(['Error: no device']);
    // The hub is created before the device level is asked for, so the manager is there even though
    // the failure came before any handler was registered.
    expect([navigator.navigationHandlers, created.interstitial]).toEqual([
      [],
      expect.any(InterstitialManager),
    ]);
  });
});

describe('the consent flow', () => {
  it.each<['unknown' | 'required' | 'notRequired' | 'obtained', number]>([
    ['unknown', 1],
    ['required', 1],
    ['notRequired', 0],
    ['obtained', 0],
  ])('status %s: the form is shown %i times', async (status, shown) => {
    fake.state.consentStatus = status;
    await new ConsentManager().runConsentFlow();
    // The form load is awaited separately from the flow's own promise. One more task then lets a
    // show that follows the load be counted; without it a form shown late could slip past the rows
    // that expect 0.
    await vi.waitFor(() => expect(fake.requests).toContain('consent form load'));
    await new Promise((done) => setTimeout(done, 0));
    expect(fake.requests.slice(0, 2)).toEqual(['consent clear', 'consent update']);
    expect(fake.state.formsShown).toBe(shown);
  });

  it('completes only once the outdated consent string is cleared, and asks for the update after it', async () => {
    // Assigned when the flow calls the replaced clearing function, so the test decides when the
    // clearing finishes.
    let cleared!: (answer: boolean) => void;
    const sdk = {
      ...fake.platform.consent,
      clearOutdatedConsentString: () => new Promise<boolean>((done) => (cleared = done)),
    };
    let completed = false;
    const flow = new ConsentManager(() => sdk).runConsentFlow().then(() => (completed = true));
    // A full task lets all settled promises run on. A flow that did not wait for the clearing
    // would have completed or sent its update request by now.
    await new Promise((done) => setTimeout(done, 0));
    expect([completed, fake.requests]).toEqual([false, []]);
    // The answer false must not stop the flow. The replaced clearing records no request, so the
    // update comes first in the list here, not second as in the table above.
    cleared(false);
    await flow;
    expect(fake.requests[0]).toBe('consent update');
  });
});
