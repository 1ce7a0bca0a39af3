import { StyleSheet, View } from 'react-native';

import { useStore } from '@/shared/stores/use-store';
import { useProductStore } from '../providers/product-provider';
import { ProductPicture } from './product-picture';

/** The selected SKU's first picture in a square; the placeholder for a SKU without one. */
export function ProductImage() {
  const store = useProductStore();
  const sku = useStore(store, (current) => current.selectedSku);
  const name = useStore(store, (current) => current.product.productName);
  const imageUrl = sku.images[0]?.imageUrl;
  return (
    <View testID="product-image" style={styles.square}>
      <ProductPicture testID="product-image-picture" imageUrl={imageUrl} alt={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
});
