/*
 * Draws the two-way switch between grid and list, with a highlight that slides behind the chosen
 * icon. The wishlist store holds the mode: a tap only calls `changeGalleryMode`, and the
 * highlight, checked state and icon colours follow from the mode read back through `useStore`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { GalleryMode } from '@/config/gallery-mode';
import { useWishlistStore } from '@/modules/wishlist/providers/wishlist-store-context';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Touchable } from '@/shared/widgets/touchable';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

/** One layout the favourites can take, with its icon. */
export class GallerySwitcherOptionData {
  constructor(
    readonly mode: GalleryMode,
    readonly icon: string,
  ) {}
}

/**
 * The order is also the order on screen: the highlight rests at 0 for the grid and at half the
 * width for the list, so the grid has to come first.
 */
const OPTIONS = [
  new GallerySwitcherOptionData(GalleryMode.grid, 'gallery-grid'),
  new GallerySwitcherOptionData(GalleryMode.list, 'gallery-list'),
];

/**
 * Half of this, 32, is the highlight's width and its travel, and it equals the fixed button width
 * in the styles; change them together.
 */
const WIDTH = 64;
const STANDARD_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export function WishlistGallerySwitcher() {
  const wishlist = useWishlistStore();
  const mode = useStore(wishlist, (store) => store.galleryMode);
  const scheme = useTheme().colorScheme.wishlist;
  const names = useAccessibilityNames();
  // Starts where the current mode puts it, so a switch mounted in list mode shows the highlight at
  // 32 without a slide from 0.
  const [offset] = useState(() => new Animated.Value(mode === GalleryMode.grid ? 0 : WIDTH / 2));

  useEffect(() => {
    // Starting a timing on a value stops the one already running on it, so a quick second tap
    // turns the highlight round from where it is.
    Animated.timing(offset, {
      toValue: mode === GalleryMode.grid ? 0 : WIDTH / 2,
      duration: 180,
      easing: STANDARD_EASING,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [mode, offset]);

  return (
    <View testID="wishlist-gallery-switcher" role="radiogroup" style={[styles.box, { backgroundColor: scheme.slot(5) }]}>
      <Animated.View
        style={[styles.highlight, { backgroundColor: scheme.slot(7), transform: [{ translateX: offset }] }]}
      />
      {OPTIONS.map((option) => (
        <Touchable
          key={option.mode}
          testID={`gallery-mode-${option.mode}`}
          role="radio"
          checked={option.mode === mode}
          accessibilityLabel={option.mode === GalleryMode.grid ? names.gridLayout : names.listLayout}
          onTap={() => wishlist.changeGalleryMode(option.mode)}
        >
          <View style={styles.button}>
            <CustomIcon
              icon={option.icon}
              color={option.mode === mode ? scheme.slot(0) : scheme.slot(4)}
              width={16}
              height={16}
            />
          </View>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: 32, borderRadius: 4, flexDirection: 'row', overflow: 'hidden' },
  highlight: { position: 'absolute', left: 0, top: 0, width: WIDTH / 2, height: 32, borderRadius: 4 },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
