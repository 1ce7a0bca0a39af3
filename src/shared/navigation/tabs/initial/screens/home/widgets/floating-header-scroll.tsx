import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

export interface FloatingHeaderScrollProps {
  header: ReactNode;
  children: ReactNode;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A scrolling view whose header scrolls away with the content and slides back in as soon as
 * the shopper scrolls up, wherever the content stands. The header is part of the scrolling
 * content, so a drag that starts on it scrolls too.
 */
export function FloatingHeaderScroll({ header, children, testID }: FloatingHeaderScrollProps) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const translateY = useMemo(() => {
    // Overscroll past the top must not count as scrolling up.
    const offset = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    return Animated.multiply(Animated.diffClamp(offset, 0, Math.max(headerHeight, 1)), -1);
  }, [scrollY, headerHeight]);

  return (
    <Animated.ScrollView
      testID={testID}
      style={styles.frame}
      // Kept at the top while the content scrolls; its own shift hides and shows it.
      stickyHeaderIndices={[0]}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
      })}
    >
      <Animated.View
        style={[styles.header, { transform: [{ translateY }] }]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        {header}
      </Animated.View>
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { zIndex: 1 },
});
