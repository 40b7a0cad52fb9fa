/*
 * Checks the ad-unit lists and the hub settings against a fixed set of build settings: order, ids,
 * state at creation and sharing. The lists keep the units made on their first read, so the
 * settings must be overridden before any list is read. One describe body reads lists while Vitest
 * is still collecting tests, which is why the override runs at module level and is withdrawn only
 * after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { overrideBuildSettings } from '../../app/buildSettings';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  FacebookBannerUnit,
  FacebookInterstitialUnit,
  NativeAdUnit,
  RewardedAdUnit,
  UnityBannerUnit,
  UnityInterstitialUnit,
  type AdUnit,
} from '../../app/model/adUnits';
import {
  initBannerAdUnits,
  initHubSettings,
  initInterstitialAdUnits,
  initNativeAdUnits,
  initRewardedAdUnits,
} from './adUnits';

/**
 * The values all differ, so a unit that took its id from the wrong setting fails the comparison.
 * The Unity game id is the one value used by two units.
 */
const settings = {
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-0000000000000000/1111111111',
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-0000000000000000/2222222222',
  VITE_ADMOB_REWARDED_UNIT_ID: 'ca-app-pub-0000000000000000/3333333333',
  VITE_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-0000000000000000/4444444444',
  VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID: '000000000000000_111111111111111',
  VITE_FACEBOOK_BANNER_PLACEMENT_ID: '000000000000000_222222222222222',
  VITE_UNITY_GAME_ID: '1234567',
  VITE_HUB_BASE_URL: 'https://hub.example.test',
  VITE_HUB_APP_ID: '00000000-0000-4000-8000-000000000000',
  VITE_HUB_SIGNING_KEY: '0a1b2c3d',
};
// In a beforeAll this would come too late: the run-time slots block reads the lists during
// collection, and those first reads fix the ids of the shared units.
overrideBuildSettings(settings);
afterAll(() => overrideBuildSettings(undefined));

/**
 * With never[] as parameters, the type accepts unit classes whatever arguments their constructors
 * take.
 */
type Kind = abstract new (...args: never[]) => AdUnit;

describe('ad-unit lists', () => {
  it.each<[string, () => readonly AdUnit[], Kind[]]>([
    [
      'interstitial',
      initInterstitialAdUnits,
      [AdMobInterstitialUnit, FacebookInterstitialUnit, UnityInterstitialUnit],
    ],
    ['banner', initBannerAdUnits, [AdMobBannerUnit, FacebookBannerUnit, UnityBannerUnit]],
    ['rewarded', initRewardedAdUnits, [RewardedAdUnit]],
    ['native', initNativeAdUnits, [NativeAdUnit]],
  ])('%s units in order, one shared list', (_name, read, kinds) => {
    const units = read();
    // Comparing constructors demands the exact class at each position; instanceof would also let a
    // subclass pass.
    expect(units.map((unit) => unit.constructor)).toEqual(kinds);
    // Identity matters here because the units carry run-time state such as loaded and manager,
    // which a second copy would not share.
    expect(read()).toBe(units);
  });

  it('takes the ids from the build and keeps the placement names', () => {
    // The casts further down check nothing at run time; the order test above is what ties each
    // position to its class.
    const [admob, facebook, unity] = initInterstitialAdUnits();
    const [admobBanner, facebookBanner, unityBanner] = initBannerAdUnits();
    expect([
      (admob as AdMobInterstitialUnit).adUnitId,
      (facebook as FacebookInterstitialUnit).placementId,
      (unity as UnityInterstitialUnit).gameId,
      (unity as UnityInterstitialUnit).placementId,
      (admobBanner as AdMobBannerUnit).adUnitId,
      (facebookBanner as FacebookBannerUnit).placementId,
      (unityBanner as UnityBannerUnit).gameId,
      (unityBanner as UnityBannerUnit).placementId,
      initRewardedAdUnits()[0]?.adUnitId,
      initNativeAdUnits()[0]?.adUnitId,
    ]).toEqual([
      settings.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
      settings.VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID,
      '1234567',
      'Interstitial_Android',
      settings.VITE_ADMOB_BANNER_UNIT_ID,
      settings.VITE_FACEBOOK_BANNER_PLACEMENT_ID,
      '1234567',
      'Banner_Android',
      settings.VITE_ADMOB_REWARDED_UNIT_ID,
      settings.VITE_ADMOB_NATIVE_UNIT_ID,
    ]);
  });

  it('puts no unit in two lists', () => {
    const all = [
      ...initInterstitialAdUnits(),
      ...initBannerAdUnits(),
      ...initRewardedAdUnits(),
      ...initNativeAdUnits(),
    ];
    // A Set compares objects by identity, so 3 + 3 + 1 + 1 units give 8 only if none repeats. The
    // two Unity units share a game id and still count as two.
    expect(new Set(all).size).toBe(8);
  });
});

describe('run-time slots at creation', () => {
  const [admob, facebook, unity] = initInterstitialAdUnits();
  const [admobBanner, facebookBanner, unityBanner] = initBannerAdUnits();
  const [rewarded] = initRewardedAdUnits();

  // Whole entry lists are compared, so an extra field fails as well as a changed one. A missing
  // unit falls back to an empty object and fails too.
  it.each<[string, AdUnit | undefined, Record<string, unknown>]>([
    [
      'AdMob interstitial',
      admob,
      {
        adUnitId: settings.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
        loaded: false,
        loading: false,
        ad: undefined,
        lastFailureAt: 0,
      },
    ],
    [
      'Facebook interstitial',
      facebook,
      {
        placementId: settings.VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID,
        loaded: false,
        loading: false,
        lastFailureAt: 0,
      },
    ],
    [
      'Unity interstitial',
      unity,
      { gameId: '1234567', placementId: 'Interstitial_Android', loaded: false, loading: false },
    ],
    [
      'rewarded',
      rewarded,
      { adUnitId: settings.VITE_ADMOB_REWARDED_UNIT_ID, loaded: false, loading: false, ad: undefined },
    ],
  ])('%s: idle, fields in declaration order', (_name, unit, fields) => {
    // Key order shows the declaration order; the owner slot is an accessor and not among the keys.
    expect(Object.entries(unit ?? {})).toEqual(Object.entries(fields));
  });

  // Each read is wrapped in a function so that the getter throws inside expect and not while this
  // table is being built.
  it.each<[string, () => unknown]>([
    ['AdMob interstitial manager', () => (admob as AdMobInterstitialUnit).manager],
    ['Facebook interstitial manager', () => (facebook as FacebookInterstitialUnit).manager],
    ['Unity interstitial manager', () => (unity as UnityInterstitialUnit).manager],
    ['AdMob banner registry', () => (admobBanner as AdMobBannerUnit).registry],
    ['Facebook banner registry', () => (facebookBanner as FacebookBannerUnit).registry],
    ['Unity banner registry', () => (unityBanner as UnityBannerUnit).registry],
    ['rewarded manager', () => rewarded?.manager],
  ])('%s is unset: reading it is a fault', (_name, read) => {
    expect(read).toThrow(/before the ads start-up set it/);
  });

  it('hands back the owner once it is set', () => {
    // A unit of its own, because setting the registry on the shared Unity banner unit would leave
    // it set for other tests.
    const unit = new UnityBannerUnit('1234567');
    const registry = {};
    unit.registry = registry;
    expect(unit.registry).toBe(registry);
  });
});

describe('hub settings', () => {
  it('takes the hub values from the build and is enabled', () => {
    const hub = initHubSettings();
    expect([hub.baseUrl, hub.appId, hub.signingKey, hub.enabled]).toEqual([
      'https://hub.example.test',
      '00000000-0000-4000-8000-000000000000',
      '0a1b2c3d',
      true,
    ]);
    expect(initHubSettings()).toBe(hub);
    // The text form of the settings must leave out the signing key, so that printing the object
    // does not show it.
    expect(String(hub)).not.toContain('0a1b2c3d');
  });
});
