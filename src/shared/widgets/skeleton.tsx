import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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

const PERIOD_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

/** A placeholder of the final size, with a highlight sweeping across it from left to right. */
export function Skeleton({
  width,
  height,
  margin = Insets.zero,
  radius = 8,
  style,
  testID = 'skeleton',
}: SkeletonProps) {
  const { skeletonBase, skeletonHighlight } = useTheme().colorScheme.general;
  const [boxWidth, setBoxWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (boxWidth === 0) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [boxWidth, progress]);

  return (
    <View
      testID={testID}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[
        margin.margin,
        { width, height, borderRadius: radius, backgroundColor: skeletonBase, overflow: 'hidden' },
        style,
      ]}
    >
      {boxWidth > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-boxWidth, boxWidth],
                  }),
                },
              ],
            },
          ]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={skeletonBase} />
                <Stop offset="0.5" stopColor={skeletonHighlight} />
                <Stop offset="1" stopColor={skeletonBase} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}
