import { DEFAULT_FORMAT_LOCALE, toBcp47 } from '@/config/locale';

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

// Not every engine lists its currencies; where none is listed, a code it cannot format fails.
const knownCurrencies: ReadonlySet<string> | null =
  typeof Intl.supportedValuesOf === 'function' ? new Set(Intl.supportedValuesOf('currency')) : null;

function knownFormatter(code: string): Intl.NumberFormat | null {
  if (knownCurrencies && !knownCurrencies.has(code.toUpperCase())) return null;
  try {
    return formatterFor(code);
  } catch {
    return null;
  }
}

/**
 * Formats an amount in currency units with the session's currency, in the default formatting
 * locale. Without a code, or with one that names no currency, the locale's own currency.
 */
export function formatCurrency(source: CurrencySource | null | undefined, amount: number): string {
  const fallback = LOCALE_CURRENCY[DEFAULT_FORMAT_LOCALE.current] || 'BRL';
  const code = source?.currencyCode;
  const formatter = (code && knownFormatter(code)) || formatterFor(fallback);
  return formatter.format(amount);
}
