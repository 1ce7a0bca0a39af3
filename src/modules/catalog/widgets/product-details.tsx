import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { useProductStore } from '../providers/product-provider';
import type { ProductStore } from '../stores/product-store';

const selectProduct = (store: ProductStore) => store.product;

/** `isHeading` on the product's own page, where the name heads the screen. */
export function ProductName({ style, isHeading = false }: { style?: StyleProp<TextStyle>; isHeading?: boolean }) {
  const { productName } = useStore(useProductStore(), selectProduct);
  const { productName: color } = useTheme().colorScheme.general;
  return (
    <Text
      testID="product-name"
      role={isHeading ? 'heading' : undefined}
      aria-level={isHeading ? 1 : undefined}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[style, { color }]}
    >
      {productName}
    </Text>
  );
}

export function ProductBrand() {
  // There is no check for an empty brand, unlike the reference below: the text element and its
  // bottom margin stay.
  const { brand } = useStore(useProductStore(), selectProduct);
  const theme = useTheme();
  return (
    <Text
      testID="product-brand"
      style={[
        theme.textScheme.regular14,
        styles.brand,
        { color: theme.colorScheme.general.productBrand },
      ]}
    >
      {brand}
    </Text>
  );
}

export function ProductReference() {
  const { productReference } = useStore(useProductStore(), selectProduct);
  const theme = useTheme();
  // An empty reference counts as none, so no blank line with a top margin is left behind.
  if (!productReference) return null;
  return (
    <Text
      testID="product-reference"
      style={[
        theme.textScheme.regular12,
        styles.reference,
        { color: theme.colorScheme.general.productReference },
      ]}
    >
      {productReference}
    </Text>
  );
}

export const UNAVAILABLE_PRODUCT_TEXT = 'Indisponível';

export function UnavailableProductMessage() {
  const theme = useTheme();
  return (
    <Text
      testID="product-unavailable"
      style={[theme.textScheme.semibold14, { color: theme.colorScheme.general.unavailableMessage }]}
    >
      {UNAVAILABLE_PRODUCT_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  brand: { marginBottom: 4 },
  reference: { marginTop: 8 },
});
