import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { useProductStore } from '../providers/product-provider';

/** The product's collection flags, in order; nothing without any. */
export function ProductFlags({ isVertical }: { isVertical: boolean }) {
  const highlights = useStore(useProductStore(), (store) => store.product.clusterHighlights);
  // Returning null, not an empty container, also keeps the container's bottom margin of 12 out of
  // the layout.
  if (highlights.length === 0) return null;
  // Each flag carries the gap on its far side, the last one included: a column ends with 4 from
  // its last flag plus 12 from the container.
  const margin: ViewStyle = isVertical ? { marginBottom: 4 } : { marginRight: 4 };
  return (
    <View
      testID="product-flags"
      style={[styles.flags, { flexDirection: isVertical ? 'column' : 'row' }]}
    >
      {highlights.map((highlight, index) => (
        <ProductFlag key={`${index}-${highlight.name}`} text={highlight.name} margin={margin} />
      ))}
    </View>
  );
}

export function ProductFlag({ text, margin }: { text: string; margin?: ViewStyle }) {
  const theme = useTheme();
  return (
    <View
      testID="product-flag"
      style={[
        styles.flag,
        margin,
        { backgroundColor: theme.colorScheme.general.productFlagBackground },
      ]}
    >
      <Text style={[theme.textScheme.bold12, styles.flagText]}>{text.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flags: { alignItems: 'flex-start', marginBottom: 12 },
  flag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  flagText: { color: Palette.white, textAlign: 'center' },
});
