import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { formatCurrency } from '@/shared/utils/format-currency';
import { calculateDiscount } from '../data/models/calculate-discount';
import type { ProductStore } from '../stores/product-store';
import { useProductStore } from '../providers/product-provider';

export interface PriceStyleProps {
  style?: StyleProp<TextStyle>;
}

const selectSeller = (store: ProductStore) => store.selectedSeller;

/** The offer every price view shows, none without seller; the view rebuilds only when the seller changes. */
function useOffer() {
  return useStore(useProductStore(), selectSeller)?.commertialOffer ?? null;
}

/**
 * Returns a formatter bound to the current currency. The subscription to the session makes a
 * mounted price follow a currency change; the amount itself is not converted.
 */
function useCurrency() {
  const currencyCode = useStore(useSessionStore(), (session) => session.currencyCode);
  return (amount: number) => formatCurrency({ currencyCode }, amount);
}

export function ProductCurrentPrice({ style }: PriceStyleProps) {
  const offer = useOffer();
  const format = useCurrency();
  const { currentPrice } = useTheme().colorScheme.general;
  // The exit comes after all the hooks, since React needs the same hooks in the same order on each
  // render. Just a missing offer hides the line; a price of 0 is still shown.
  if (!offer) return null;
  const { price } = offer;
  return (
    <Text testID="product-current-price" style={[style, { color: currentPrice }]}>
      {format(price)}
    </Text>
  );
}

/** The list price, struck through, only when the price is below it. */
export function ProductPreviousPrice({ style }: PriceStyleProps) {
  const offer = useOffer();
  const format = useCurrency();
  const { previousPrice } = useTheme().colorScheme.general;
  // The negated comparison hides the line for equal prices and also when either side is NaN. 100
  // against 75 shows it, 100 against 100 does not.
  if (!offer || !(offer.listPrice > offer.price)) return null;
  const { listPrice } = offer;
  return (
    <Text testID="product-previous-price" style={[style, styles.struck, { color: previousPrice }]}>
      {format(listPrice)}
    </Text>
  );
}

export function ProductDiscount({ style }: PriceStyleProps) {
  const offer = useOffer();
  const language = useLanguage();
  // Null, from a missing offer or from the calculation, hides the line. A price of 75 against a
  // list price of 100 gives 25.
  const discount = offer ? calculateDiscount(offer.price, offer.listPrice) : null;
  if (discount === null) return null;
  return (
    <Text testID="product-discount" style={[style, styles.discount]}>
      {language.formatMessage('product.discount', { discount: String(discount) })}
    </Text>
  );
}

export interface ProductInstallmentsProps extends PriceStyleProps {
  /** Fills the message; the count shown is the caller's, not the offer's. */
  variables: Readonly<Record<string, string>>;
}

/** Shown only when the offer can be split in two or more. */
export function ProductInstallments({ variables, style }: ProductInstallmentsProps) {
  const offer = useOffer();
  const language = useLanguage();
  const { installments: color } = useTheme().colorScheme.general;
  // The 0 covers a missing or empty list, for which Math.max would otherwise return -Infinity.
  // Counts of 1, 3 and 6 give 6 and show the line; a single 1 hides it. The result decides
  // visibility and never reaches the text.
  const most = Math.max(
    0,
    ...(offer?.installments ?? []).map((entry) => entry.numberOfInstallments),
  );
  if (most < 2) return null;
  return (
    <Text testID="product-installments" style={[style, styles.installments, { color }]}>
      {language.formatMessage('product.installments', variables)}
    </Text>
  );
}

/**
 * In each view these come after the caller's style, so a caller picks the font but cannot undo the
 * strike or the margins.
 */
const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through', marginBottom: 4 },
  discount: { marginLeft: 8 },
  installments: { marginTop: 4 },
});
