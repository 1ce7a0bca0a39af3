/*
 * Builds a button from two layers: an outer touchable that handles taps and accessibility, and an
 * inner box that carries size, background, border and centring. While loading, a spinner takes the
 * place of the children and the touchable is marked busy.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { borderRadiusStyle, type BorderRadius } from '../theme/border-radius';
import { Palette } from '../theme/palette';
import { Spinner } from './spinner';
import { Touchable, type TapAccessibility } from './touchable';

export interface CustomButtonProps extends TapAccessibility {
  /** `Infinity` spans the full width. */
  width?: number;
  /**
   * Required because the spinner is sized from it: a height of 56 gives a spinner of 28.
   */
  height: number;
  borderRadius?: BorderRadius;
  borderWidth?: number;
  /** No border without it, whatever `borderWidth` says. */
  borderColor?: string;
  backgroundColor?: string;
  /**
   * Hides the children while true, so a label inside them is not rendered during loading.
   */
  isLoading?: boolean;
  /** Runs also while loading. */
  onTap?: () => void;
  children?: ReactNode;
  spinnerColor?: string;
  /**
   * Goes to the outer touchable, after the full-width rule, so a width given here wins there; the
   * inner box is unaffected.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the inner box, with "-box" added; without it the box has no test id.
   */
  testID?: string;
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
  ...accessibility
}: CustomButtonProps) {
  // A finite width such as 200 passes through and `undefined` leaves the size to layout. For
  // '100%' the touchable is stretched as well, since a percentage is measured against the parent
  // and the box alone would fill just its wrapper.
  const boxWidth: DimensionValue | undefined = width === Infinity ? '100%' : width;
  return (
    <Touchable
      borderRadius={borderRadius}
      onTap={onTap}
      style={[boxWidth === '100%' ? { width: '100%' } : undefined, style]}
      testID={testID}
      busy={isLoading || undefined}
      {...accessibility}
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
