import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What assistive technology is told about one thumb of a range slider. */
export interface ThumbName {
  label: string;
  value: number;
  min: number;
  max: number;
  /** The value as the shopper reads it, such as an amount in reais. */
  text: string;
}

/** The phone reads the slider library's own thumb values; only the browser build renames them. */
export function useSliderThumbNames(
  _slider: RefObject<View | null>,
  _thumbs: readonly ThumbName[],
): void {}
