/*
 * Turns the selected SKU into a bag line and an analytics event and hands both to the shared
 * add-to-bag hook. The SKU is read from the product store at the moment of the tap, while the
 * checkout store supplies the connection and loading states that shape the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useProductStore } from '@/modules/catalog/providers/product-provider';
import { selectedSkuEvent } from '@/modules/catalog/stores/selected-sku-event';
import { ItemInput } from '@/modules/checkout/data/models/order-form-inputs';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { useAddToBag } from '@/modules/checkout/widgets/add-to-bag/use-add-to-bag';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';

/** The bag line of a SKU; none for a SKU without seller or with ids that are not numbers. */
export function bagLineOf(itemId: string, sellerId: string | undefined): ItemInput | null {
  const id = Number(itemId);
  const seller = Number(sellerId);
  // The patterns decide, not the conversions above, because Number accepts too much: "" becomes 0
  // and "1e3" becomes 1000, yet both are refused here. Ids "123" and "1" give a line with id 123,
  // quantity 1 and seller 1.
  if (!/^\d+$/.test(itemId) || sellerId === undefined || !/^\d+$/.test(sellerId)) return null;
  return new ItemInput({ id, quantity: 1, seller });
}

/** Adds the selected SKU to the bag. */
export function BuyButton() {
  const productStore = useProductStore();
  const bag = useCheckoutStore();
  const language = useLanguage();
  const theme = useTheme();
  const isConnected = useStore(bag, (store) => store.isConnected);
  const bagLoading = useStore(bag, (store) => store.loading);
  const { adding, addToBag } = useAddToBag();

  const _handleBuyButtonClick = () => {
    const sku = productStore.selectedSku;
    // The first seller in the list is the one bought from; with an empty list the id is undefined
    // and no line results.
    const line = bagLineOf(sku.itemId, sku.sellers[0]?.sellerId);
    const event = selectedSkuEvent(productStore);
    // A missing line or event becomes an empty list, so the hook is called in every case and
    // receives arrays rather than null.
    addToBag({ lines: line ? [line] : [], events: event ? [event] : [] });
  };

  // Busy while either the checkout store is loading or this button's own add is running; the tap
  // handler checks it too and drops taps made meanwhile. Being offline changes the colour but does
  // not block the tap.
  const loading = bagLoading || adding;
  const scheme = theme.colorScheme.product;
  return (
    <View style={styles.area}>
      <CustomButton
        testID="buy-button"
        width={Infinity}
        height={56}
        borderRadius={8}
        backgroundColor={isConnected ? scheme.buyButton : scheme.buyButtonOffline}
        isLoading={loading}
        onTap={() => {
          if (!loading) _handleBuyButtonClick();
        }}
      >
        <Text style={[theme.textScheme.bold16, { color: Palette.white }]}>
          {language.formatMessage('product.buy-button')}
        </Text>
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', marginBottom: 16 },
});
