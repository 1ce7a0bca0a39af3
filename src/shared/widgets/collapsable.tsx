import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Touchable } from './touchable';

const standardEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export interface ExpandedSectionProps {
  expand: boolean;
  children: ReactNode;
}

/** Opens its child downward from the top edge, and folds it back up, over 180 ms. */
export function ExpandedSection({ expand, children }: ExpandedSectionProps) {
  // Starts closed, so a section that starts open unfolds when first shown.
  const [progress] = useState(() => new Animated.Value(0));
  const [childHeight, setChildHeight] = useState(0);
  const [folded, setFolded] = useState(true);
  if (expand && folded) setFolded(false);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: expand ? 1 : 0,
      duration: 180,
      easing: standardEasing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !expand) setFolded(true);
    });
    return () => animation.stop();
  }, [expand, progress]);

  return (
    <Animated.View
      testID="expanded-section"
      style={[styles.clip, { height: Animated.multiply(progress, childHeight) }]}
      accessibilityElementsHidden={folded}
      aria-hidden={folded}
      importantForAccessibility={folded ? 'no-hide-descendants' : 'auto'}
      pointerEvents={folded ? 'none' : 'auto'}
    >
      <View style={styles.child} onLayout={(event) => setChildHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

export interface CollapsableProps {
  headerBuilder: (isCollapsed: boolean) => ReactNode;
  body: ReactNode;
  /** Read once: a later change does not fold or unfold the section. */
  initiallyCollapsed: boolean;
}

/** A header that folds its body open and shut. */
export function Collapsable({ headerBuilder, body, initiallyCollapsed }: CollapsableProps) {
  const [isCollapsed, setCollapsed] = useState(initiallyCollapsed);
  return (
    <View>
      <Touchable testID="collapsable-header" expanded={!isCollapsed} onTap={() => setCollapsed((collapsed) => !collapsed)}>
        {headerBuilder(isCollapsed)}
      </Touchable>
      <ExpandedSection expand={!isCollapsed}>{body}</ExpandedSection>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  child: { position: 'absolute', top: 0, left: 0, right: 0 },
});
