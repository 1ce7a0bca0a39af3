import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemInput } from '@/modules/checkout/data/models/order-form-inputs';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { useOrderFormItem } from '@/modules/checkout/providers/order-form-item-provider';
import { cartColors } from '@/modules/checkout/widgets/cart-colors';
import { Debounce } from '@/shared/resources/debounce';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { positionInBag } from '../cart-lines';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

export interface QuantityButtonProps {
  size: number;
  icon: 'minus' | 'plus';
  disabled: boolean;
  onTap: () => void;
}

export function QuantityButton({ size, icon, disabled, onTap }: QuantityButtonProps) {
  const colors = cartColors(useTheme().colorScheme.cart);
  const names = useAccessibilityNames();
  return (
    <CustomButton
      testID={`quantity-${icon}`}
      accessibilityLabel={icon === 'minus' ? names.decreaseQuantity : names.increaseQuantity}
      width={size}
      height={size}
      disabled={disabled}
      onTap={onTap}
    >
      <CustomIcon icon={icon} color={disabled ? colors.disabled : colors.quantity} />
    </CustomButton>
  );
}

const SIZE = 40;

/**
 * The line's quantity with minus and plus. Taps show at once; the write goes 800 ms after the
 * last of them, to the line the view shows wherever it stands in the bag by then. A pending
 * write outlives the view: the bag's next answer replaces the line views.
 */
export function QuantitySelector() {
  const line = useOrderFormItem();
  const bag = useCheckoutStore();
  const theme = useTheme();
  const colors = cartColors(theme.colorScheme.cart);
  const [current, setCurrent] = useState(line.quantity);
  const [debounce] = useState(() => new Debounce());

  // Any news from the bag shows the line's own quantity again; a new line is a new view.
  useEffect(() => bag.addListener(() => setCurrent(line.quantity)), [bag, line]);

  const change = (by: number) => {
    const quantity = current + by;
    // A line leaves the bag through its remove button only.
    if (quantity < 1) return;
    setCurrent(quantity);
    debounce.apply(() => {
      const index = positionInBag(bag.orderForm, line);
      // The line left the bag in the meantime: there is nothing to change.
      if (index < 0) return;
      void bag.updateItems([new ItemInput({ id: Number(line.id), quantity, index })]);
    });
  };

  return (
    <View style={[styles.box, { backgroundColor: colors.quantityBox }]}>
      <QuantityButton size={SIZE} icon="minus" disabled={current <= 1} onTap={() => change(-1)} />
      <View style={styles.count}>
        <Text testID="quantity-value" style={[theme.textScheme.semibold16, { color: colors.quantity }]}>
          {current}
        </Text>
      </View>
      <QuantityButton size={SIZE} icon="plus" disabled={false} onTap={() => change(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  count: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
