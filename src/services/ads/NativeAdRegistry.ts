import type { NativeAdUnit } from '../../app/model/adUnits';

/** The native ad units the dashboards' native-ad cards choose from. */
export class NativeAdRegistry {
  private static current: NativeAdRegistry | undefined;

  static get instance(): NativeAdRegistry {
    NativeAdRegistry.current ??= new NativeAdRegistry();
    return NativeAdRegistry.current;
  }

  readonly units: NativeAdUnit[] = [];
}
