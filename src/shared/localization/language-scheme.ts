import { AppError, ErrorType } from '../resources/errors';

/** One dictionary: its locale tag and its texts by dotted key. */
export class LanguageScheme {
  constructor(
    readonly localeTag: 'pt-BR' | 'en-US',
    private readonly texts: Readonly<Record<string, string>>,
  ) {}

  get(key: string): string {
    // Only the dictionary's own keys: "toString" or "constructor" are no texts.
    const text = Object.prototype.hasOwnProperty.call(this.texts, key)
      ? this.texts[key]
      : undefined;
    if (typeof text !== 'string') {
      throw new AppError(
        `Mensagem com chave "${key}" não existe para o dicionário ${this.localeTag}`,
        ErrorType.MISSING_LANGUAGE_KEY,
      );
    }
    return text;
  }

  get keys(): string[] {
    return Object.keys(this.texts);
  }
}
