/**
 * The four ad-unit lists and the hub settings. The publisher's ids and the hub
 * secrets are build settings; the Unity placement names are fixed texts.
 */
import { buildSetting } from '../../app/buildSettings';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  FacebookBannerUnit,
  FacebookInterstitialUnit,
  NativeAdUnit,
  RewardedAdUnit,
  UnityBannerUnit,
  UnityInterstitialUnit,
  type BannerAdUnit,
  type InterstitialAdUnit,
} from '../../app/model/adUnits';
import { HubSettings } from '../../app/model/settings';
import { catalogueRecord } from '../record';

// Each list builds units of its own: no unit stands in two lists.
export const initInterstitialAdUnits = catalogueRecord((): readonly InterstitialAdUnit[] => [
  new AdMobInterstitialUnit(buildSetting('VITE_ADMOB_INTERSTITIAL_UNIT_ID')),
  new FacebookInterstitialUnit(buildSetting('VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID')),
  new UnityInterstitialUnit(buildSetting('VITE_UNITY_GAME_ID')),
]);

export const initBannerAdUnits = catalogueRecord((): readonly BannerAdUnit[] => [
  new AdMobBannerUnit(buildSetting('VITE_ADMOB_BANNER_UNIT_ID')),
  new FacebookBannerUnit(buildSetting('VITE_FACEBOOK_BANNER_PLACEMENT_ID')),
  new UnityBannerUnit(buildSetting('VITE_UNITY_GAME_ID')),
]);

export const initRewardedAdUnits = catalogueRecord((): readonly RewardedAdUnit[] => [
  new RewardedAdUnit(buildSetting('VITE_ADMOB_REWARDED_UNIT_ID')),
]);

export const initNativeAdUnits = catalogueRecord((): readonly NativeAdUnit[] => [
  new NativeAdUnit(buildSetting('VITE_ADMOB_NATIVE_UNIT_ID')),
]);

export const initHubSettings = catalogueRecord(
  (): HubSettings =>
    new HubSettings(
      buildSetting('VITE_HUB_BASE_URL'),
      buildSetting('VITE_HUB_APP_ID'),
      buildSetting('VITE_HUB_SIGNING_KEY'),
      true,
    ),
);
