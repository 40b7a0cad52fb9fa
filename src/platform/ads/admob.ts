/**
 * Our layer over the AdMob SDK: the operations the app calls, answered by the
 * simulated network.
 */
import {
  drawBanner,
  isLoadFailure,
  presentFullScreen,
  requestAd,
  testNativeContent,
  wait,
  type LoadFailure,
  type NativeAdContent,
  type SimulatedAd,
} from './simulatedNetwork';
import { adScript } from './testScript';

/** A default ad request: no targeting. */
export type AdRequest = Readonly<Record<string, never>>;

/**
 * Each call returns a new empty object; the simulated SDK takes a request in every load or create
 * call but never reads it.
 */
export const defaultAdRequest = (): AdRequest => ({});

export interface AdError {
  readonly code: string;
  readonly message: string;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

/**
 * `A` is the concrete ad type, so a handler gets the same object the caller loaded. Clicks have no
 * member here, and a reward travels through the argument of `show` instead.
 */
export interface FullScreenContentCallback<A> {
  onAdImpression?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

interface FullScreenAd<A> {
  /**
   * Read afresh at each event, so it can be set after loading but must be in place before `show`
   * for the first events to be heard.
   */
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;
  readonly responseInfo: ResponseInfo | null;
  dispose(): void;
  toString(): string;
}

export interface AdMobInterstitialAd extends FullScreenAd<AdMobInterstitialAd> {
  show(): void;
}

export interface AdMobRewardedAd extends FullScreenAd<AdMobRewardedAd> {
  show(onUserEarnedReward: () => void): void;
}

/**
 * One load answers with exactly one of the two, after the load call itself has returned.
 */
export interface LoadCallbacks<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdapterStatus {
  readonly description: string;
}

export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** An ad shown in the page: loaded, then drawn into a host element, disposed when it goes. */
export interface AdMobViewAd {
  readonly responseInfo: ResponseInfo | null;
  load(): void;
  /** Draws the loaded ad into the host (the SDK's ad display element). */
  attach(host: HTMLElement): void;
  dispose(): void;
  toString(): string;
}

export interface BannerAdListener {
  onAdLoaded?(ad: AdMobViewAd): void;
  onAdFailedToLoad?(ad: AdMobViewAd, error: AdError): void;
  onAdImpression?(ad: AdMobViewAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface NativeAdListener {
  onAdLoaded?(ad: AdMobViewAd): void;
  onAdFailedToLoad?(ad: AdMobViewAd, error: AdError): void;
}

/** Text styles and colours the app hands to its native ad factory. */
export type NativeCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdOptions {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  readonly customOptions: NativeCustomOptions;
}

/** The platform side of a native ad: lays the ad's content out with the app's options. */
export type NativeAdFactory = (content: NativeAdContent, options: NativeCustomOptions) => HTMLElement;

/**
 * Shared by the whole module: filled by `registerNativeAdFactory` and read once per ad in
 * `createNativeAd`. A factory must therefore be registered before the ad is created, or that ad's
 * load fails with `NO_FACTORY`.
 */
const nativeAdFactories = new Map<string, NativeAdFactory>();

export function registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
  // Registering an id again replaces its factory for ads created later; ads that exist already
  // keep the one they captured.
  nativeAdFactories.set(factoryId, factory);
}

export interface AdMobSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks<AdMobInterstitialAd>): void;
  loadRewarded(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks<AdMobRewardedAd>): void;
  createBanner(options: BannerAdOptions): AdMobViewAd;
  createNativeAd(options: NativeAdOptions): AdMobViewAd;
}

/**
 * Serves both as the adapter named in every ad's `responseInfo` and as the key in the map from
 * `initialize`, so a status can be looked up by an ad's adapter name.
 */
const adapterName = 'SimulatedAdapter';

/**
 * Holds what interstitial and rewarded ads share. The base class cannot prove that its own `this`
 * is an `A`, so each subclass passes itself to `present` as `self`, and the callbacks receive it
 * correctly typed.
 */
class SimulatedFullScreenAd<A> implements FullScreenAd<A> {
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: adapterName };
  /**
   * Tested only when `present` starts. Disposing prevents a later show but neither closes an ad
   * that is already up nor silences its callbacks.
   */
  private disposed = false;

  constructor(private readonly ad: SimulatedAd) {}

  protected present(self: A, onReward?: () => void): void {
    // A disposed ad returns silently: no failure or dismissal callback follows, so a caller must
    // not wait for one.
    if (this.disposed) return;
    presentFullScreen(this.ad, {
      // Being shown counts as the impression; there is no separate signal for it.
      onShown: () => this.fullScreenContentCallback?.onAdImpression?.(self),
      onClicked: () => undefined,
      onClosed: () => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(self),
      onFailed: (error) => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(self, error),
      onReward,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return this.ad.toString();
  }
}

class SimulatedInterstitial
  extends SimulatedFullScreenAd<AdMobInterstitialAd>
  implements AdMobInterstitialAd
{
  show(): void {
    this.present(this);
  }
}

class SimulatedRewarded extends SimulatedFullScreenAd<AdMobRewardedAd> implements AdMobRewardedAd {
  /**
   * The reward handler goes straight to the presenter, apart from `fullScreenContentCallback`. An
   * interstitial passes none.
   */
  show(onUserEarnedReward: () => void): void {
    this.present(this, onUserEarnedReward);
  }
}

/** A banner or native ad of the simulated network; every callback stops once it is disposed. */
class SimulatedViewAd implements AdMobViewAd {
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: adapterName };
  /**
   * Undefined until a load succeeds, and `attach` draws nothing before then.
   */
  private ad: SimulatedAd | undefined;
  private disposed = false;
  /**
   * Keeps the impression to one per ad: attaching twice draws twice but reports once.
   */
  private attached = false;

  constructor(
    private readonly format: 'banner' | 'native',
    private readonly adUnitId: string,
    private readonly onLoaded: (ad: AdMobViewAd) => void,
    private readonly onFailed: (ad: AdMobViewAd, error: AdError) => void,
    private readonly draw: (ad: SimulatedAd, host: HTMLElement) => void,
    private readonly onImpression?: (ad: AdMobViewAd) => void,
    private readonly refusal?: LoadFailure,
  ) {}

  /**
   * A refusal replaces the network request but still passes through a promise, so `onFailed` runs
   * after `load` has returned, just as with a real answer. Callers can rely on that order in both
   * cases.
   */
  load(): void {
    const answering = this.refusal
      ? Promise.resolve(this.refusal)
      : requestAd('admob', this.format, this.adUnitId);
    void answering.then((answer) => {
      // The ad may have been disposed while the answer was on its way; then neither callback runs.
      if (this.disposed) return;
      if (isLoadFailure(answer)) {
        this.onFailed(this, answer);
      } else {
        // Stored before the callback, so a listener may call `attach` from inside `onAdLoaded`.
        this.ad = answer;
        this.onLoaded(this);
      }
    });
  }

  /**
   * Does nothing before a successful load or after disposal. Otherwise it draws on every call,
   * which lets the ad move to a new host.
   */
  attach(host: HTMLElement): void {
    if (this.disposed || !this.ad) return;
    this.draw(this.ad, host);
    if (this.attached) return;
    this.attached = true;
    // The impression waits for the next animation frame after the first drawing. Disposal can
    // happen in between, so the flag is tested again.
    requestAnimationFrame(() => {
      if (!this.disposed) this.onImpression?.(this);
    });
  }

  dispose(): void {
    // Only the flag changes: what was drawn stays in the host, and removing it is up to the host's
    // owner.
    this.disposed = true;
  }

  toString(): string {
    // Before a load succeeds, or after one has failed, a banner reads `TestAd(admob banner, not
    // loaded)`.
    return this.ad?.toString() ?? `TestAd(admob ${this.format}, not loaded)`;
  }
}

/**
 * Shaped like a network load failure, so a missing factory reaches the listener through the same
 * `onAdFailedToLoad` path.
 */
const noFactory = (factoryId: string): LoadFailure => ({
  code: 'NO_FACTORY',
  message: `No native ad factory is registered as ${factoryId}`,
});

export const simulatedAdMob: AdMobSdk = {
  createBanner({ adUnitId, listener }) {
    return new SimulatedViewAd(
      'banner',
      adUnitId,
      (ad) => listener.onAdLoaded?.(ad),
      (ad, error) => listener.onAdFailedToLoad?.(ad, error),
      (ad, host) => drawBanner(ad, host, () => undefined),
      (ad) => listener.onAdImpression?.(ad),
    );
  },
  createNativeAd({ adUnitId, factoryId, listener, customOptions }) {
    // Looked up at creation, not at load. The result decides both the drawing below and whether
    // the ad gets a refusal.
    const factory = nativeAdFactories.get(factoryId);
    const ad = new SimulatedViewAd(
      'native',
      adUnitId,
      (loaded) => listener.onAdLoaded?.(loaded),
      (failed, error) => listener.onAdFailedToLoad?.(failed, error),
      (_ad, host) => {
        // Replaces the host's children, so attaching again does not stack copies. The content is
        // the fixed test content, whichever ad was loaded.
        if (factory) host.replaceChildren(factory(testNativeContent, customOptions));
      },
      undefined,
      factory ? undefined : noFactory(factoryId),
    );
    return ad;
  },
  async initialize() {
    // Without a scripted delay the answer comes in the same task: a timer would give the
    // browser a frame to paint the still empty page before the first screen.
    const delay = adScript().initDelayMs ?? 0;
    // With no delay, or one of zero, no timer is set and the promise resolves without leaving the
    // current task.
    if (delay > 0) await wait(delay);
    return { adapterStatuses: new Map([[adapterName, { description: 'Ready: fills test ads' }]]) };
  },
  loadInterstitial(adUnitId, _request, callbacks) {
    // Not awaited: the method returns at once, and each successful answer is wrapped in a new ad
    // object that starts without callbacks.
    void requestAd('admob', 'interstitial', adUnitId).then((answer) =>
      isLoadFailure(answer)
        ? callbacks.onAdFailedToLoad(answer)
        : callbacks.onAdLoaded(new SimulatedInterstitial(answer)),
    );
  },
  loadRewarded(adUnitId, _request, callbacks) {
    void requestAd('admob', 'rewarded', adUnitId).then((answer) =>
      isLoadFailure(answer)
        ? callbacks.onAdFailedToLoad(answer)
        : callbacks.onAdLoaded(new SimulatedRewarded(answer)),
    );
  },
};
