/** Common base of every ad-unit record. */
export abstract class AdUnit {}

export abstract class InterstitialAdUnit extends AdUnit {}
export abstract class BannerAdUnit extends AdUnit {}

export class RewardedAdUnit extends AdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class NativeAdUnit extends AdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}
