import { ActivityIndicator, Platform, View } from 'react-native';

import { Palette } from '../theme/palette';

export interface SpinnerProps {
  size: number;
  /** White when none is given. */
  color?: string;
  testID?: string;
}

// The iOS indicator comes in fixed sizes only; its small one is 20 px and is scaled to fit.
const IOS_SMALL = 20;

/** A circular progress indicator filling a square of `size`. */
export function Spinner({ size, color = Palette.white, testID = 'spinner' }: SpinnerProps) {
  const ios = Platform.OS === 'ios';
  return (
    <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator
        color={color}
        size={ios ? 'small' : size}
        style={ios ? { transform: [{ scale: size / IOS_SMALL }] } : undefined}
      />
    </View>
  );
}
