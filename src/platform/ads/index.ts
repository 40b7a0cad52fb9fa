/**
 * The ad network SDKs the app talks to. In a browser they all stand on the
 * simulated network; unit tests put scripted fakes in their place.
 */
import { simulatedAdMob, type AdMobSdk } from './admob';
import { simulatedConsent, type ConsentSdk } from './consent';
import { simulatedFacebook, type FacebookAudienceNetwork } from './facebook';
import { simulatedUnity, type UnityAdsSdk } from './unity';
// Registers the app's native ad factory on the platform side.
import '../nativeAds';

export interface AdPlatform {
  readonly admob: AdMobSdk;
  readonly consent: ConsentSdk;
  readonly facebook: FacebookAudienceNetwork;
  readonly unity: UnityAdsSdk;
}

const simulated: AdPlatform = {
  admob: simulatedAdMob,
  consent: simulatedConsent,
  facebook: simulatedFacebook,
  unity: simulatedUnity,
};

let current: AdPlatform = simulated;

export function adPlatform(): AdPlatform {
  return current;
}

/** Tests give scripted SDKs; undefined goes back to the simulated network. */
export function setAdPlatform(platform: AdPlatform | undefined): void {
  current = platform ?? simulated;
}
