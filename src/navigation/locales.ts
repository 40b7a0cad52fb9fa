/*
 * Picks the app's one locale from the device's list, tells whether a locale reads right to left,
 * and writes a locale as a tag.
 */
import { canonicalLanguageCode, type DeviceLocale } from '../platform/locale';

/**
 * Canonical codes only: 'iw' has to become 'he' before it is looked up.
 */
const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const englishUs: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

/** The first device locale when its language is right-to-left, else English (US). */
export function supportedLocalesFor(deviceLocales: readonly DeviceLocale[]): DeviceLocale[] {
  const first = deviceLocales[0];
  if (!first) return [englishUs];
  const languageCode = canonicalLanguageCode(first.languageCode);
  if (rightToLeft.has(languageCode)) return [{ languageCode, countryCode: first.countryCode }];
  return [englishUs];
}

export function isRightToLeft(locale: DeviceLocale): boolean {
  return rightToLeft.has(canonicalLanguageCode(locale.languageCode));
}

export function localeTag(locale: DeviceLocale): string {
  // Without a country the tag is the bare language, 'ar' rather than 'ar-'.
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export const localeHelper = { supportedLocalesFor };
