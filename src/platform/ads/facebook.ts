/**
 * Our layer over the Facebook Audience Network SDK: one interstitial listener,
 * replaced at every load, answered by the simulated network.
 */
import {
  drawBanner,
  isLoadFailure,
  presentFullScreen,
  requestAd,
  type SimulatedAd,
} from './simulatedNetwork';
import { adScript } from './testScript';

export type FacebookInterstitialEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type FacebookEventArguments = Readonly<Record<string, unknown>>;

/**
 * One function hears all events of an interstitial, from loading to dismissal, told apart by
 * `event`.
 */
export type FacebookInterstitialListener = (
  event: FacebookInterstitialEvent,
  args: FacebookEventArguments,
) => void;

export type FacebookBannerEvent = 'loaded' | 'error' | 'clicked' | 'loggingImpression';

export interface FacebookBannerOptions {
  readonly placementId: string;
  readonly size: { readonly width: number; readonly height: number };
  /** Keeps the banner when it scrolls out of view. */
  readonly keepAlive: boolean;
  readonly listener: (event: FacebookBannerEvent, args: FacebookEventArguments) => void;
}

/** A network's own banner element: drawn into a host, disposed when it goes. */
export interface NetworkBanner {
  attach(host: HTMLElement): void;
  dispose(): void;
}

export interface FacebookAudienceNetwork {
  createBanner(options: FacebookBannerOptions): NetworkBanner;
  /** False when the platform refuses the request; the listener then hears nothing of it. */
  loadInterstitialAd(placementId: string, listener: FacebookInterstitialListener): Promise<boolean>;
  /** False when there is no loaded ad to show. */
  showInterstitialAd(delay: number): Promise<boolean>;
}

/**
 * These three variables are the whole interstitial state, shared by all callers: one listener, one
 * loaded ad and one placement at a time.
 */
let listener: FacebookInterstitialListener | undefined;
/**
 * Filled by a successful answer and emptied by the next accepted load or by a show, so an ad is
 * shown at most once.
 */
let loadedAd: SimulatedAd | undefined;
let placement = '';

export const simulatedFacebook: FacebookAudienceNetwork = {
  // This `listener` hides the module's variable of the same name, so banner events never reach the
  // interstitial listener.
  createBanner({ placementId, listener }) {
    let disposed = false;
    let started = false;
    return {
      attach(host) {
        // The first `attach` both requests and draws the ad. Later calls do nothing, even with
        // another host.
        if (started) return;
        started = true;
        const args = { placement_id: placementId };
        void requestAd('facebook', 'banner', placementId).then((answer) => {
          // A banner disposed during the request draws nothing and reports nothing.
          if (disposed) return;
          if (isLoadFailure(answer)) {
            listener('error', { ...args, error_code: answer.code, error_message: answer.message });
            return;
          }
          // Drawn before `loaded` is sent, so the listener finds the banner already in its host.
          drawBanner(answer, host, () => listener('clicked', args));
          listener('loaded', args);
          requestAnimationFrame(() => {
            if (!disposed) listener('loggingImpression', args);
          });
        });
      },
      dispose() {
        disposed = true;
      },
    };
  },
  async loadInterstitialAd(placementId, next) {
    // Refused before any state changes: the earlier listener and a loaded ad stay in place.
    if (adScript().refuseLoad?.facebook) return false;
    listener = next;
    placement = placementId;
    // The previous ad is dropped at once, so showing answers false until the new request is
    // filled.
    loadedAd = undefined;
    void requestAd('facebook', 'interstitial', placementId).then((answer) => {
      if (isLoadFailure(answer)) {
        listener?.('error', {
          placement_id: placementId,
          error_code: answer.code,
          error_message: answer.message,
        });
      } else {
        loadedAd = answer;
        listener?.('loaded', { placement_id: placementId });
      }
    });
    // True means only that the request was accepted; whether an ad came is told later by `loaded`
    // or `error`.
    return true;
  },
  async showInterstitialAd(delay) {
    const ad = loadedAd;
    if (!ad) return false;
    // Taken before the delay starts, so a second call during the delay finds no ad and answers
    // false.
    loadedAd = undefined;
    // Captured now, so a load started while this ad is up does not change the placement its events
    // name.
    const args = { placement_id: placement };
    if (adScript().failShow?.facebook) {
      // A scripted failure uses up the ad and is told twice: false at once, then an `error` event
      // after the delay.
      setTimeout(() => listener?.('error', { ...args, error_message: 'Scripted show failure' }), delay);
      return false;
    }
    // The promise resolves to true before the ad appears; the listener learns of the actual
    // showing from `displayed`.
    setTimeout(
      () =>
        presentFullScreen(ad, {
          onShown: () => {
            listener?.('displayed', args);
            listener?.('loggingImpression', args);
          },
          onClicked: () => listener?.('clicked', args),
          onClosed: () => listener?.('dismissed', args),
          onFailed: (error) => listener?.('error', { ...args, error_message: error.message }),
        }),
      delay,
    );
    return true;
  },
};
