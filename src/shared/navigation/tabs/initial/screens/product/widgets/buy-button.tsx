import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { useProductStore } from '@/modules/catalog/providers/product-provider';
import { selectedSkuEvent } from '@/modules/catalog/stores/selected-sku-event';
import { useMounted } from '@/shared/utils/use-mounted';
import { ItemInput } from '@/modules/checkout/data/models/order-form-inputs';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { showNoConnectionFeedback } from '@/shared/utils/show-no-connection-feedback';
import { CustomButton } from '@/shared/widgets/custom-button';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import { showProductFeedback } from './product-feedback';

/** The bag line of a SKU; none for a SKU without seller or with ids that are not numbers. */
export function bagLineOf(itemId: string, sellerId: string | undefined): ItemInput | null {
  const id = Number(itemId);
  const seller = Number(sellerId);
  if (!/^\d+$/.test(itemId) || sellerId === undefined || !/^\d+$/.test(sellerId)) return null;
  return new ItemInput({ id, quantity: 1, seller });
}

/** Adds the selected SKU to the bag, once per tap however fast the taps come. */
export function BuyButton() {
  const productStore = useProductStore();
  const bag = useCheckoutStore();
  const session = useSessionStore();
  const navigation = useNavigationStore();
  const messenger = useSnackbar();
  const language = useLanguage();
  const theme = useTheme();
  const isConnected = useStore(bag, (store) => store.isConnected);
  const bagLoading = useStore(bag, (store) => store.loading);
  const [adding, setAdding] = useState(false);
  // Set at once, before a re-render could show the spinner: a second tap in the same frame
  // must not add again.
  const busy = useRef(false);
  const mounted = useMounted();

  const _sendAnalyticsEvent = () => {
    const currency = session.currencyCode;
    const event = selectedSkuEvent(productStore);
    if (!currency || !event) return;
    AnalyticsService.instance
      .logAddToCart(currency, event.item, event.price)
      .catch((error: unknown) =>
        console.debug(`Não foi possível registrar a adição à sacola: ${String(error)}`),
      );
  };

  const _giveFeedback = (message: string) =>
    showProductFeedback(messenger, theme, message, {
      label: language.formatMessage('product.buy-button.feedback-action'),
      onPress: () => navigation.goToTab(NavigationTab.CHECKOUT),
    });

  const _handleBuyButtonClick = async () => {
    const sku = productStore.selectedSku;
    const line = bagLineOf(sku.itemId, sku.sellers[0]?.sellerId);
    const failure = language.formatMessage('product.buy-button.feedback-error');
    if (!line) {
      _giveFeedback(failure);
      return;
    }
    busy.current = true;
    setAdding(true);
    try {
      const added = await bag.addOrUpdateItem([line]);
      const error =
        findError(bag.errors, ErrorType.ADD_TO_CART_ERROR) ??
        findError(bag.errors, ErrorType.UPDATE_ITEMS_ERROR);
      if (added && !error) {
        _sendAnalyticsEvent();
        _giveFeedback(language.formatMessage('product.buy-button.feedback-message'));
      } else {
        _giveFeedback(error?.message ?? failure);
      }
    } finally {
      busy.current = false;
      if (mounted.current) setAdding(false);
    }
  };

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
          if (busy.current || loading) return;
          if (!isConnected) {
            showNoConnectionFeedback({ bodyText: theme.textScheme.regular14 }, language, messenger);
            return;
          }
          void _handleBuyButtonClick();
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
