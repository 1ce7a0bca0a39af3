/*
 * Draws the fixed-colour box of a loading placeholder and clips its children to the rounded
 * corners. The caller supplies the colour and the moving content.
 */
import type { ReactNode } from 'react';
import {
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Insets } from '../theme/spacings';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: Insets;
  radius?: number;
  /**
   * Applied last, so it overrides the margin, size, radius and colour set by the other props.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The placeholder's box in its base colour; the sweep goes inside. */
export function SkeletonBox({
  width,
  height,
  margin = Insets.zero,
  radius = 8,
  style,
  testID = 'skeleton',
  baseColor,
  onLayout,
  children,
}: SkeletonProps & {
  baseColor: string;
  /**
   * Reports the measured size, which a width such as "50%" does not tell in pixels.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        margin.margin,
        { width, height, borderRadius: radius, backgroundColor: baseColor, overflow: 'hidden' },
        style,
      ]}
    >
      {children}
    </View>
  );
}
