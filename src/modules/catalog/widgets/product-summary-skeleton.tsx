import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/shared/widgets/skeleton';

/** The placeholder of a tile while its list loads, of the tile's own size. */
export function ProductSummarySkeleton({ isPortrait }: { isPortrait: boolean }) {
  if (isPortrait) {
    return (
      <View testID="product-summary-skeleton">
        <Skeleton
          testID="product-summary-skeleton-image"
          width="100%"
          style={styles.portraitImage}
        />
        <InfoSkeleton />
      </View>
    );
  }
  // Two equal shares stand on either side of a gap of 16: in a row 336 wide each gets 160, which
  // makes the picture 160 by 160.
  return (
    <View testID="product-summary-skeleton" style={styles.row}>
      <View style={styles.share}>
        <Skeleton testID="product-summary-skeleton-image" width="100%" style={styles.square} />
      </View>
      <View style={styles.gap} />
      <View style={[styles.share, styles.centred]}>
        <InfoSkeleton />
      </View>
    </View>
  );
}

/**
 * The heights are fixed: 38 for the name, 8 below it, 22 for the price row and 16 for the
 * installments, 84 in all.
 */
function InfoSkeleton() {
  return (
    <View>
      <Skeleton
        testID="product-summary-skeleton-name"
        width="100%"
        height={38}
        style={styles.name}
      />
      <View style={styles.row}>
        <Skeleton
          testID="product-summary-skeleton-price"
          width={88}
          height={22}
          style={styles.price}
        />
        <Skeleton
          testID="product-summary-skeleton-discount"
          width={54}
          height={16}
          style={styles.discount}
        />
      </View>
      <Skeleton testID="product-summary-skeleton-installments" width="100%" height={16} />
    </View>
  );
}

/**
 * The picture has a ratio in place of a height, so it stays square at whatever width the list
 * gives it.
 */
const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
  portraitImage: { aspectRatio: 1, marginBottom: 8 },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  gap: { width: 16 },
  centred: { justifyContent: 'center' },
  name: { marginBottom: 8 },
  price: { marginRight: 8 },
  discount: { marginBottom: 4 },
});
