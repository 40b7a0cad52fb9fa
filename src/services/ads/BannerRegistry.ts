import type { ActivityConfig } from '../../app/model/activity';
import type { BannerAdUnit } from '../../app/model/adUnits';
import type { NavigationHandler } from '../../navigation/NavigationHandler';

/** Owns the banner units and follows navigations; banners are drawn by the banner slot. */
export class BannerRegistry implements NavigationHandler {
  private static current: BannerRegistry | undefined;

  static get instance(): BannerRegistry {
    BannerRegistry.current ??= new BannerRegistry();
    return BannerRegistry.current;
  }

  units: readonly BannerAdUnit[] = [];

  setUnits(units: readonly BannerAdUnit[]): void {
    this.units = units;
  }

  async beforeNavigation(_activity: ActivityConfig, _complete: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {}
}
