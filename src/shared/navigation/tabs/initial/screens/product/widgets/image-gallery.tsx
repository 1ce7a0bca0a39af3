/*
 * Shows the selected SKU's pictures as a square carousel, or a single placeholder page when the
 * SKU has none. Names and pictures come from the product store through selectors, while the
 * position belongs to the parent: a swipe goes out through `onIndexChanged` and comes back as
 * `index`. The one piece of local state is whether the zoom is open, and the dialog receives the
 * same store together with that index.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProductStore } from '@/modules/catalog/providers/product-provider';
import type { ProductStore } from '@/modules/catalog/stores/product-store';
import { ProductPicture } from '@/modules/catalog/widgets/product-picture';
import { AddToListButton } from '@/modules/wishlist/widgets/add-to-list-button';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { Carousel } from '@/shared/widgets/carousel';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { ZoomDialog } from './zoom-dialog';

/**
 * Declared outside the component, so `useStore` gets the same function on every render.
 */
const selectImages = (store: ProductStore) => store.selectedSku.images;
const selectName = (store: ProductStore) => store.product.productName;

export interface ImageGalleryProps {
  /** The picture shown; kept by the page so that the zoom opens on it. */
  index: number;
  onIndexChanged: (index: number) => void;
}

/** The selected SKU's pictures, with the zoom and the wishlist heart over them. */
export function ImageGallery({ index, onIndexChanged }: ImageGalleryProps) {
  const store = useProductStore();
  const images = useStore(store, selectImages);
  const name = useStore(store, selectName);
  const names = useAccessibilityNames();
  // The dialog is mounted only while this is true, so each opening starts with fresh dialog state,
  // taken from the `index` of that moment.
  const [zoomOpen, setZoomOpen] = useState(false);
  // The carousel gets at least one page in either case. Pages are keyed by picture URL, so the
  // URLs within one SKU have to differ. The label counts from one: the second of three pictures
  // has `page` 1 and is named with 2 and 3. The placeholder has an empty `alt`, as there is no
  // photo to describe.
  const pages =
    images.length > 0
      ? images.map((image, page) => (
          <View key={image.imageUrl} style={styles.page}>
            <ProductPicture
              testID="gallery-image"
              imageUrl={image.imageUrl}
              alt={names.photo(name, page + 1, images.length)}
            />
          </View>
        ))
      : [
          <View key="placeholder" style={styles.page}>
            <ProductPicture imageUrl={null} alt="" />
          </View>,
        ];
  return (
    <View testID="image-gallery" style={styles.gallery}>
      <Carousel
        items={pages}
        options={{
          aspectRatio: 1,
          viewportFraction: 1,
          autoPlay: false,
          // Without this report the parent's index would stay behind, and the zoom would open on a
          // picture other than the one on view.
          onPageChanged: (page) => onIndexChanged(page),
        }}
      />
      <View style={styles.buttons}>
        <ZoomButton onTap={() => setZoomOpen(true)} />
        <View style={styles.gap16} />
        <AddToListButton />
      </View>
      {zoomOpen ? (
        <ZoomDialog store={store} index={index} onClose={() => setZoomOpen(false)} />
      ) : null}
    </View>
  );
}

export function ZoomButton({ onTap }: { onTap: () => void }) {
  const names = useAccessibilityNames();
  return (
    <View style={styles.shadow}>
      <CustomButton
        testID="zoom-button"
        accessibilityLabel={names.zoomPhoto}
        width={48}
        height={48}
        borderRadius={8}
        backgroundColor={Palette.white}
        onTap={onTap}
      >
        <CustomIcon icon="zoom-in" color={Palette.black} width={16} height={16} />
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: {
    alignSelf: 'stretch',
    marginBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  page: { flex: 1, aspectRatio: 1 },
  buttons: { position: 'absolute', top: 16, right: 16, flexDirection: 'row' },
  gap16: { width: 16 },
  shadow: { borderRadius: 8, boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.1)' },
});
