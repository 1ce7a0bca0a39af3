import { getLocales, type Locale } from 'expo-localization';

import type { DeviceLocalePort } from './device-locale-port';

type LocaleFields = Pick<Locale, 'languageTag' | 'languageCode' | 'regionCode'>;

/** "pt-BR" style tags, and their parts, to the "pt_BR" form the dictionaries are keyed by. */
export function toLocaleName({ languageTag, languageCode, regionCode }: LocaleFields): string {
  const subtags = languageTag.split(/[-_]/).filter((subtag) => subtag !== '');
  const language = languageCode ?? subtags[0] ?? '';
  // A script subtag ("zh-Hant-TW") sits between language and region; the region is the last
  // two-letter or three-digit subtag.
  const region =
    regionCode ?? subtags.slice(1).find((subtag) => /^([A-Za-z]{2}|\d{3})$/.test(subtag)) ?? null;
  return region ? `${language}_${region.toUpperCase()}` : language;
}

/** Works on the phone and in the browser, where expo-localization reads the navigator's languages. */
export function createExpoDeviceLocale(
  readLocales: () => readonly LocaleFields[] = getLocales,
): DeviceLocalePort {
  return {
    localeName: () => {
      const [first] = readLocales();
      return first ? toLocaleName(first) : '';
    },
  };
}
