/**
 * Account values of the app (keys, ids, addresses) come from build settings,
 * never from the source. Vite puts the `VITE_`-prefixed ones into the bundle.
 * A missing setting is an empty text; callers switch their service off.
 */
export type BuildSettingName =
  | 'VITE_ERROR_REPORTING_DSN'
  | 'VITE_ANALYTICS_API_KEY_ANDROID'
  | 'VITE_ANALYTICS_API_KEY_IOS'
  | 'VITE_PUSH_APP_ID'
  | 'VITE_CHAT_API_KEY'
  | 'VITE_CHAT_BASE_URL'
  | 'VITE_HUB_BASE_URL'
  | 'VITE_HUB_APP_ID'
  | 'VITE_HUB_SIGNING_KEY'
  | 'VITE_DEVELOPER_PAGE_HOST'
  | 'VITE_DEVELOPER_PAGE_TOKEN'
  | 'VITE_ADMOB_INTERSTITIAL_UNIT_ID'
  | 'VITE_ADMOB_BANNER_UNIT_ID'
  | 'VITE_ADMOB_REWARDED_UNIT_ID'
  | 'VITE_ADMOB_NATIVE_UNIT_ID'
  | 'VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID'
  | 'VITE_FACEBOOK_BANNER_PLACEMENT_ID'
  | 'VITE_UNITY_GAME_ID'
  | 'VITE_PUBLISHER_PHONE_URL'
  | 'VITE_PUBLISHER_SITE_URL';

type Env = Partial<Record<string, string | boolean | undefined>>;

let overrides: Env | undefined;

/** Tests give their own settings instead of the build's. */
export function overrideBuildSettings(values: Env | undefined): void {
  overrides = values;
}

export function buildSetting(name: BuildSettingName): string {
  const env: Env = overrides ?? (import.meta.env as Env);
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}
