import { DEFAULT_FORMAT_LOCALE, toBcp47 } from '../../config/locale';

export interface CurrencySource {
  readonly currencyCode?: string | null;
}

const LOCALE_CURRENCY: Record<string, string> = { pt_BR: 'BRL', en_US: 'USD' };

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(currency: string): Intl.NumberFormat {
  const locale = DEFAULT_FORMAT_LOCALE.current;
  const key = `${locale}|${currency}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(toBcp47(locale), {
      style: 'currency',
      currency,
      currencyDisplay: 'symbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Formats an amount in currency units with the session's currency, in the default formatting locale. */
export function formatCurrency(source: CurrencySource | null | undefined, amount: number): string {
  const code = source?.currencyCode || LOCALE_CURRENCY[DEFAULT_FORMAT_LOCALE.current] || 'BRL';
  return formatterFor(code).format(amount);
}
