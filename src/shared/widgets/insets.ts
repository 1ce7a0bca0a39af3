/*
 * Turns up to four edge distances into padding or margin styles; an omitted side stays undefined
 * instead of 0, so { top: 8 } sets the top alone.
 */
import type { ViewStyle } from 'react-native';

export interface Insets {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

export function paddingOf(insets: Insets = {}): ViewStyle {
  return { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom };
}

export function marginOf(insets: Insets = {}): ViewStyle {
  return { marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right, marginBottom: insets.bottom };
}
