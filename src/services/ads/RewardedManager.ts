/*
 * Keeps rewarded ads loaded and shows one on request. startRewardedUnits links each unit to the
 * manager and starts its load; showRewardedAd then picks a loaded unit, preferring one other than
 * the last shown. The platform callbacks drive the rest: they set the unit's loading and loaded
 * flags, report impressions through the manager, and load again when an ad ends. A failed load is
 * retried at a later show request, not by a timer.
 */
import type { ActivityConfig } from '../../app/model/activity';
import type { RewardedAdUnit, RewardedUnitOwner } from '../../app/model/adUnits';
import type { NavigationHandler } from '../../navigation/NavigationHandler';
import { adPlatform } from '../../platform/ads';
import { defaultAdRequest, type AdMobRewardedAd } from '../../platform/ads/admob';
import { developerLog } from '../../platform/developerLog';
import { logAnalyticsEvent } from '../analytics';
import { HubReporter } from '../hub/HubReporter';
import type { InterstitialHub } from './InterstitialManager';
import { once } from './once';

const createdHub = (): InterstitialHub | undefined =>
  HubReporter.exists() ? HubReporter.instance : undefined;

/**
 * Shows the rewarded videos of the AI chat's message gate. It shares the
 * navigation-handler shape but is never registered with the navigator.
 */
export class RewardedManager implements NavigationHandler, RewardedUnitOwner {
  private static current: RewardedManager | undefined;

  /** The manager used before the ads start-up has made the hub's. */
  static get instance(): RewardedManager {
    RewardedManager.current ??= new RewardedManager();
    return RewardedManager.current;
  }

  readonly units: RewardedAdUnit[] = [];
  lastShownUnit: RewardedAdUnit | undefined = undefined;

  constructor(private readonly hub: () => InterstitialHub | undefined = createdHub) {}

  /**
   * Never holds a navigation back and never touches its completion.
   */
  async beforeNavigation(_activity: ActivityConfig, _complete: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {}

  startRewardedUnits(): void {
    for (const unit of this.units) {
      // Set before the load, because the impression callback reports through unit.manager.
      unit.manager = this;
      loadRewardedAd(unit);
    }
  }

  /** True as soon as an ad is asked to show; `rewardAction` runs when the user has earned it. */
  async showRewardedAd(rewardAction: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    let fallback: RewardedAdUnit | undefined;
    for (const unit of this.units) {
      // Revives units whose last load failed; the loading flag keeps a pending request from being
      // doubled. Units after the chosen one are not reached.
      if (!unit.loaded && !unit.loading) loadRewardedAd(unit);
      if (!unit.loaded) continue;
      if (!this.hubAllows()) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        showRewardedUnit(unit, rewardAction);
        return true;
      }
      // Reached just by the unit shown last, so with one unit it serves each request, and showing
      // it needs no update of lastShownUnit.
      fallback = unit;
    }
    if (!fallback) return false;
    showRewardedUnit(fallback, rewardAction);
    return true;
  }

  private hubAllows(): boolean {
    const hub = this.hub();
    return hub ? hub.hubAllowsNetwork('admob') : true;
  }

  reportRewardedImpression(_unit: RewardedAdUnit): void {
    void logAnalyticsEvent('v3-imp-rewarded-ad', { name: 'adMobRewarded' }).catch(() => undefined);
    const hub = this.hub();
    if (hub) void hub.reportHubEvent('admob').catch(() => undefined);
  }
}

export function loadRewardedAd(unit: RewardedAdUnit): void {
  // Flags change before the request goes out, so an immediate answer is not overwritten.
  unit.loading = true;
  unit.loaded = false;
  adPlatform().admob.loadRewarded(unit.adUnitId, defaultAdRequest(), {
    onAdLoaded: (ad) => {
      unit.loaded = true;
      unit.loading = false;
      unit.ad = ad;
      installRewardedCallbacks(unit, ad);
    },
    onAdFailedToLoad: () => {
      unit.loaded = false;
      unit.loading = false;
    },
  });
}

function installRewardedCallbacks(unit: RewardedAdUnit, ad: AdMobRewardedAd): void {
  // Close and failed show share one wrapped function, so an ad that reports both is disposed once
  // and followed by one load.
  const end = once(() => {
    ad.dispose();
    // A request made while this ad is on screen can start another load, and its ad may already be
    // in unit.ad; that one must stay.
    if (unit.ad === ad) unit.ad = undefined;
    loadRewardedAd(unit);
  });
  ad.fullScreenContentCallback = {
    onAdImpression: () => {
      unit.manager.reportRewardedImpression(unit);
      developerLog(
        `Admob rewarded imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
        'ads',
      );
    },
    onAdDismissedFullScreenContent: end,
    onAdFailedToShowFullScreenContent: end,
  };
}

export function showRewardedUnit(unit: RewardedAdUnit, rewardAction: () => void): void {
  if (!unit.loaded) return;
  const ad = unit.ad as AdMobRewardedAd | undefined;
  if (!ad) return;
  // Cleared before showing, so a second request cannot pick the same ad.
  unit.loaded = false;
  ad.show(rewardAction);
}
