import type { AppConfig } from '../app/AppConfig';
import { buildAppConfig } from '../app/buildAppConfig';
import * as fixture from '../catalogue/fixture';

/** The app configuration over the fixture catalogue, with analytics and push off. */
export function buildAppConfigFrom(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    ...buildAppConfig(fixture),
    analyticsApiKeyAndroid: '',
    analyticsApiKeyIos: '',
    pushAppId: '',
    ...overrides,
  };
}
