import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, ResumableZoom } from 'react-native-zoom-toolkit';

import { MAX_ZOOM, type ZoomableGalleryProps, type ZoomableViewProps } from './zoomable-props';

/**
 * Pages side by side, each zoomed by pinch or double tap around the fingers; a swipe at scale 1
 * turns the page, a drag of an enlarged page moves it within its edges. The gesture root is
 * its own: a dialog is a window of its own on Android, outside the app's root.
 */
export function ZoomableGallery<T>({
  items,
  keyOf,
  renderItem,
  initialIndex,
  onIndexChange,
  style,
  testID,
}: ZoomableGalleryProps<T>) {
  return (
    <GestureHandlerRootView testID={testID} style={[styles.root, style]}>
      <Gallery
        data={items as T[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialIndex={initialIndex}
        onIndexChange={onIndexChange}
        maxScale={MAX_ZOOM}
        tapOnEdgeToItem={false}
      />
    </GestureHandlerRootView>
  );
}

/** One picture zoomed by pinch or double tap around the fingers, moved within its edges. */
export function ZoomableView({ children, style, testID }: ZoomableViewProps) {
  return (
    <GestureHandlerRootView testID={testID} style={[styles.root, style]}>
      <ResumableZoom maxScale={MAX_ZOOM} panMode="clamp" scaleMode="bounce">
        {children}
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
