import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme-context';
import { SkeletonBox, type SkeletonProps } from './skeleton-box';

export type { SkeletonProps } from './skeleton-box';

// In the browser the sweep is a CSS animation: a percentage of its own width is the box's width,
// so nothing is measured, and no script runs per frame for the many placeholders of a page
// while it loads.
const styles = StyleSheet.create({
  sweep: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: '-100%' }] },
        '100%': { transform: [{ translateX: '100%' }] },
      },
    ],
    animationDuration: '1500ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

/** A placeholder of the final size, with a highlight sweeping across it from left to right. */
export function Skeleton(props: SkeletonProps) {
  const { skeletonBase, skeletonHighlight } = useTheme().colorScheme.general;
  return (
    <SkeletonBox {...props} baseColor={skeletonBase}>
      <View style={styles.sweep}>
        {createElement('div', {
          style: {
            width: '100%',
            height: '100%',
            backgroundImage: `linear-gradient(to right, ${skeletonBase}, ${skeletonHighlight}, ${skeletonBase})`,
          },
        })}
      </View>
    </SkeletonBox>
  );
}
