/**
 * Our layer over the Unity Ads SDK: start, load and show of a placement,
 * answered by the simulated network.
 */
import type { NetworkBanner } from './facebook';
import {
  drawBanner,
  isLoadFailure,
  presentFullScreen,
  requestAd,
  type SimulatedAd,
} from './simulatedNetwork';

/**
 * The string member lets other codes through while editors still suggest the listed ones. It is
 * needed here: showVideoAd reports NOT_READY, and load passes on a plain string code.
 */
export type UnityAdsError =
  'NOT_INITIALIZED' | 'NO_FILL' | 'SHOW_FAILED' | 'INVALID_ARGUMENT' | (string & {});

export interface UnityStartOptions {
  readonly gameId: string;
  readonly testMode: boolean;
  readonly testLabMode: 'disableAds' | 'showAdsInTestMode' | 'showAds';
  readonly onComplete: () => void;
  readonly onFailed: (error: UnityAdsError, message: string) => void;
}

/**
 * The simulated show reports a close by button, Back or Escape as onComplete, and does not call
 * onSkipped.
 */
export interface UnityShowActions {
  readonly onStart: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onSkipped: (placementId: string) => void;
  readonly onComplete: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: UnityAdsError, message: string) => void;
}

export interface UnityBannerOptions {
  readonly placementId: string;
  readonly size: { readonly width: number; readonly height: number };
  readonly onLoad: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: UnityAdsError, message: string) => void;
  readonly onShown: (placementId: string) => void;
}

export interface UnityAdsSdk {
  createBanner(options: UnityBannerOptions): NetworkBanner;
  init(options: UnityStartOptions): void;
  load(
    placementId: string,
    onComplete: (placementId: string) => void,
    onFailed: (placementId: string, error: UnityAdsError, message: string) => void,
  ): void;
  showVideoAd(placementId: string, serverId: string | undefined, actions: UnityShowActions): void;
}

/**
 * Set by init and used as the ad id for both loads and banners. While it is empty, requestAd
 * answers NO_FILL.
 */
let gameId = '';
/**
 * Holds at most one ad per placement: a second load replaces the first, and a show takes the ad
 * out.
 */
const loaded = new Map<string, SimulatedAd>();

export const simulatedUnity: UnityAdsSdk = {
  createBanner({ placementId, onLoad, onClick, onFailed, onShown }) {
    let disposed = false;
    let started = false;
    return {
      attach(host) {
        // A second attach does nothing, even with another host or after a failed load.
        if (started) return;
        started = true;
        // The game id is read at attach, so a banner may be created before init but not attached
        // before it.
        void requestAd('unity', 'banner', gameId).then((answer) => {
          // Disposal during the load delay ends here, with nothing drawn and neither onLoad nor
          // onFailed called.
          if (disposed) return;
          if (isLoadFailure(answer)) {
            onFailed(placementId, answer.code, answer.message);
            return;
          }
          drawBanner(answer, host, () => onClick(placementId));
          onLoad(placementId);
          requestAnimationFrame(() => {
            // Checked again because the banner may be disposed between drawing and the next frame,
            // even from within onLoad.
            if (!disposed) onShown(placementId);
          });
        });
      },
      dispose() {
        disposed = true;
      },
    };
  },
  init(options) {
    // Stored at once, while the outcome arrives by timer after init has returned.
    gameId = options.gameId;
    setTimeout(() => {
      if (options.gameId === '')
        options.onFailed('INVALID_ARGUMENT', 'No game id: VITE_UNITY_GAME_ID is not set');
      else options.onComplete();
    }, 0);
  },
  load(placementId, onComplete, onFailed) {
    // The placement id does not affect the fill; it only keys the map and is handed back to the
    // callbacks.
    void requestAd('unity', 'interstitial', gameId).then((answer) => {
      if (isLoadFailure(answer)) {
        onFailed(placementId, answer.code, answer.message);
      } else {
        // Stored before the callback, so onComplete may show the ad straight away.
        loaded.set(placementId, answer);
        onComplete(placementId);
      }
    });
  },
  showVideoAd(placementId, _serverId, actions) {
    const ad = loaded.get(placementId);
    // Removed before the show is tried, so a failed show uses up the load too, and the next one
    // gets NOT_READY until the placement is loaded again.
    loaded.delete(placementId);
    if (!ad) {
      setTimeout(() => actions.onFailed(placementId, 'NOT_READY', 'No ad loaded for the placement'), 0);
      return;
    }
    presentFullScreen(ad, {
      onShown: () => actions.onStart(placementId),
      onClicked: () => actions.onClick(placementId),
      onClosed: () => actions.onComplete(placementId),
      // The network's own code, such as BUSY, becomes SHOW_FAILED; only the message keeps the
      // reason.
      onFailed: (error) => actions.onFailed(placementId, 'SHOW_FAILED', error.message),
    });
  },
};
