import { StyleSheet, Text, View } from 'react-native';

import { resolveHosts } from '@/config/hosts';
import type { OrderFormItem } from '@/modules/checkout/data/models/order-form';
import {
  OrderFormItemProvider,
  useOrderFormItem,
} from '@/modules/checkout/providers/order-form-item-provider';
import { cartColors } from '@/modules/checkout/widgets/cart-colors';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { formatCurrency } from '@/shared/utils/format-currency';
import { CachedImage } from '@/shared/widgets/cached-image';
import { QuantitySelector } from './quantity-selector';
import { RemoveButton } from './remove-button';

/** This SKU is sold one at a time: its line never offers a quantity. */
const SINGLE_UNIT_SKU = '238453';

function useColors() {
  return cartColors(useTheme().colorScheme.cart);
}

/**
 * Subscribes to the session's currency, so shown prices follow a change of it. The returned
 * function takes cents: 4990 is formatted as 49.9.
 */
function useMoney() {
  const currencyCode = useStore(useSessionStore(), (session) => session.currencyCode);
  return (cents: number) => formatCurrency({ currencyCode }, cents / 100);
}

/** Bag pictures come without their scheme; they are served on the web store's own. */
function pictureUrl(imageUrl: string): string {
  // The protocol keeps its colon but has no slashes, so imageUrl has to begin with the two slashes
  // itself; a full address would end up with two schemes.
  return `${new URL(resolveHosts().webStoreUrl).protocol}${imageUrl}`;
}

export function CartItemImage() {
  const line = useOrderFormItem();
  return (
    <View style={styles.image}>
      <CachedImage
        testID="cart-item-image"
        imageUrl={pictureUrl(line.imageUrl)}
        alt={line.skuName}
        width="100%"
        height="100%"
        fit="cover"
        radius={8}
      />
    </View>
  );
}

export function CartItemName() {
  const line = useOrderFormItem();
  const theme = useTheme();
  return (
    <Text
      numberOfLines={3}
      ellipsizeMode="tail"
      style={[theme.textScheme.semibold14, { color: useColors().itemName }]}
    >
      {line.skuName}
    </Text>
  );
}

/**
 * Shows the list price struck through, and only when it is a real reduction: 5000 against 4500
 * appears, 5000 against 5000 does not, nor does a null list price. The hooks stay above the early
 * return because React needs them called in the same order on every render.
 */
export function CartItemPreviousPrice() {
  const line = useOrderFormItem();
  const theme = useTheme();
  const colors = useColors();
  const money = useMoney();
  if (line.listPrice === null || !(line.listPrice > line.sellingPrice)) return null;
  return (
    <Text
      testID="cart-item-previous-price"
      style={[theme.textScheme.regular12, styles.struck, { color: colors.previousPrice }]}
    >
      {money(line.listPrice)}
    </Text>
  );
}

export function CartItemCurrentPrice() {
  const line = useOrderFormItem();
  const theme = useTheme();
  const money = useMoney();
  return (
    <Text
      testID="cart-item-current-price"
      style={[theme.textScheme.bold16, { color: useColors().currentPrice }]}
    >
      {money(line.sellingPrice)}
    </Text>
  );
}

export function UnavailableCartItemMessage() {
  const theme = useTheme();
  const language = useLanguage();
  return (
    <Text style={[theme.textScheme.semibold14, { color: useColors().unavailable }]}>
      {language.formatMessage('checkout.minicart.items.unavailable')}
    </Text>
  );
}

/**
 * The test id carries the item's id. For the single-unit SKU just the selector is left out; its
 * prices and removal remain.
 */
function CartItemRow() {
  const line = useOrderFormItem();
  return (
    <View testID={`cart-item-${line.id}`} style={styles.row}>
      <CartItemImage />
      <View style={styles.details}>
        <CartItemName />
        {line.isAvailable ? (
          <>
            <CartItemPreviousPrice />
            <CartItemCurrentPrice />
            {line.id !== SINGLE_UNIT_SKU ? (
              <View style={styles.selector}>
                <QuantitySelector />
              </View>
            ) : null}
          </>
        ) : (
          <UnavailableCartItemMessage />
        )}
      </View>
      <RemoveButton />
    </View>
  );
}

/** One bag line: picture, name, prices and quantity (or "unavailable"), and its removal. */
export function CartItem({ item }: { item: OrderFormItem }) {
  return (
    <OrderFormItemProvider item={item}>
      <CartItemRow />
    </OrderFormItemProvider>
  );
}

/**
 * Picture and details share, 2 to 3, the width left by the 40-wide remove button and two gaps of
 * 12. With 364 available, 300 remain: a 120 by 120 picture and 180 for the details.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 12 },
  image: { flex: 2, aspectRatio: 1 },
  details: { flex: 3, gap: 4 },
  selector: { marginTop: 8, alignSelf: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
});
