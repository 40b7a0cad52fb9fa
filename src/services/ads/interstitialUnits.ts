/**
 * Readiness, loading and showing of the three interstitial kinds, and what
 * each network's callbacks do to a unit's state.
 */
import {
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  UnityInterstitialUnit,
  type InterstitialAdUnit,
} from '../../app/model/adUnits';
import { adPlatform } from '../../platform/ads';
import { defaultAdRequest, type AdMobInterstitialAd } from '../../platform/ads/admob';
import type { FacebookEventArguments, FacebookInterstitialEvent } from '../../platform/ads/facebook';
import { developerLog } from '../../platform/developerLog';
import { nowMs } from './clock';
import { once } from './once';

/** How long AdMob and Facebook units wait after a failed load. */
export const failedLoadBackOffMs = 30000;

const logName = 'ads';

/** Answers `loaded`; an idle unit starts loading first. */
export function isReady(unit: InterstitialAdUnit): boolean {
  if (!unit.loaded && !unit.loading) loadAd(unit);
  return unit.loaded;
}

export function loadAd(unit: InterstitialAdUnit): void {
  if (unit instanceof AdMobInterstitialUnit) loadAdMob(unit);
  else if (unit instanceof FacebookInterstitialUnit) loadFacebook(unit);
  else if (unit instanceof UnityInterstitialUnit) loadUnity(unit);
}

export function showAd(unit: InterstitialAdUnit): void {
  if (unit instanceof AdMobInterstitialUnit) showAdMob(unit);
  else if (unit instanceof FacebookInterstitialUnit) showFacebook(unit);
  else if (unit instanceof UnityInterstitialUnit) showUnity(unit);
}

function heldBack(lastFailureAt: number): boolean {
  return lastFailureAt + failedLoadBackOffMs > nowMs();
}

function loadAdMob(unit: AdMobInterstitialUnit): void {
  if (heldBack(unit.lastFailureAt)) return;
  unit.loading = true;
  unit.loaded = false;
  adPlatform().admob.loadInterstitial(unit.adUnitId, defaultAdRequest(), {
    onAdLoaded: (ad) => {
      unit.loaded = true;
      unit.loading = false;
      unit.ad = ad;
      installAdMobCallbacks(unit, ad);
    },
    onAdFailedToLoad: () => {
      unit.lastFailureAt = nowMs();
      unit.loaded = false;
      unit.loading = false;
    },
  });
}

function installAdMobCallbacks(unit: AdMobInterstitialUnit, ad: AdMobInterstitialAd): void {
  // A shown ad ends once: a failure after its close (or the other way round) changes nothing more.
  const end = once(() => {
    // A failed show completes the kept navigation too, so the user's tap always arrives.
    unit.manager.runPendingAction();
    ad.dispose();
    if (unit.ad === ad) unit.ad = undefined;
    loadAd(unit);
  });
  ad.fullScreenContentCallback = {
    onAdImpression: () => {
      unit.manager.reportInterstitialImpression(unit);
      developerLog(
        `Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
        logName,
      );
    },
    onAdDismissedFullScreenContent: end,
    onAdFailedToShowFullScreenContent: end,
  };
}

function showAdMob(unit: AdMobInterstitialUnit): void {
  const ad = unit.ad as AdMobInterstitialAd | undefined;
  if (!unit.loaded || !ad) return;
  unit.loaded = false;
  ad.show();
}

function loadFacebook(unit: FacebookInterstitialUnit): void {
  if (heldBack(unit.lastFailureAt)) return;
  unit.loading = true;
  unit.loaded = false;
  const refused = () => {
    // The platform turned the request down before the network saw it: count it as a failed
    // load, so the unit leaves loading and tries again after the back-off.
    unit.loading = false;
    unit.lastFailureAt = nowMs();
  };
  adPlatform()
    .facebook.loadInterstitialAd(unit.placementId, (event, args) =>
      onFacebookInterstitialEvent(unit, event, args),
    )
    .then((accepted) => {
      if (!accepted) refused();
    }, refused);
}

export function onFacebookInterstitialEvent(
  unit: FacebookInterstitialUnit,
  event: FacebookInterstitialEvent,
  args: FacebookEventArguments,
): void {
  const manager = unit.manager;
  developerLog(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(args)}`, logName);
  unit.loading = false;
  switch (event) {
    case 'dismissed':
      facebookShowing.delete(unit);
      manager.runPendingAction();
      loadAd(unit);
      break;
    case 'error':
      unit.lastFailureAt = nowMs();
      // An ad that fails once shown completes its navigation too; a load error does not.
      endFacebookShow(unit);
      break;
    case 'loaded':
      unit.loaded = true;
      break;
    default:
      // displayed, clicked, logging impression: Facebook interstitials report no impression.
      break;
  }
}

/** Facebook units whose ad was asked to show and has not ended yet. */
const facebookShowing = new WeakSet<FacebookInterstitialUnit>();

/** A shown Facebook ad that fails ends once: the kept navigation is completed, so the tap arrives. */
function endFacebookShow(unit: FacebookInterstitialUnit): void {
  if (facebookShowing.delete(unit)) unit.manager.runPendingAction();
}

function showFacebook(unit: FacebookInterstitialUnit): void {
  if (!unit.loaded) return;
  unit.loaded = false;
  facebookShowing.add(unit);
  const notShown = () => endFacebookShow(unit);
  // An ad that cannot be shown completes the kept navigation, so the tap still arrives.
  adPlatform()
    .facebook.showInterstitialAd(0)
    .then((shown) => {
      if (!shown) notShown();
    }, notShown);
}

function loadUnity(unit: UnityInterstitialUnit): void {
  unit.loading = true;
  unit.loaded = false;
  adPlatform().unity.load(
    unit.placementId,
    () => {
      unit.loading = false;
      unit.loaded = true;
    },
    () => {
      unit.loading = false;
      unit.loaded = false;
    },
  );
}

function showUnity(unit: UnityInterstitialUnit): void {
  if (!unit.loaded) return;
  // Its failure does more than a close, but only when the ad has not ended already.
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    unit.manager.runPendingAction();
    loadAd(unit);
  };
  adPlatform().unity.showVideoAd(unit.placementId, undefined, {
    onStart: () => undefined,
    onClick: () => unit.manager.reportInterstitialImpression(unit),
    onSkipped: end,
    onComplete: end,
    onFailed: (placementId, error, message) => {
      if (ended) return;
      developerLog(`Video Ad ${placementId} failed: ${error} ${message}`, logName);
      unit.loading = false;
      unit.loaded = false;
      // Completes the kept navigation as a close would, so the tap still arrives.
      end();
    },
  });
}
