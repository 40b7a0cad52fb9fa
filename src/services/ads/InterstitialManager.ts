/*
 * Puts interstitial ads in front of navigations. beforeNavigation narrows the units to those the
 * activity names, applies the time gap, and takes a ready unit the hub permits, preferring one
 * other than the last shown. Showing it stores the navigation's completion, which the unit later
 * releases through runPendingAction. startInterstitialUnits must run first, because it gives each
 * unit its link back to the manager.
 */
import type { ActivityConfig } from '../../app/model/activity';
import {
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  UnityInterstitialUnit,
  type InterstitialAdUnit,
  type InterstitialUnitOwner,
} from '../../app/model/adUnits';
import type { NavigationHandler } from '../../navigation/NavigationHandler';
import { logAnalyticsEvent } from '../analytics';
import { HubReporter } from '../hub/HubReporter';
import { nowMs } from './clock';
import { isReady, loadAd, showAd } from './interstitialUnits';
import { startUnityAds } from './networkStart';

/** What the manager asks of the hub: its gate, and where impressions go. */
export interface InterstitialHub {
  hubAllowsNetwork(networkName: string): boolean;
  reportHubEvent(networkName: string): Promise<void>;
}

/**
 * Before a hub exists this gives undefined, which hubAllows reads as permission and the impression
 * report as nobody to tell.
 */
const createdHub = (): InterstitialHub | undefined =>
  HubReporter.exists() ? HubReporter.instance : undefined;

/**
 * Decides for every navigation whether an interstitial comes first. When it
 * shows one it keeps the navigation's completion and runs it when the ad ends.
 */
export class InterstitialManager implements NavigationHandler, InterstitialUnitOwner {
  readonly units: InterstitialAdUnit[] = [];
  minimumGap: number | undefined = 0;
  pendingAction: (() => void) | undefined = undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;

  /** The hub is looked up when needed: it is created after this manager. */
  constructor(private readonly hub: () => InterstitialHub | undefined = createdHub) {}

  async beforeNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    // These early exits come before pendingAction is cleared, so a navigation without candidates
    // leaves a kept completion in place.
    if (this.units.length === 0) return false;
    if (activity.showInterstitial !== true || activity.interstitialNetworks.length === 0) return false;
    const candidates = this.units.filter((unit) => this.matchesInterstitialNetworks(unit, activity));
    if (candidates.length === 0) return false;
    const now = nowMs();
    this.pendingAction = undefined;
    // With a gap of 30000 and an ad shown at 1000000, a navigation at 1029999 gets no ad and one
    // at 1030000 may. A lastShownAt of 0 means none was shown yet.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.minimumGap ?? 0)) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // The readiness check can itself start a load, so it runs before the hub gate and also for
      // units the gate then refuses.
      if (!isReady(unit)) continue;
      if (!this.hubAllows(unit)) continue;
      if (unit !== this.lastShownUnit) {
        this.show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.show(fallback, proceed, now);
    return true;
  }

  afterNavigation(_activity: ActivityConfig): void {}

  private show(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    // Stored before showAd, since the end of the ad comes back through runPendingAction.
    this.pendingAction = proceed;
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    showAd(unit);
  }

  private hubAllows(unit: InterstitialAdUnit): boolean {
    const hub = this.hub();
    return hub ? hub.hubAllowsNetwork(unit.networkName) : true;
  }

  runPendingAction(): void {
    const action = this.pendingAction;
    if (!action) return;
    // Cleared first: whatever the completion does, it never runs twice.
    this.pendingAction = undefined;
    action();
  }

  setMinimumGap(gap: number | undefined): void {
    // Fractions, NaN and infinities throw and leave the old gap standing; undefined passes and
    // counts as 0.
    if (gap !== undefined && !Number.isInteger(gap)) {
      throw new TypeError(`The interstitial gap must be whole milliseconds, not ${String(gap)}`);
    }
    this.minimumGap = gap;
  }

  matchesInterstitialNetworks(unit: InterstitialAdUnit, activity: ActivityConfig): boolean {
    // Activities list placement names, whereas the hub gate goes by networkName.
    return activity.interstitialNetworks.includes(unit.placementName);
  }

  startInterstitialUnits(): void {
    for (const unit of this.units) {
      if (unit instanceof UnityInterstitialUnit) {
        startUnityAds(unit.gameId);
        // The owner is set before loading, so the unit's callbacks find it.
        unit.manager = this;
        loadAd(unit);
      } else if (unit instanceof FacebookInterstitialUnit) {
        // Loads on its first readiness check.
        unit.manager = this;
      } else if (unit instanceof AdMobInterstitialUnit) {
        unit.manager = this;
        loadAd(unit);
      }
    }
  }

  reportInterstitialImpression(unit: InterstitialAdUnit): void {
    void logAnalyticsEvent('v3-imp-interstitial-ad', { name: unit.placementName }).catch(() => undefined);
    const hub = this.hub();
    if (hub) void hub.reportHubEvent(unit.networkName).catch(() => undefined);
  }
}
