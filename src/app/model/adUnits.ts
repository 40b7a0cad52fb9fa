/**
 * The ad-unit records: each holds the configuration of one unit, fixed in the
 * catalogue, and that unit's run-time state, which only the ad services change.
 */

/** What an interstitial unit's callbacks need of the manager that holds it. */
export interface InterstitialUnitOwner {
  runPendingAction(): void;
  reportInterstitialImpression(unit: InterstitialAdUnit): void;
}

/** What a rewarded unit's callbacks need of the manager that holds it. */
export interface RewardedUnitOwner {
  reportRewardedImpression(unit: RewardedAdUnit): void;
}

/** The registry that holds a banner unit; the banner views read nothing of it yet. */
export type BannerUnitOwner = object;

/** The network of an interstitial unit: the key of the hub gate and of hub events. */
export type AdNetworkName = 'admob' | 'facebook' | 'unity';

/** The loaded ad object of a network SDK; opaque to the records. */
export type LoadedAd = object;

/** The owner is set once by the ads start-up; a read before that is a fault, not an empty value. */
function requireOwner<T>(owner: T | undefined, kind: string, slot: string): T {
  if (owner === undefined) throw new Error(`${kind}.${slot} is read before the ads start-up set it`);
  return owner;
}

/** Common base of every ad-unit record. */
export abstract class AdUnit {}

export abstract class InterstitialAdUnit extends AdUnit {
  abstract get networkName(): AdNetworkName;
  abstract get placementName(): string;
  abstract get manager(): InterstitialUnitOwner;
  abstract set manager(owner: InterstitialUnitOwner);
  abstract loaded: boolean;
  abstract loading: boolean;
}

export abstract class BannerAdUnit extends AdUnit {
  abstract get placementName(): string;
  abstract get registry(): BannerUnitOwner;
  abstract set registry(owner: BannerUnitOwner);
}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  get networkName(): AdNetworkName {
    return 'admob';
  }

  get placementName(): string {
    return 'adMobInterstitial';
  }

  readonly adUnitId: string;
  #manager: InterstitialUnitOwner | undefined;
  loaded = false;
  loading = false;
  ad: LoadedAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 means none. */
  lastFailureAt = 0;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  get manager(): InterstitialUnitOwner {
    return requireOwner(this.#manager, 'AdMobInterstitialUnit', 'manager');
  }

  set manager(owner: InterstitialUnitOwner) {
    this.#manager = owner;
  }
}

export class FacebookInterstitialUnit extends InterstitialAdUnit {
  get networkName(): AdNetworkName {
    return 'facebook';
  }

  get placementName(): string {
    return 'facebookInterstitial';
  }

  readonly placementId: string;
  #manager: InterstitialUnitOwner | undefined;
  loaded = false;
  loading = false;
  lastFailureAt = 0;

  constructor(placementId: string) {
    super();
    this.placementId = placementId;
  }

  get manager(): InterstitialUnitOwner {
    return requireOwner(this.#manager, 'FacebookInterstitialUnit', 'manager');
  }

  set manager(owner: InterstitialUnitOwner) {
    this.#manager = owner;
  }
}

export class UnityInterstitialUnit extends InterstitialAdUnit {
  get networkName(): AdNetworkName {
    return 'unity';
  }

  get placementName(): string {
    return 'unityInterstitial';
  }

  #manager: InterstitialUnitOwner | undefined;
  readonly gameId: string;
  readonly placementId = 'Interstitial_Android';
  loaded = false;
  loading = false;

  constructor(gameId: string) {
    super();
    this.gameId = gameId;
  }

  get manager(): InterstitialUnitOwner {
    return requireOwner(this.#manager, 'UnityInterstitialUnit', 'manager');
  }

  set manager(owner: InterstitialUnitOwner) {
    this.#manager = owner;
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  get placementName(): string {
    return 'adMobBanner';
  }

  #registry: BannerUnitOwner | undefined;
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  get registry(): BannerUnitOwner {
    return requireOwner(this.#registry, 'AdMobBannerUnit', 'registry');
  }

  set registry(owner: BannerUnitOwner) {
    this.#registry = owner;
  }
}

export class FacebookBannerUnit extends BannerAdUnit {
  get placementName(): string {
    return 'facebookBanner';
  }

  readonly placementId: string;
  #registry: BannerUnitOwner | undefined;

  constructor(placementId: string) {
    super();
    this.placementId = placementId;
  }

  get registry(): BannerUnitOwner {
    return requireOwner(this.#registry, 'FacebookBannerUnit', 'registry');
  }

  set registry(owner: BannerUnitOwner) {
    this.#registry = owner;
  }
}

export class UnityBannerUnit extends BannerAdUnit {
  get placementName(): string {
    return 'unityBanner';
  }

  #registry: BannerUnitOwner | undefined;
  readonly placementId = 'Banner_Android';
  readonly gameId: string;

  constructor(gameId: string) {
    super();
    this.gameId = gameId;
  }

  get registry(): BannerUnitOwner {
    return requireOwner(this.#registry, 'UnityBannerUnit', 'registry');
  }

  set registry(owner: BannerUnitOwner) {
    this.#registry = owner;
  }
}

export abstract class RewardedAdUnitBase extends AdUnit {}
export abstract class NativeAdUnitBase extends AdUnit {}

export class RewardedAdUnit extends RewardedAdUnitBase {
  get placementName(): string {
    return 'adMobRewarded';
  }

  readonly adUnitId: string;
  #manager: RewardedUnitOwner | undefined;
  loaded = false;
  loading = false;
  ad: LoadedAd | undefined = undefined;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  get manager(): RewardedUnitOwner {
    return requireOwner(this.#manager, 'RewardedAdUnit', 'manager');
  }

  set manager(owner: RewardedUnitOwner) {
    this.#manager = owner;
  }
}

export class NativeAdUnit extends NativeAdUnitBase {
  get placementName(): string {
    return 'adMobNative';
  }

  constructor(readonly adUnitId: string) {
    super();
  }
}
