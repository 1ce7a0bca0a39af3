import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { borderRadiusStyle, type BorderRadius } from '../theme/border-radius';
import { Palette } from '../theme/palette';
import { Spinner } from './spinner';
import { Touchable } from './touchable';

export interface CustomButtonProps {
  /** `Infinity` spans the full width. */
  width?: number;
  height: number;
  borderRadius?: BorderRadius;
  borderWidth?: number;
  /** No border without it, whatever `borderWidth` says. */
  borderColor?: string;
  backgroundColor?: string;
  isLoading?: boolean;
  /** Runs also while loading. */
  onTap?: () => void;
  children?: ReactNode;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Takes no tap, for assistive technology too. */
  disabled?: boolean;
}

export function CustomButton({
  width,
  height,
  borderRadius = 0,
  borderWidth = 1,
  borderColor,
  backgroundColor,
  isLoading = false,
  onTap,
  children,
  spinnerColor = Palette.white,
  style,
  testID,
  accessibilityLabel,
  disabled,
}: CustomButtonProps) {
  const boxWidth: DimensionValue | undefined = width === Infinity ? '100%' : width;
  return (
    <Touchable
      borderRadius={borderRadius}
      onTap={onTap}
      style={[boxWidth === '100%' ? { width: '100%' } : undefined, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          {
            width: boxWidth,
            height,
            backgroundColor,
            alignItems: 'center',
            justifyContent: 'center',
          },
          borderRadiusStyle(borderRadius),
          borderColor !== undefined ? { borderWidth, borderColor } : undefined,
        ]}
      >
        {isLoading ? <Spinner size={height / 2} color={spinnerColor} /> : children}
      </View>
    </Touchable>
  );
}
