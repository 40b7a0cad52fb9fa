/** The full catalogue of the app, with the names the runtime reads a catalogue by. */
export {
  initBannerAdUnits,
  initHubSettings,
  initInterstitialAdUnits,
  initNativeAdUnits,
  initRewardedAdUnits,
} from './adUnits';
export { initButtonList } from './buttons';
export { startRoute } from './dashboards';
export { initNavigationMenu } from './menu';
export { initMainTheme } from './themes';
