/**
 * Scripted ad SDKs for unit tests: every request is recorded, and the test
 * answers it by calling the callbacks the app handed over.
 */
import type { AdPlatform } from '../platform/ads';
import type {
  AdMobInterstitialAd,
  AdMobRewardedAd,
  AdMobViewAd,
  FullScreenContentCallback,
  LoadCallbacks,
} from '../platform/ads/admob';
import type { ConsentStatus } from '../platform/ads/consent';
import type { FacebookInterstitialListener } from '../platform/ads/facebook';
import type { UnityShowActions } from '../platform/ads/unity';

/**
 * One class serves both interstitial and rewarded ads. It never fires a callback by itself:
 * showing only counts, and the test then calls `fullScreenContentCallback` or `earnReward` to play
 * out dismissal, failure or a reward.
 */
export class FakeFullScreenAd<A> {
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  shows = 0;
  disposed = false;
  earnReward: (() => void) | undefined;

  show(onUserEarnedReward?: () => void): void {
    this.shows += 1;
    // Overwritten on each show, so a show without a reward callback resets it to undefined.
    this.earnReward = onUserEarnedReward;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return 'FakeAd';
  }

  /**
   * The double cast skips type checking: a member of the real ad type that this class lacks
   * compiles, but is undefined at run time.
   */
  get self(): A {
    return this as unknown as A;
  }
}

export type FakeInterstitial = FakeFullScreenAd<AdMobInterstitialAd>;
export type FakeRewarded = FakeFullScreenAd<AdMobRewardedAd>;

interface UnityLoad {
  readonly complete: (placementId: string) => void;
  readonly fail: (placementId: string, error: string, message: string) => void;
}

/** A banner or native ad that never answers; the view tests drive the simulated network instead. */
function inertViewAd(): AdMobViewAd {
  return {
    responseInfo: null,
    load: () => undefined,
    attach: () => undefined,
    dispose: () => undefined,
    toString: () => 'FakeAd',
  };
}

export function createFakeAdPlatform() {
  // One list for all networks, so a test can check the order of calls across them, such as a
  // consent update before an ad load.
  const requests: string[] = [];
  const admobLoads: LoadCallbacks<AdMobInterstitialAd>[] = [];
  const rewardedLoads: LoadCallbacks<AdMobRewardedAd>[] = [];
  const unityLoads: UnityLoad[] = [];
  const unityShows: UnityShowActions[] = [];
  // Read at the moment of each call, so a test can change a field between two calls and steer only
  // the later one.
  const state = {
    facebookListener: undefined as FacebookInterstitialListener | undefined,
    facebookAcceptsLoads: true,
    facebookShows: true,
    consentStatus: 'required' as ConsentStatus,
    formsShown: 0,
  };
  const platform: AdPlatform = {
    admob: {
      async initialize() {
        requests.push('admob initialize');
        return { adapterStatuses: new Map([['FakeAdapter', { description: 'Ready' }]]) };
      },
      loadInterstitial(adUnitId, _request, callbacks) {
        requests.push(`admob load ${adUnitId}`);
        // The load stays pending until the test answers it, through `fillAdMob` or by calling one
        // of these callbacks itself.
        admobLoads.push(callbacks);
      },
      loadRewarded(adUnitId, _request, callbacks) {
        requests.push(`rewarded load ${adUnitId}`);
        rewardedLoads.push(callbacks);
      },
      createBanner({ adUnitId }) {
        requests.push(`admob banner ${adUnitId}`);
        return inertViewAd();
      },
      createNativeAd({ adUnitId }) {
        requests.push(`admob native ${adUnitId}`);
        return inertViewAd();
      },
    },
    consent: {
      async clearOutdatedConsentString() {
        requests.push('consent clear');
        return false;
      },
      requestConsentInfoUpdate(_parameters, onSuccess) {
        requests.push('consent update');
        // Succeeds synchronously, so `onSuccess` has run before this call returns.
        onSuccess();
      },
      // This query and `getConsentStatus` leave no entry in `requests`.
      async isConsentFormAvailable() {
        return true;
      },
      loadConsentForm(onLoaded) {
        requests.push('consent form load');
        onLoaded({
          show(onDismissed) {
            // Counted before the dismissal, so code run by `onDismissed` already sees the new
            // number. Showing the form leaves `consentStatus` as it was; a test that needs another
            // status sets it.
            state.formsShown += 1;
            onDismissed();
          },
        });
      },
      async getConsentStatus() {
        return state.consentStatus;
      },
    },
    facebook: {
      createBanner({ placementId }) {
        requests.push(`facebook banner ${placementId}`);
        return { attach: () => undefined, dispose: () => undefined };
      },
      async loadInterstitialAd(placementId, listener) {
        requests.push(`facebook load ${placementId}`);
        // A refused load returns before the listener is stored, so `facebookListener` still holds
        // the one from an earlier accepted load, if there was one.
        if (!state.facebookAcceptsLoads) return false;
        state.facebookListener = listener;
        return true;
      },
      async showInterstitialAd() {
        requests.push('facebook show');
        // Reports only whether the show was accepted; the listener hears nothing until the test
        // calls it.
        return state.facebookShows;
      },
    },
    unity: {
      createBanner({ placementId }) {
        requests.push(`unity banner ${placementId}`);
        return { attach: () => undefined, dispose: () => undefined };
      },
      init(options) {
        requests.push(`unity init ${options.gameId} ${options.testMode} ${options.testLabMode}`);
      },
      load(placementId, complete, fail) {
        requests.push(`unity load ${placementId}`);
        // Both callbacks of one load share an entry, so the index in `unityLoads` follows the
        // order of the load calls.
        unityLoads.push({ complete, fail });
      },
      showVideoAd(placementId, _serverId, actions) {
        requests.push(`unity show ${placementId}`);
        unityShows.push(actions);
      },
    },
  };

  return {
    platform,
    requests,
    state,
    admobLoads,
    rewardedLoads,
    unityLoads,
    unityShows,
    /** Answers the last AdMob interstitial load with a fresh ad. */
    fillAdMob(): FakeInterstitial {
      const ad = new FakeFullScreenAd<AdMobInterstitialAd>();
      // Takes the newest load but leaves it in the list, so a second call without a new load
      // answers the same callbacks again. With no load yet, the ad is returned and handed to
      // nobody.
      admobLoads.at(-1)?.onAdLoaded(ad.self);
      return ad;
    },
    fillRewarded(): FakeRewarded {
      const ad = new FakeFullScreenAd<AdMobRewardedAd>();
      rewardedLoads.at(-1)?.onAdLoaded(ad.self);
      return ad;
    },
  };
}

/**
 * Derived from the factory, so a helper added to its returned object shows up in this type too.
 */
export type FakeAdPlatform = ReturnType<typeof createFakeAdPlatform>;
