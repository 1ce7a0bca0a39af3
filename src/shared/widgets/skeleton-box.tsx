import type { ReactNode } from 'react';
import { View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Insets } from '../theme/spacings';
import { useTheme } from '../theme/theme-context';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: Insets;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The placeholder's box in the skeleton's base colour; the sweep goes inside. */
export function SkeletonBox({
  width,
  height,
  margin = Insets.zero,
  radius = 8,
  style,
  testID = 'skeleton',
  onLayout,
  children,
}: SkeletonProps & { onLayout?: (event: LayoutChangeEvent) => void; children: ReactNode }) {
  const { skeletonBase } = useTheme().colorScheme.general;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        margin.margin,
        { width, height, borderRadius: radius, backgroundColor: skeletonBase, overflow: 'hidden' },
        style,
      ]}
    >
      {children}
    </View>
  );
}
