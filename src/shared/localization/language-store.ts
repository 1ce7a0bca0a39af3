/*
 * Holds the current language and turns keys into texts. The constructor picks a dictionary from
 * the device locale or falls back to the default, `changeLanguage` swaps it and notifies
 * listeners, and `formatMessage` reads whichever scheme is current at the time of the call.
 */
import { AppError, ErrorType } from '../resources/errors';
import { ChangeNotifier } from '../stores/change-notifier';
import { enUS } from './dictionaries/en-us';
import { ptBR } from './dictionaries/pt-br';
import { LanguageScheme } from './language-scheme';
import type { MessageFormatter } from './message-formatter';

export const LANGUAGES: Readonly<Record<string, LanguageScheme>> = {
  pt_BR: new LanguageScheme('pt-BR', ptBR),
  en_US: new LanguageScheme('en-US', enUS),
};

export const DEFAULT_LANGUAGE = 'pt_BR';

/** The dictionary of the device's language, fixed for the life of the process. */
export class LanguageStore extends ChangeNotifier implements MessageFormatter {
  languageCode: string;
  scheme: LanguageScheme;

  /** `deviceLocale` is the device's locale name, such as "pt_BR" or "en_US". */
  constructor(deviceLocale: string) {
    super();
    const code = this.hasLanguage(deviceLocale) ? deviceLocale : DEFAULT_LANGUAGE;
    this.languageCode = code;
    this.scheme = LANGUAGES[code];
    // `code` is known to have a dictionary by now, so the refusal that would reject this unawaited
    // promise can't occur.
    void this.changeLanguage(code);
  }

  hasLanguage(code: string): boolean {
    return Object.prototype.hasOwnProperty.call(LANGUAGES, code);
  }

  async changeLanguage(code: string): Promise<void> {
    // Checked before any assignment, so a refused code leaves the language unchanged and listeners
    // uncalled.
    if (!this.hasLanguage(code)) {
      throw new AppError(`Dicionário ${code} não definido`, ErrorType.MISSING_LANGUAGE_KEY);
    }
    this.languageCode = code;
    this.scheme = LANGUAGES[code];
    this.notifyListeners();
  }

  formatMessage(key: string, variables?: Readonly<Record<string, string>>): string {
    let text = this.scheme.get(key);
    if (variables) {
      for (const [name, value] of Object.entries(variables)) {
        // Split and join replace every occurrence literally, with no special meaning for
        // characters in the name or value.
        text = text.split(`{${name}}`).join(value);
      }
    }
    return text;
  }
}
