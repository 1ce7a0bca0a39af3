import { StyleSheet, Text, View } from 'react-native';

import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { cartColors } from '@/modules/checkout/widgets/cart-colors';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomIcon } from '@/shared/widgets/custom-icon';

/** How many units the bag holds. */
export function ItemsCounter() {
  const count = useStore(useCheckoutStore(), (store) => store.numberOfItems);
  const language = useLanguage();
  const theme = useTheme();
  const colors = cartColors(theme.colorScheme.cart);
  // Counts below 2 take the singular text, which is given no amount, so 0 would read like 1. From
  // 2 on the number is passed as a string to fill the plural text: 3 goes in as "3".
  const text =
    count < 2
      ? language.formatMessage('checkout.minicart.items.singular')
      : language.formatMessage('checkout.minicart.items.plural', { amount: String(count) });
  return (
    <View testID="items-counter" style={[styles.pill, { backgroundColor: colors.highlight }]}>
      <CustomIcon icon="green-bag" />
      <View style={styles.gap} />
      <Text style={[theme.textScheme.semibold14, styles.text, { color: colors.highlightText }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text may shrink, so a long translation wraps inside the pill instead of pushing past its
 * edge.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  gap: { width: 16 },
  text: { flexShrink: 1 },
});
