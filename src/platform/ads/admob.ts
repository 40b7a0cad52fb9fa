/**
 * Our layer over the AdMob SDK: the operations the app calls, answered by the
 * simulated network.
 */
import { isLoadFailure, presentFullScreen, requestAd, wait, type SimulatedAd } from './simulatedNetwork';
import { adScript } from './testScript';

/** A default ad request: no targeting. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest = (): AdRequest => ({});

export interface AdError {
  readonly code: string;
  readonly message: string;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

export interface FullScreenContentCallback<A> {
  onAdImpression?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

interface FullScreenAd<A> {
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

export interface AdMobSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks<AdMobInterstitialAd>): void;
  loadRewarded(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks<AdMobRewardedAd>): void;
}

const adapterName = 'SimulatedAdapter';

class SimulatedFullScreenAd<A> implements FullScreenAd<A> {
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: adapterName };
  private disposed = false;

  constructor(private readonly ad: SimulatedAd) {}

  protected present(self: A, onReward?: () => void): void {
    if (this.disposed) return;
    presentFullScreen(this.ad, {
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
  show(onUserEarnedReward: () => void): void {
    this.present(this, onUserEarnedReward);
  }
}

export const simulatedAdMob: AdMobSdk = {
  async initialize() {
    await wait(adScript().initDelayMs ?? 0);
    return { adapterStatuses: new Map([[adapterName, { description: 'Ready: fills test ads' }]]) };
  },
  loadInterstitial(adUnitId, _request, callbacks) {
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
