import { StyleSheet, View } from 'react-native';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { ItemInput } from '@/modules/checkout/data/models/order-form-inputs';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { useOrderFormItem } from '@/modules/checkout/providers/order-form-item-provider';
import { cartColors } from '@/modules/checkout/widgets/cart-colors';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { eventItemOf, positionInBag } from '../cart-lines';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

/** Takes the line out of the bag, and reports it once the platform took this very removal. */
export function RemoveButton() {
  const line = useOrderFormItem();
  const bag = useCheckoutStore();
  const session = useSessionStore();
  const colors = cartColors(useTheme().colorScheme.cart);
  const names = useAccessibilityNames();

  const remove = async () => {
    const index = positionInBag(bag.orderForm, line);
    if (index < 0) return;
    const outcome = await bag.updateItems([new ItemInput({ quantity: 0, index })]);
    const currency = session.currencyCode;
    // A second tap whose line the first one removed sent nothing, and reports nothing.
    if (!outcome.ok || !currency) return;
    await AnalyticsService.instance
      .logRemoveFromCart(currency, eventItemOf(line, false), line.sellingPrice / 100)
      .catch((error: unknown) => console.debug(`Não foi possível registrar a remoção: ${String(error)}`));
  };

  return (
    <View style={[styles.round, { backgroundColor: colors.removeBackground }]}>
      <CustomButton
        testID="cart-item-remove"
        accessibilityLabel={names.removeFromBag(line.skuName)}
        width={40}
        height={40}
        borderRadius={20}
        onTap={() => void remove()}
      >
        <CustomIcon icon="trash-can" color={colors.remove} />
      </CustomButton>
    </View>
  );
}

/**
 * A radius of 20 is half the 40-point side, which makes the box a circle.
 */
const styles = StyleSheet.create({
  round: { width: 40, height: 40, borderRadius: 20 },
});
