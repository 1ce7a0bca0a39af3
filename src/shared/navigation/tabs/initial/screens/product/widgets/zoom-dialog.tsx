/*
 * Shows the SKU's pictures in a dialog as square pages, with a row of dots marking the current
 * one. The opening index is copied into local state; swipes change that copy, and an animated
 * value follows it to colour the dots. Nothing is reported back to the caller except closing.
 * Pictures and product name are read from the store passed in as a prop, not from a provider.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProductStore } from '@/modules/catalog/stores/product-store';
import { ProductPicture } from '@/modules/catalog/widgets/product-picture';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { ZoomableGallery } from '@/shared/widgets/lazy-zoomable';
import { ProductDialog } from '@/shared/widgets/product-dialog';

const INDICATOR_MS = 300;
/**
 * Used both for the dialog's side padding and for the page width, which have to agree for a page
 * to fill the dialog exactly.
 */
const ZOOM_INSET = 16;

const selectImages = (store: ProductStore) => store.selectedSku.images;
const selectName = (store: ProductStore) => store.product.productName;

export interface ZoomDialogProps {
  store: ProductStore;
  /** The picture to open on; what the shopper swipes to here stays in the dialog. */
  index: number;
  onClose: () => void;
}

/**
 * The shape shared by the store's images and the placeholder. A null URL makes the page use a
 * position-based key and an empty description.
 */
type Page = { imageUrl: string | null };
const NO_PICTURE: Page[] = [{ imageUrl: null }];

/** The selected SKU's pictures, large and zoomable, one per page. */
export function ZoomDialog({ store, index, onClose }: ZoomDialogProps) {
  const images = useStore(store, selectImages);
  const name = useStore(store, selectName);
  const names = useAccessibilityNames();
  const theme = useTheme();
  // Clamped to the pictures there are: index 4 with two pictures opens on 1, and with no pictures
  // the inner `Math.max` turns -1 into 0. Later changes of `index` have no effect on this state.
  const [current, setCurrent] = useState(Math.min(index, Math.max(images.length - 1, 0)));
  // The inset comes off both sides, so a window 390 wide gives pages of 358 by 358.
  const width = useWindowDimensions().width - 2 * ZOOM_INSET;
  const [marker] = useState(() => new Animated.Value(current));

  // The dots fade by their distance from `marker`. At 1.25 the dot of page 1 is three quarters
  // active, that of page 2 one quarter, and the others are inactive. Colours cannot run on the
  // native driver, hence `useNativeDriver: false`.
  useEffect(() => {
    Animated.timing(marker, {
      toValue: current,
      duration: INDICATOR_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [current, marker]);

  // The gallery gets a placeholder page when there are no pictures, whereas the dots are drawn
  // from `images` itself, so none appear beneath the placeholder.
  const pages: readonly Page[] = images.length > 0 ? images : NO_PICTURE;
  const { indicatorActive, indicatorInactive } = theme.colorScheme.general;
  return (
    <ProductDialog
      testID="zoom-dialog"
      onClose={onClose}
      insetPadding={Insets.symmetric({ horizontal: ZOOM_INSET })}
    >
      <View testID="zoom-dialog" style={[styles.zoom, { width, height: width }]}>
        <ZoomableGallery
          testID="zoom-gallery"
          items={pages}
          keyOf={(page, position) => page.imageUrl ?? `placeholder-${position}`}
          initialIndex={current}
          onIndexChange={setCurrent}
          renderItem={(page, position) => (
            <View testID="zoom-page" style={{ width, height: width }}>
              <ProductPicture
                testID={`zoom-image-${position}`}
                imageUrl={page.imageUrl}
                alt={page.imageUrl ? names.photo(name, position + 1, images.length) : ''}
                radius={0}
                placeholderRadius={8}
              />
            </View>
          )}
        />
      </View>
      <View testID="zoom-indicator" style={styles.indicator}>
        {images.map((image, page) => (
          <Animated.View
            key={image.imageUrl}
            testID={page === current ? 'zoom-mark-current' : 'zoom-mark'}
            style={[
              styles.mark,
              {
                backgroundColor: marker.interpolate({
                  inputRange: [page - 1, page, page + 1],
                  outputRange: [indicatorInactive, indicatorActive, indicatorInactive],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        ))}
      </View>
    </ProductDialog>
  );
}

const styles = StyleSheet.create({
  zoom: { backgroundColor: Palette.white, overflow: 'hidden' },
  indicator: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, marginTop: 8 },
  mark: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
