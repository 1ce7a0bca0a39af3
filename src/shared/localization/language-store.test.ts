/*
 * Checks the language store against the real dictionaries: which language a device locale selects,
 * how placeholders are filled, how missing keys fail and what a change of language does to state
 * and listeners. Most cases build a fresh store from a locale and compare exact texts, so
 * rewording one of the dictionary entries used here means updating the expected text too.
 */
import { AppError, ErrorType } from '../resources/errors';
import { LanguageScheme } from './language-scheme';
import { LanguageStore } from './language-store';

/**
 * Returns the thrown value itself so that its class, message and type can be checked on one error.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Placed after the `catch`, so a run that throws nothing fails the test instead of handing this
  // error back as the result.
  throw new Error('nothing was thrown');
}

describe('LanguageStore', () => {
  // The match is on the whole code: "en_GB" and "en" share a language with "en_US" yet fall back
  // to pt_BR, as the empty string does.
  it.each([
    ['en_US', 'en_US', 'en-US', 'Home'],
    ['pt_BR', 'pt_BR', 'pt-BR', 'Início'],
    ['pt_PT', 'pt_BR', 'pt-BR', 'Início'],
    ['es_ES', 'pt_BR', 'pt-BR', 'Início'],
    ['en_GB', 'pt_BR', 'pt-BR', 'Início'],
    ['en', 'pt_BR', 'pt-BR', 'Início'],
    ['', 'pt_BR', 'pt-BR', 'Início'],
  ])('a device set to %j gets %s', (device, code, tag, home) => {
    const store = new LanguageStore(device);
    expect(store.languageCode).toBe(code);
    expect(store.scheme.localeTag).toBe(tag);
    expect(store.formatMessage('navigation.home')).toBe(home);
  });

  describe('formatMessage', () => {
    // A placeholder without a variable stays in the text, as "{complement}" does when only
    // installments is given, and a variable without a placeholder is ignored.
    it.each([
      ['pt_BR', 'search-result.products-count', { total: '12' }, '12 produtos'],
      ['en_US', 'search-result.products-count', { total: '12' }, '12 products'],
      ['pt_BR', 'home.cart-alert.message-itens.plural', undefined, 'e outros {amount} itens'],
      ['pt_BR', 'product.installments', { installments: '3' }, 'Em até 3x sem juros {complement}'],
      [
        'pt_BR',
        'product.installments',
        { complement: 'de R$ 10,00', installments: '3' },
        'Em até 3x sem juros de R$ 10,00',
      ],
      ['en_US', 'product.discount', { discount: '15', unused: 'x' }, '15%OFF'],
    ])('%s: %s with %j', (device, key, variables, text) => {
      expect(new LanguageStore(device).formatMessage(key, variables)).toBe(text);
    });

    it('fills every occurrence of a placeholder', () => {
      const store = new LanguageStore('pt_BR');
      // Replaces the scheme with a one-entry dictionary, so the case doesn't depend on a real text
      // that repeats a placeholder.
      store.scheme = new LanguageScheme('pt-BR', { twice: '{n} e {n}' });
      expect(store.formatMessage('twice', { n: '2' })).toBe('2 e 2');
    });

    it.each([
      ['pt_BR', 'menu.nothing', 'pt-BR'],
      ['en_US', 'menu.nothing', 'en-US'],
      // Names every object has are no keys of a dictionary.
      ['pt_BR', 'toString', 'pt-BR'],
      ['en_US', 'constructor', 'en-US'],
      ['pt_BR', '__proto__', 'pt-BR'],
      ['pt_BR', 'hasOwnProperty', 'pt-BR'],
    ])('%s: a missing key %j names the key and the dictionary', (device, key, tag) => {
      const message = `Mensagem com chave "${key}" não existe para o dicionário ${tag}`;
      const error = thrown(() => new LanguageStore(device).formatMessage(key));
      expect(error).toBeInstanceOf(AppError);
      expect(error).toMatchObject({ message, type: ErrorType.MISSING_LANGUAGE_KEY });
    });
  });

  describe('changeLanguage', () => {
    it('switches the dictionary and notifies listeners', async () => {
      const store = new LanguageStore('pt_BR');
      const listener = jest.fn();
      store.addListener(listener);
      // The constructor notifies as well, but before this listener was added, so the single call
      // counted belongs to this change.
      await store.changeLanguage('en_US');
      expect(listener).toHaveBeenCalledTimes(1);
      expect([store.languageCode, store.scheme.localeTag]).toEqual(['en_US', 'en-US']);
    });

    it('refuses a language without a dictionary and keeps the current one', async () => {
      const store = new LanguageStore('en_US');
      const listener = jest.fn();
      store.addListener(listener);
      // The method is async, so the refusal arrives as a rejected promise and not as a synchronous
      // throw.
      await expect(store.changeLanguage('fr_FR')).rejects.toMatchObject({
        message: 'Dicionário fr_FR não definido',
        type: ErrorType.MISSING_LANGUAGE_KEY,
      });
      expect(listener).not.toHaveBeenCalled();
      expect(store.languageCode).toBe('en_US');
    });

    // Codes use an underscore; "pt-BR" is a dictionary's locale tag and not a code.
    it.each([
      ['pt_BR', true],
      ['en_US', true],
      ['pt-BR', false],
      ['toString', false],
    ])('hasLanguage(%j) is %s', (code, has) => {
      expect(new LanguageStore('pt_BR').hasLanguage(code)).toBe(has);
    });
  });
});
