/**
 * The ad-unit records: each holds the configuration of one unit, fixed in the
 * catalogue, and that unit's run-time state, which only the ad services change.
 */

/**
 * The manager or registry that holds a unit. Kept loose here: the ad services
 * narrow it where they read it.
 */
export type AdUnitOwner = object;

/** The loaded ad object of a network SDK; opaque to the records. */
export type LoadedAd = object;

/** The owner is set once by the ads start-up; a read before that is a fault, not an empty value. */
function requireOwner<T>(owner: T | undefined, kind: string, slot: string): T {
  if (owner === undefined) throw new Error(`${kind}.${slot} is read before the ads start-up set it`);
  return owner;
}

/** Common base of every ad-unit record. */
export abstract class AdUnit {}

export abstract class InterstitialAdUnit extends AdUnit {}
export abstract class BannerAdUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly adUnitId: string;
  #manager: AdUnitOwner | undefined;
  loaded = false;
  loading = false;
  loadedAd: LoadedAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 means none. */
  lastFailureAt = 0;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  get manager(): AdUnitOwner {
    return requireOwner(this.#manager, 'AdMobInterstitialUnit', 'manager');
  }

  set manager(owner: AdUnitOwner) {
    this.#manager = owner;
  }
}

export class FacebookInterstitialUnit extends InterstitialAdUnit {
  readonly placementId: string;
  #manager: AdUnitOwner | undefined;
  loaded = false;
  loading = false;
  lastFailureAt = 0;

  constructor(placementId: string) {
    super();
    this.placementId = placementId;
  }

  get manager(): AdUnitOwner {
    return requireOwner(this.#manager, 'FacebookInterstitialUnit', 'manager');
  }

  set manager(owner: AdUnitOwner) {
    this.#manager = owner;
  }
}

export class UnityInterstitialUnit extends InterstitialAdUnit {
  #manager: AdUnitOwner | undefined;
  readonly gameId: string;
  readonly placementId = 'Interstitial_Android';
  loaded = false;
  loading = false;

  constructor(gameId: string) {
    super();
    this.gameId = gameId;
  }

  get manager(): AdUnitOwner {
    return requireOwner(this.#manager, 'UnityInterstitialUnit', 'manager');
  }

  set manager(owner: AdUnitOwner) {
    this.#manager = owner;
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  #registry: AdUnitOwner | undefined;
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  get registry(): AdUnitOwner {
    return requireOwner(this.#registry, 'AdMobBannerUnit', 'registry');
  }

  set registry(owner: AdUnitOwner) {
    this.#registry = owner;
  }
}

export class FacebookBannerUnit extends BannerAdUnit {
  readonly placementId: string;
  #registry: AdUnitOwner | undefined;

  constructor(placementId: string) {
    super();
    this.placementId = placementId;
  }

  get registry(): AdUnitOwner {
    return requireOwner(this.#registry, 'FacebookBannerUnit', 'registry');
  }

  set registry(owner: AdUnitOwner) {
    this.#registry = owner;
  }
}

export class UnityBannerUnit extends BannerAdUnit {
  #registry: AdUnitOwner | undefined;
  readonly placementId = 'Banner_Android';
  readonly gameId: string;

  constructor(gameId: string) {
    super();
    this.gameId = gameId;
  }

  get registry(): AdUnitOwner {
    return requireOwner(this.#registry, 'UnityBannerUnit', 'registry');
  }

  set registry(owner: AdUnitOwner) {
    this.#registry = owner;
  }
}

export class RewardedAdUnit extends AdUnit {
  readonly adUnitId: string;
  #manager: AdUnitOwner | undefined;
  loaded = false;
  loading = false;
  loadedAd: LoadedAd | undefined = undefined;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  get manager(): AdUnitOwner {
    return requireOwner(this.#manager, 'RewardedAdUnit', 'manager');
  }

  set manager(owner: AdUnitOwner) {
    this.#manager = owner;
  }
}

export class NativeAdUnit extends AdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}
