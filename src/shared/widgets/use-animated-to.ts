import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A value that glides linearly to `target` whenever it changes; it starts there. */
export function useAnimatedTo(target: number, durationMs = 180): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.linear,
      // Colours and layout cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, durationMs, value]);
  return value;
}
