/*
 * Draws one radio choice whose selected state belongs to the parent: a tap calls `onTap`, and the
 * look changes when `isSelected` comes back different. One animated value between 0 and 1 drives
 * the ring's colour through interpolation. The dot is not animated; it appears or goes in the same
 * render that changes the prop.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme/theme-context';

export interface CheckOptionProps {
  label: string;
  isSelected: boolean;
  onTap?: () => void;
  testID?: string;
}

/** A radio-like choice: a ring, filled with a dot when selected, and its label. */
export function CheckOption({ label, isSelected, onTap, testID }: CheckOptionProps) {
  const theme = useTheme();
  const general = theme.colorScheme.general;
  // The initializer runs on the first render, so later renders keep the same animated value.
  // Starting at 1 for a selected option gives the ring its final colour at once.
  const [selection] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // Holds the last selection handled by the effect. It is a ref because changing it must not cause
  // another render.
  const shown = useRef(isSelected);

  useEffect(() => {
    // The ring starts in its place; only a change of selection animates.
    if (shown.current === isSelected) return;
    shown.current = isSelected;
    const animation = Animated.timing(selection, {
      toValue: isSelected ? 1 : 0,
      duration: 180,
      easing: Easing.linear,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run that a new selection or an unmount overtakes. The next run starts from the value
    // reached: deselecting 90 ms after selecting leaves it at 0.5, and it then takes a full 180 ms
    // back to 0.
    return () => animation.stop();
  }, [isSelected, selection]);

  return (
    <Pressable
      testID={testID}
      // react-native-web ignores accessibilityState; the aria props work on both platforms.
      role="radio"
      aria-checked={isSelected}
      aria-label={label}
      onPress={onTap}
      style={styles.row}
    >
      <Animated.View
        testID="check-option-ring"
        style={[
          styles.ring,
          {
            borderColor: selection.interpolate({
              inputRange: [0, 1],
              outputRange: [general.checkOptionBorder, general.checkOptionBorderSelected],
            }),
          },
        ]}
      >
        {isSelected ? (
          <Animated.View
            testID="check-option-dot"
            style={[styles.dot, { backgroundColor: general.checkOptionDot }]}
          />
        ) : null}
      </Animated.View>
      <Text style={[theme.textScheme.regular12, { color: general.checkOptionLabel }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
