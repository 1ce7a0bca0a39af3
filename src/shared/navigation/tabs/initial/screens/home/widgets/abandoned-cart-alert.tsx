/*
 * Shows a dialog with the first item of the bag, a note on how many more units there are, and a
 * button to the bag tab. Its parent decides when to mount it; the alert reads the bag from the
 * checkout store and follows its changes while open. Every way out goes through onClose: the
 * barrier, the system's close request, the button, and a bag whose count is 0. Visibility is
 * therefore the parent's state, and the alert keeps none of its own.
 */
import { useEffect } from 'react';
import { Modal as Dialog, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { withImageScheme } from '@/shared/utils/image-address';
import { CachedImage } from '@/shared/widgets/cached-image';
import { CustomButton } from '@/shared/widgets/custom-button';
import { Modal } from '@/shared/widgets/modal';
import { homeColors } from '../home-colors';

/**
 * The parent must stop rendering the alert when onClose is called, since the dialog is visible for
 * as long as it is mounted with a filled bag.
 */
export interface AbandonedCartAlertProps {
  /** Closes the dialog; called by the alert itself once the bag is empty. */
  onClose: () => void;
}

const across = Insets.symmetric({ horizontal: 16 });

/** A bubble under the header's bag that reminds the shopper of what the bag holds. */
export function AbandonedCartAlert({ onClose }: AbandonedCartAlertProps) {
  const bag = useCheckoutStore();
  const count = useStore(bag, (store) => store.numberOfItems);
  // Undefined while there is no order form or no item; the picture address and the name then fall
  // back to empty text.
  const first = useStore(bag, (store) => store.orderForm?.items[0]);
  const navigation = useNavigationStore();
  const language = useLanguage();
  const theme = useTheme();
  const colors = homeColors(theme.colorScheme.home);
  // Places the bubble 56 below the safe area's top edge: with an inset of 47 it starts at 103.
  const top = useSafeAreaInsets().top + 56;

  // Closing changes the parent's state, which must not happen during render, so it waits for the
  // effect. It covers a bag that is empty on opening and one that becomes empty while the alert is
  // open.
  useEffect(() => {
    if (count === 0) onClose();
  }, [count, onClose]);

  // Keeps an empty bubble from being drawn before the effect has closed the alert. It stands below
  // all the hooks, so their order is the same on every render.
  if (count === 0) return null;

  // Closes as well as switching tabs, because a dialog lies above the whole app and would
  // otherwise still cover the bag tab.
  const goToCart = () => {
    onClose();
    navigation.goToTab(NavigationTab.CHECKOUT);
  };
  // Counts units besides the one pictured, even if they are of the same product: 3 units give the
  // plural with the amount 2, 2 units give the singular, and 1 gives null, which also drops the
  // gap under the text.
  const others =
    count > 2
      ? language.formatMessage('home.cart-alert.message-itens.plural', {
          amount: String(count - 1),
        })
      : count === 2
        ? language.formatMessage('home.cart-alert.message-itens.singular')
        : null;

  // The barrier comes first so that the bubble lies over it. The bubble's wrapper uses box-none,
  // so it takes no touches itself and only its children do, and the pointer takes none at all.
  return (
    <Dialog transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="cart-alert-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
      />
      <View testID="cart-alert" style={[styles.bubble, { top }]} pointerEvents="box-none">
        <Modal insetPadding={across}>
          <View style={styles.column}>
            <Text
              style={[
                theme.textScheme.semibold16,
                styles.centred,
                styles.title,
                { color: colors.cartAlertTitle },
              ]}
            >
              {language.formatMessage('home.cart-alert.title')}
            </Text>
            <View style={styles.gap8} />
            <CachedImage
              testID="cart-alert-image"
              imageUrl={withImageScheme(first?.imageUrl ?? '')}
              // The name follows in the text under it.
              alt=""
              width={106}
              height={100}
              fit="cover"
              alignment="center"
              radius={8}
            />
            <View style={styles.gap4} />
            <Text
              style={[
                theme.textScheme.regular14,
                styles.centred,
                styles.skuName,
                { color: colors.cartAlertSkuName },
              ]}
            >
              {first?.skuName ?? ''}
            </Text>
            <View style={styles.gap8} />
            {others !== null ? (
              <>
                <Text
                  style={[
                    theme.textScheme.regular12,
                    styles.centred,
                    { color: colors.cartAlertMessage },
                  ]}
                >
                  {others}
                </Text>
                <View style={styles.gap20} />
              </>
            ) : null}
            <CustomButton
              testID="cart-alert-button"
              width={105}
              height={30}
              borderRadius={4}
              backgroundColor={colors.cartAlertButton}
              onTap={goToCart}
            >
              <Text
                numberOfLines={1}
                style={[theme.textScheme.semibold12, { color: colors.cartAlertButtonText }]}
              >
                {language.formatMessage('home.cart-alert.button')}
              </Text>
            </CustomButton>
          </View>
        </Modal>
        <View pointerEvents="none" style={styles.pointer} />
      </View>
    </Dialog>
  );
}

/**
 * The pointer is a 20 by 20 square turned by 45 degrees. Its centre lies 2 below the wrapper's top
 * (-8 + 10) and its half diagonal is about 14, so a tip of about 12 stands out above.
 */
const styles = StyleSheet.create({
  // The dim of the toolkit's own dialogs.
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bubble: { position: 'absolute', right: 0 },
  pointer: {
    position: 'absolute',
    top: -8,
    right: 32,
    width: 20,
    height: 20,
    backgroundColor: Palette.white,
    transform: [{ rotate: '45deg' }],
  },
  column: { padding: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { width: 153 },
  skuName: { width: 211 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap20: { height: 20 },
});
