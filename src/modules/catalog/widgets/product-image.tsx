import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../../shared/widgets/cached-image';
import { useStore } from '../../../shared/stores/use-store';
import { useProductStore } from '../providers/product-provider';

/** The selected SKU's first picture in a square; an empty square for a SKU without one. */
export function ProductImage() {
  const sku = useStore(useProductStore(), (store) => store.selectedSku);
  const imageUrl = sku.images[0]?.imageUrl;
  return (
    <View testID="product-image" style={styles.square}>
      {imageUrl ? (
        <CachedImage
          testID="product-image-picture"
          imageUrl={imageUrl}
          width="100%"
          height="100%"
          fit="cover"
          alignment="center"
          radius={8}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
});
