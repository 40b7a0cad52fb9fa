export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The device's locales, first preferred first, from the browser's language list. */
export function deviceLocales(languages: readonly string[] = navigatorLanguages()): DeviceLocale[] {
  const locales: DeviceLocale[] = [];
  for (const tag of languages) {
    const [language, ...rest] = tag.split(/[-_]/);
    if (!language) continue;
    const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
    locales.push({ languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() });
  }
  return locales;
}

/** The language code in its current form: old codes such as "iw" become "he". */
export function canonicalLanguageCode(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    // Not a language subtag at all: kept as given, in lower case.
    return code.toLowerCase();
  }
}

function navigatorLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
