/*
 * Draws a heart that follows the wishlist store and toggles the enclosing product on a tap. The
 * tap handler checks for a signed-in profile, lets the store add or remove, then reads the outcome
 * back from the store's errors and list, since add and remove catch their own failures. That
 * outcome decides between success feedback, with an analytics event for additions, and an error
 * message in the snackbar.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { useProductStore } from '@/modules/catalog/providers/product-provider';
import { selectedSkuEvent } from '@/modules/catalog/stores/selected-sku-event';
import { useMounted } from '@/shared/utils/use-mounted';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import { useWishlistStore } from '../providers/wishlist-store-context';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

export interface AddToListButtonProps {
  /**
   * Both sizes default to 48 and apply to the button; the icon inside stays 24 by 21.
   */
  width?: number;
  height?: number;
}

/** The heart of the product of the enclosing product store: adds it to the wishlist or removes it. */
export function AddToListButton({ width = 48, height = 48 }: AddToListButtonProps) {
  const productStore = useProductStore();
  const productId = useStore(productStore, (store) => store.product.productId);
  const wishlist = useWishlistStore();
  const isOnList = useStore(wishlist, (store) => store.isOnList(productId));
  const session = useSessionStore();
  const messenger = useSnackbar();
  const language = useLanguage();
  const names = useAccessibilityNames();
  const theme = useTheme();
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  // The snackbar's padding is 0 because the text brings 16 of its own.
  const show = (message: string) =>
    messenger.showSnackBar({
      padding: 0,
      content: (
        <Text testID="wishlist-feedback" style={[theme.textScheme.regular14, styles.feedback]}>
          {message}
        </Text>
      ),
    });

  const _sendAnalyticsEvent = () => {
    const currency = session.currencyCode;
    const event = selectedSkuEvent(productStore);
    // Without a currency or a selected-SKU event nothing is logged. A failed log goes to the
    // console and leaves the shopper's feedback as it is.
    if (!currency || !event) return;
    AnalyticsService.instance
      .logAddToWishlist(currency, event.item, event.price)
      .catch((error: unknown) =>
        console.debug(`Não foi possível registrar o favorito: ${String(error)}`),
      );
  };

  // Success is told only once the list really changed; a failure tells the store's message.
  const onTap = async () => {
    if (loading) return;
    // Checked before the spinner starts, so a signed-out tap only shows the sign-in message and
    // never reaches the store.
    if (!session.profile) {
      show(language.formatMessage('wishlist.error.sign-in'));
      return;
    }
    setLoading(true);
    // Fixed before the await, because the store's answer flips once the change succeeds; the error
    // type, the check and the message below all depend on the state before the tap.
    const removing = wishlist.isOnList(productId);
    try {
      if (removing) await wishlist.remove(productId);
      else await wishlist.add(productId);
      const type = removing
        ? ErrorType.REMOVE_FROM_WISHLIST_ERROR
        : ErrorType.ADD_TO_WISHLIST_ERROR;
      const error = findError(wishlist.errors, type);
      // When adding, removing is false and a listed product gives true !== false, a change. If the
      // store returned early for want of an e-mail, false !== false shows that nothing happened,
      // though no error was kept.
      const changed = wishlist.isOnList(productId) !== removing;
      if (!error && changed) {
        if (!removing) _sendAnalyticsEvent();
        show(
          language.formatMessage(removing ? 'wishlist.remove.feedback' : 'wishlist.add.feedback'),
        );
      } else {
        // The store's error message comes first; the general text covers a list that did not
        // change without a kept error.
        show(error?.message ?? language.formatMessage('wishlist.feedback-error'));
      }
    } finally {
      // The request can outlast the button, for instance when the shopper leaves the screen, so
      // the state is set only while it is still mounted.
      if (mounted.current) setLoading(false);
    }
  };

  const scheme = theme.colorScheme.wishlist;
  return (
    <View style={styles.shadow}>
      <CustomButton
        testID={`heart-${productId}`}
        accessibilityLabel={isOnList ? names.removeFromFavorites : names.addToFavorites}
        width={width}
        height={height}
        borderRadius={8}
        backgroundColor={scheme.heartButtonBackground}
        spinnerColor={scheme.heart}
        isLoading={loading}
        onTap={() => void onTap()}
      >
        <CustomIcon
          icon={isOnList ? 'heart-fill' : 'heart'}
          color={isOnList ? scheme.heartFill : scheme.heart}
          width={24}
          height={21}
        />
      </CustomButton>
    </View>
  );
}

/**
 * The shadow's radius of 8 matches the button's borderRadius, so both have the same corners.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 8, boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.1)' },
  feedback: { color: Palette.white, fontSize: 14, padding: 16 },
});
