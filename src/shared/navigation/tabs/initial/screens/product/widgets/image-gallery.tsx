import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { useProductStore } from '@/modules/catalog/providers/product-provider';
import type { ProductStore } from '@/modules/catalog/stores/product-store';
import { ProductPicture } from '@/modules/catalog/widgets/product-picture';
import { AddToListButton } from '@/modules/wishlist/widgets/add-to-list-button';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { Carousel } from '@/shared/widgets/carousel';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { ProductDialog } from '@/shared/widgets/product-dialog';

const selectImages = (store: ProductStore) => store.selectedSku.images;

export interface ImageGalleryProps {
  /** The picture shown; kept by the page so that the zoom opens on it. */
  index: number;
  onIndexChanged: (index: number) => void;
}

/** The selected SKU's pictures, with the zoom and the wishlist heart over them. */
export function ImageGallery({ index, onIndexChanged }: ImageGalleryProps) {
  const store = useProductStore();
  const images = useStore(store, selectImages);
  const [zoomOpen, setZoomOpen] = useState(false);
  const pages =
    images.length > 0
      ? images.map((image) => (
          <View key={image.imageUrl} style={styles.page}>
            <ProductPicture testID="gallery-image" imageUrl={image.imageUrl} />
          </View>
        ))
      : [
          <View key="placeholder" style={styles.page}>
            <ProductPicture imageUrl={null} />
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
  return (
    <View style={styles.shadow}>
      <CustomButton
        testID="zoom-button"
        accessibilityLabel="zoom"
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

const INDICATOR_MS = 300;
const ZOOM_INSET = 16;

export interface ZoomDialogProps {
  store: ProductStore;
  /** The picture to open on; what the shopper swipes to here stays in the dialog. */
  index: number;
  onClose: () => void;
}

/** The selected SKU's pictures, large and zoomable, one per page. */
export function ZoomDialog({ store, index, onClose }: ZoomDialogProps) {
  const images = useStore(store, selectImages);
  const theme = useTheme();
  const [current, setCurrent] = useState(Math.min(index, Math.max(images.length - 1, 0)));
  const width = useWindowDimensions().width - 2 * ZOOM_INSET;
  const scroll = useRef<ScrollView>(null);
  const [marker] = useState(() => new Animated.Value(current));

  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: current * width, animated: false });
    // Only when the dialog has its size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  useEffect(() => {
    Animated.timing(marker, {
      toValue: current,
      duration: INDICATOR_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [current, marker]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(nativeEvent.contentOffset.x / width);
    if (page !== current && page >= 0 && page < images.length) setCurrent(page);
  };

  const { indicatorActive, indicatorInactive } = theme.colorScheme.general;
  return (
    <ProductDialog
      testID="zoom-dialog"
      onClose={onClose}
      insetPadding={Insets.symmetric({ horizontal: ZOOM_INSET })}
    >
      <View testID="zoom-dialog" style={[styles.zoom, { width, height: width }]}>
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {(images.length > 0 ? images : [null]).map((image, page) => (
            <ScrollView
              key={image?.imageUrl ?? 'placeholder'}
              testID="zoom-page"
              style={{ width, height: width }}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent
            >
              <View style={{ width, height: width }}>
                <ProductPicture
                  testID={`zoom-image-${page}`}
                  imageUrl={image?.imageUrl ?? null}
                  radius={0}
                  placeholderRadius={8}
                />
              </View>
            </ScrollView>
          ))}
        </ScrollView>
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
  zoom: { backgroundColor: Palette.white },
  indicator: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, marginTop: 8 },
  mark: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
