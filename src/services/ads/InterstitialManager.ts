import type { ActivityConfig } from '../../app/model/activity';
import type { InterstitialAdUnit } from '../../app/model/adUnits';
import type { NavigationHandler } from '../../navigation/NavigationHandler';

/**
 * Shows an interstitial before an activity opens. Until the ad networks are
 * wired in it shows none: every navigation goes straight on.
 */
export class InterstitialManager implements NavigationHandler {
  private static current: InterstitialManager | undefined;

  static get instance(): InterstitialManager {
    InterstitialManager.current ??= new InterstitialManager();
    return InterstitialManager.current;
  }

  units: readonly InterstitialAdUnit[] = [];
  minimumGapMs = 0;
  navigations = 0;

  setMinimumGap(gap: number | undefined): void {
    if (gap !== undefined) this.minimumGapMs = gap;
  }

  setUnits(units: readonly InterstitialAdUnit[]): void {
    this.units = units;
  }

  async beforeNavigation(_activity: ActivityConfig, _complete: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {
    this.navigations += 1;
  }
}
