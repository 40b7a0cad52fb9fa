/**
 * The catalogue the app runs on. Every other module reads it through here, so
 * changing which catalogue the app carries is a change of this file alone.
 * A build with APP_CATALOGUE=fixture carries the small fixture catalogue in
 * place of the full one (see scripts/catalogue-choice.ts).
 */
export {
  startRoute,
  initBannerAdUnits,
  initButtonList,
  initHubSettings,
  initInterstitialAdUnits,
  initMainTheme,
  initNativeAdUnits,
  initNavigationMenu,
  initRewardedAdUnits,
} from './full';
export { appValues } from './appValues';
