/*
 * Checks how locale names are built, from a single locale's fields, from an ordered list of
 * locales and from the browser's language settings. Readers are passed in as functions, so no
 * device or browser setting affects the results.
 */
import { createExpoDeviceLocale, navigatorLocales, toLocaleName } from './expo-device-locale';

describe('device locale name', () => {
  it.each([
    [{ languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' }, 'pt_BR'],
    [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }, 'en_US'],
    // The region setting wins over the language's own region, as the device's locale does.
    [{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'US' }, 'en_US'],
    // The browser may give only the tag.
    [{ languageTag: 'en-us', languageCode: null, regionCode: null }, 'en_US'],
    [{ languageTag: 'zh-Hant-TW', languageCode: null, regionCode: null }, 'zh_TW'],
    [{ languageTag: 'es-419', languageCode: 'es', regionCode: null }, 'es_419'],
    [{ languageTag: 'pt', languageCode: 'pt', regionCode: null }, 'pt'],
  ])('%j is %j', (locale, name) => {
    // For "zh-Hant-TW" without codes, the language falls back to "zh", "Hant" fails the region
    // pattern and "TW" matches it, giving "zh_TW".
    expect(toLocaleName(locale)).toBe(name);
  });

  it('reads the first of the preferred locales', () => {
    const port = createExpoDeviceLocale(() => [
      { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' },
      { languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' },
    ]);
    expect(port.localeName()).toBe('en_US');
  });

  it.each([
    [{ languages: ['pt-BR', 'en-US'], language: 'en-US' }, 'pt_BR'],
    [{ languages: ['zh-Hant-TW'], language: 'zh-Hant-TW' }, 'zh_TW'],
    [{ languages: [], language: 'en-US' }, 'en_US'],
    [{ languages: [], language: '' }, ''],
  ])('names the browser languages %j as %j', (navigator, name) => {
    // The list wins over the single language when it has entries; an empty list falls back to
    // "en-US".
    expect(createExpoDeviceLocale(() => navigatorLocales(navigator)).localeName()).toBe(name);
  });
});
