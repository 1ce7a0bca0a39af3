import type { ReactElement, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** How far a pinch or a double tap enlarges a picture. */
export const MAX_ZOOM = 3;

export interface ZoomableGalleryProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  initialIndex: number;
  onIndexChange: (index: number) => void;
  style?: ViewStyle;
  testID?: string;
}

export interface ZoomableViewProps {
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}
