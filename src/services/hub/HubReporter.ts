import type { HubSettings } from '../../app/model/settings';
import type { InterstitialManager } from '../ads/InterstitialManager';
import type { RewardedManager } from '../ads/RewardedManager';

/** The builder hub's reporter; created by the ads start-up before the UI starts. */
export class HubReporter {
  private static current: HubReporter | undefined;

  static get instance(): HubReporter {
    if (!HubReporter.current) throw new Error('HubReporter has not been created');
    return HubReporter.current;
  }

  static exists(): boolean {
    return HubReporter.current !== undefined;
  }

  static create(
    interstitialManager: InterstitialManager,
    settings: HubSettings,
    rewardedManager: RewardedManager,
  ): HubReporter {
    HubReporter.current ??= new HubReporter(interstitialManager, settings, rewardedManager);
    return HubReporter.current;
  }

  private constructor(
    readonly interstitialManager: InterstitialManager,
    readonly settings: HubSettings,
    readonly rewardedManager: RewardedManager,
  ) {}

  hubAllowsNetwork(_networkName: string): boolean {
    return true;
  }

  async reportHubEvent(_networkName: string): Promise<void> {}
}
