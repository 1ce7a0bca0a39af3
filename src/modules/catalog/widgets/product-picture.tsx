import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/shared/theme/theme-context';
import { CachedImage } from '@/shared/widgets/cached-image';
import { CustomIcon } from '@/shared/widgets/custom-icon';

export interface ProductPictureProps {
  /** None or empty for a SKU without pictures: a placeholder stands in. */
  imageUrl: string | null | undefined;
  /** What the picture shows; empty where a name beside it says so already. */
  alt: string;
  radius?: number;
  /** The loading placeholder's corners, when they differ from the picture's. */
  placeholderRadius?: number;
  testID?: string;
}

/** A product picture that covers its box, or the placeholder of a SKU that has none. */
export function ProductPicture({
  imageUrl,
  alt,
  radius = 8,
  placeholderRadius,
  testID,
}: ProductPictureProps) {
  const { skeletonBase, productSummaryText } = useTheme().colorScheme.general;
  if (!imageUrl) {
    return (
      <View
        testID="product-picture-placeholder"
        style={[styles.placeholder, { borderRadius: radius, backgroundColor: skeletonBase }]}
      >
        <CustomIcon icon="bag" color={productSummaryText} width={32} height={32} />
      </View>
    );
  }
  return (
    <CachedImage
      testID={testID}
      imageUrl={imageUrl}
      alt={alt}
      width="100%"
      height="100%"
      fit="cover"
      alignment="center"
      radius={radius}
      placeholderRadius={placeholderRadius}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
