import { RewardedManager } from '../../services/ads/RewardedManager';
import { HubReporter } from '../../services/hub/HubReporter';

/** What the message gate needs of the rewarded ads. */
export interface RewardedAds {
  /** True as soon as a video is shown; `onReward` runs when the user has earned it. */
  showRewardedAd(onReward: () => void): Promise<boolean>;
}

/** The hub's rewarded manager; before the ads start-up has made the hub, the shared manager. */
export function chatRewardedAds(): RewardedAds {
  return HubReporter.exists() ? HubReporter.instance.rewardedManager : RewardedManager.instance;
}
