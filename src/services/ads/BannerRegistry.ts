import type { ActivityConfig } from '../../app/model/activity';
import { UnityBannerUnit, type BannerAdUnit } from '../../app/model/adUnits';
import type { NavigationHandler } from '../../navigation/NavigationHandler';
import { startUnityAds } from './networkStart';

/** Owns the banner units and passes every navigation on; banners are drawn by the banner slot. */
export class BannerRegistry implements NavigationHandler {
  private static current: BannerRegistry | undefined;

  static get instance(): BannerRegistry {
    BannerRegistry.current ??= new BannerRegistry();
    return BannerRegistry.current;
  }

  readonly units: BannerAdUnit[] = [];

  async beforeNavigation(_activity: ActivityConfig, _complete: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {}
}

/** Hands a banner unit its registry; Unity's SDK is started for its banner first. */
export function attachBannerUnit(unit: BannerAdUnit, registry: BannerRegistry): void {
  if (unit instanceof UnityBannerUnit) startUnityAds(unit.gameId);
  unit.registry = registry;
}
