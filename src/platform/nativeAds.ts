/**
 * Our layer over the native-ad SDK. The browser build links no ad network,
 * so every load fails, as it does on a device without a fill.
 */
export interface NativeAd {
  readonly headline: string;
}

export interface NativeAdsSdk {
  load(adUnitId: string): Promise<NativeAd>;
}

export const browserNativeAds: NativeAdsSdk = {
  async load() {
    throw new Error('No native ad network in this build');
  },
};
