/*
 * Draws a theme-coloured box and, once layout has reported its width, slides a gradient strip of
 * the same size across it in an endless loop. The width is state, so the first layout event both
 * mounts the strip and starts the loop. The gradient begins and ends in the box's own colour, so
 * the strip's edges blend into it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '../theme/theme-context';
import { SkeletonBox, type SkeletonProps } from './skeleton-box';

export type { SkeletonProps } from './skeleton-box';

const PERIOD_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

/** A placeholder of the final size, with a highlight sweeping across it from left to right. */
export function Skeleton(props: SkeletonProps) {
  const { skeletonBase, skeletonHighlight } = useTheme().colorScheme.general;
  // Zero means not measured yet: no strip is mounted and no loop runs.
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
    // Runs on unmount and before a changed width starts its own loop, so two loops do not drive
    // the same value.
    return () => sweep.stop();
  }, [boxWidth, progress]);

  // The caller's props are spread first, so they cannot replace the base colour or the measuring
  // handler. At a width of 200 the strip moves from -200 to 200 and covers the box exactly at
  // progress 0.5.
  return (
    <SkeletonBox
      {...props}
      baseColor={skeletonBase}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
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
    </SkeletonBox>
  );
}
