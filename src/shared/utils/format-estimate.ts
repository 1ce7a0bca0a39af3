/*
 * Turns a delivery estimate into readable text by removing the unit letters and appending a
 * localized unit; an "h" anywhere means hours, and all else is treated as business days.
 */
import type { MessageFormatter } from '../localization/message-formatter';

/** "2h" becomes "2 horas", "3bd" becomes "3 dias úteis". */
export function formatEstimate(estimate: string, language: MessageFormatter): string {
  if (estimate.includes('h')) {
    return (
      estimate.replaceAll('h', '') +
      ' ' +
      language.formatMessage('product.shipping-calculator.result.estimate.hours')
    );
  }
  return (
    estimate.replaceAll('bd', '') +
    ' ' +
    language.formatMessage('product.shipping-calculator.result.estimate.business-days')
  );
}
