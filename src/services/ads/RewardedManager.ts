import type { RewardedAdUnit } from '../../app/model/adUnits';

/** Shows rewarded videos. Until the ad networks are wired in none can be shown. */
export class RewardedManager {
  private static current: RewardedManager | undefined;

  static get instance(): RewardedManager {
    RewardedManager.current ??= new RewardedManager();
    return RewardedManager.current;
  }

  units: readonly RewardedAdUnit[] = [];

  setUnits(units: readonly RewardedAdUnit[]): void {
    this.units = units;
  }

  /** False when no rewarded ad can be shown now; true as soon as one is shown. */
  async showRewardedAd(_onReward: () => void): Promise<boolean> {
    return false;
  }
}
