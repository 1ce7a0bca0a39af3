/*
 * Mounts the browser variant with a bare object in place of `document`, and checks that its effect
 * writes the locale tag at mount and again after a language change.
 */
import { act } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { DocumentLanguage } from './document-language.web';

describe('DocumentLanguage in the browser', () => {
  // The first row starts from `en`, which matches neither tag, so it passes only once the effect
  // has written.
  const page = { documentElement: { lang: 'en' } };
  beforeAll(() => Object.assign(globalThis, { document: page }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

  it.each([
    ['pt_BR', 'pt-BR', 'en_US', 'en-US'],
    ['en_US', 'en-US', 'pt_BR', 'pt-BR'],
  ])(
    'sets the page language of %s at start and follows a change of language',
    async (locale, first, next, then) => {
      const { language } = renderWithRoots(<DocumentLanguage />, { locale });
      expect(page.documentElement.lang).toBe(first);
      await act(() => language.changeLanguage(next));
      expect(page.documentElement.lang).toBe(then);
    },
  );
});
