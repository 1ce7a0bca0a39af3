import { AppError, ErrorType } from '../resources/errors';

/** One dictionary: its locale tag and its texts by dotted key. */
export class LanguageScheme {
  constructor(
    readonly localeTag: 'pt-BR' | 'en-US',
    private readonly texts: Readonly<Record<string, string>>,
  ) {}

  get(key: string): string {
    const text = this.texts[key];
    if (text === undefined) {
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
