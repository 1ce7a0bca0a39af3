import { getLocales, type Locale } from 'expo-localization';

import type { DeviceLocalePort } from './device-locale-port';

export type LocaleFields = Pick<Locale, 'languageTag' | 'languageCode' | 'regionCode'>;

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

/**
 * The browser's preferred languages as bare tags. expo-localization's reader formats a number in
 * each language to learn its separators, which loads the locale data before the first frame;
 * only the tag is needed here.
 */
export function navigatorLocales(
  navigator: Pick<Navigator, 'languages' | 'language'> | undefined = globalThis.navigator,
): LocaleFields[] {
  const { languages, language } = navigator ?? {};
  const tags = languages?.length ? languages : language ? [language] : [];
  return tags.map((languageTag) => ({ languageTag, languageCode: null, regionCode: null }));
}
