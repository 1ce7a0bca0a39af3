import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';

import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { cartColors } from '@/modules/checkout/widgets/cart-colors';
import { useLanguage } from '@/shared/localization/language-context';
import { useTheme } from '@/shared/theme/theme-context';

const SLIDE_MS = 180;
/** How long the banner stays after the bag's last news. */
export const QUANTITY_BANNER_MS = 6000;
const standardEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/**
 * The web has no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** "Unavailable quantity": slides in on each news of the bag, and out six seconds later. */
export function UnavailableQuantityMessage() {
  const bag = useCheckoutStore();
  const theme = useTheme();
  const language = useLanguage();
  const colors = cartColors(theme.colorScheme.cart);
  const [shown, setShown] = useState(false);
  const [height, setHeight] = useState(0);
  // Starts at 1, hidden, so the first showing slides in too; the state keeps one animated value
  // across renders.
  const [offset] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const showAgain = () => {
      // News that arrives while the bag is loading neither shows the banner nor extends its stay.
      if (bag.loading) return;
      setShown(true);
      // Restarts the wait: with news at 0 and 4000 ms, the banner leaves at 10000 ms, not at 6000.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        setShown(false);
      }, QUANTITY_BANNER_MS);
    };
    // The news that mounted this view came before the listener existed, so it is shown by hand.
    showAgain();
    const unsubscribe = bag.addListener(showAgain);
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [bag]);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: shown ? 0 : 1,
      duration: SLIDE_MS,
      easing: standardEasing,
      useNativeDriver,
    });
    animation.start();
    // Stopping leaves offset where it is, so a reversal midway continues from there without a
    // jump.
    return () => animation.stop();
  }, [offset, shown]);

  // A measured height of 44 gives a hidden shift of 60 and a visible one of 0. The extra 16
  // exceeds the bottom inset of 8, so the pill clears the lines area, which clips it. Touches pass
  // through to the lines beneath.
  return (
    <Animated.View
      testID="quantity-unavailable"
      accessibilityElementsHidden={!shown}
      aria-hidden={!shown}
      pointerEvents="none"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.pill,
        { backgroundColor: colors.alert },
        { transform: [{ translateY: Animated.multiply(offset, height + 16) }] },
      ]}
    >
      <Text style={[theme.textScheme.semibold14, styles.text, { color: colors.alertText }]}>
        {language.formatMessage('checkout.minicart.quantity-unavailable')}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    borderRadius: 100,
    paddingVertical: 12,
    paddingHorizontal: 16,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.15)',
  },
  text: { textAlign: 'center' },
});
