import type { HubSettings } from '../../app/model/settings';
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

  static create(settings: HubSettings, rewardedManager: RewardedManager): HubReporter {
    HubReporter.current ??= new HubReporter(settings, rewardedManager);
    return HubReporter.current;
  }

  private constructor(
    readonly settings: HubSettings,
    readonly rewardedManager: RewardedManager,
  ) {}
}
