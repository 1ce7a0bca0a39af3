/** The process-wide default formatting locale; formats that name no locale use it. */
export const DEFAULT_FORMAT_LOCALE = { current: 'pt_BR' };

export function setupLocale(): void {
  DEFAULT_FORMAT_LOCALE.current = 'pt_BR';
}

/** "pt_BR" -> "pt-BR", the form Intl takes. */
export function toBcp47(locale: string): string {
  return locale.replace('_', '-');
}
