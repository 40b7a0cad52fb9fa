/*
 * Feeds browser language tags through `deviceLocales` into `supportedLocalesFor` and compares the
 * single locale that comes out.
 */
import { describe, expect, it } from 'vitest';
import { deviceLocales } from '../platform/locale';
import { supportedLocalesFor } from './locales';

describe('supportedLocalesFor', () => {
  it.each([
    [['fa-IR'], { languageCode: 'fa', countryCode: 'IR' }],
    [['fr-FR'], { languageCode: 'en', countryCode: 'US' }],
    [['iw-IL'], { languageCode: 'he', countryCode: 'IL' }],
    [['IW'], { languageCode: 'he', countryCode: undefined }],
    [['1234-IR', 'fa-IR'], { languageCode: 'en', countryCode: 'US' }],
    [['ar'], { languageCode: 'ar', countryCode: undefined }],
    [['en-GB', 'ur-PK'], { languageCode: 'en', countryCode: 'US' }],
    [['UR-pk'], { languageCode: 'ur', countryCode: 'PK' }],
    [[], { languageCode: 'en', countryCode: 'US' }],
  ])('%j gives %j', (languages, expected) => {
    // Only the first tag decides: ['en-GB', 'ur-PK'] gives English (US) although Urdu follows, and
    // '1234-IR' is not skipped in favour of 'fa-IR'.
    expect(supportedLocalesFor(deviceLocales(languages))).toEqual([expected]);
  });
});
