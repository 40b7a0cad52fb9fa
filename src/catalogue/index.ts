/**
 * The catalogue the app runs on. Every other module reads it through here, so
 * changing which catalogue the app carries is a change of this file alone.
 */
export {
  fixtureStartRoute as startRoute,
  initBannerAdUnits,
  initButtonList,
  initHubSettings,
  initInterstitialAdUnits,
  initMainTheme,
  initNativeAdUnits,
  initNavigationMenu,
  initRewardedAdUnits,
} from './fixture';
export { appValues } from './appValues';
