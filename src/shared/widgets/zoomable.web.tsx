import { useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchContentRef,
} from 'react-zoom-pan-pinch';

import { MAX_ZOOM, type ZoomableGalleryProps, type ZoomableViewProps } from './zoomable-props';

// A part of the page's width a swipe must cover to turn it, unless it is a quick flick.
const TURN_SHARE = 0.25;
// Px per ms at the end of a flick; a slower, shorter drag falls back into place.
const FLICK_SPEED = 0.5;
const FLICK_DISTANCE = 20;
// The share of a drag the strip follows past the first or last page, before it springs back.
const EDGE_RESISTANCE = 0.3;
const REST_MS = 100;
const TURN_MS = 250;

export interface Swipe {
  /** Px moved along x since the finger went down; negative to the left. */
  dx: number;
  /** Px per ms along x over the last move. */
  speed: number;
  width: number;
}

/** The page a swipe ends on: the next one in its direction when it went far or fast enough. */
export function pageAfterSwipe(index: number, count: number, { dx, speed, width }: Swipe) {
  const far = Math.abs(dx) > width * TURN_SHARE;
  const flick = Math.abs(dx) > FLICK_DISTANCE && Math.abs(speed) > FLICK_SPEED && speed * dx > 0;
  if (!far && !flick) return index;
  return Math.min(Math.max(index - Math.sign(dx), 0), count - 1);
}

/** Where the strip stands while the finger drags it: held back past the first and last page. */
function dragOffset(index: number, count: number, dx: number) {
  const beyond = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
  return beyond ? dx * EDGE_RESISTANCE : dx;
}

const fill = { width: '100%', height: '100%' } as const;

/**
 * Pinch and double tap zoom around the fingers up to MAX_ZOOM, a double tap on an enlarged
 * picture brings it back; a drag of an enlarged picture stops at its edges. A trackpad's pinch
 * reaches the page as a wheel with the control key.
 */
function Zoom({
  children,
  zoom,
}: {
  children: ReactNode;
  zoom?: RefObject<ReactZoomPanPinchContentRef | null>;
}) {
  const touched = useRef(false);
  return (
    <TransformWrapper
      ref={zoom}
      maxScale={MAX_ZOOM}
      doubleClick={{ mode: 'toggle', step: MAX_ZOOM - 1 }}
      wheel={{ activationKeys: ['Control'] }}
      autoAlignment={{ sizeX: 0, sizeY: 0 }}
    >
      <TransformComponent
        wrapperStyle={fill}
        contentStyle={fill}
        wrapperProps={{
          onPointerDown: (event) => {
            touched.current = event.pointerType === 'touch';
            // A finger's tap also reaches the page as a mouse press, which stops the zoom it starts,
            if (touched.current) event.preventDefault();
          },
          // and a finger's double tap as a double click, which would undo it.
          onDoubleClickCapture: (event) => touched.current && event.stopPropagation(),
        }}
      >
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}

/**
 * Pages side by side, each zoomed by pinch or double tap around the fingers; a swipe at scale 1
 * turns the page, a drag of an enlarged page moves it within its edges.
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
  const count = items.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), count - 1));
  const [offset, setOffset] = useState<number | null>(null);
  const current = useRef<ReactZoomPanPinchContentRef>(null);
  // The one finger or mouse button that may swipe; none once a second finger joins.
  const swipe = useRef<{ id: number; x: number; lastX: number; lastAt: number; speed: number }>(
    null,
  );
  const pointers = useRef(new Set<number>());

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // A first finger or a mouse press starts afresh: one let go outside was never seen.
    if (event.isPrimary) pointers.current.clear();
    pointers.current.add(event.pointerId);
    const zoomed = (current.current?.instance.state.scale ?? 1) > 1;
    if (pointers.current.size > 1 || zoomed) {
      swipe.current = null;
      setOffset(null);
      return;
    }
    const { clientX: x, timeStamp } = event;
    swipe.current = { id: event.pointerId, x, lastX: x, lastAt: timeStamp, speed: 0 };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const drag = swipe.current;
    if (drag?.id !== event.pointerId || event.clientX === drag.lastX) return;
    // Held from its first move, so that a mouse dragged out of the gallery still lets go here;
    // not before, as a held click or double click would then miss the picture.
    if (!event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - drag.lastAt;
    if (elapsed > 0) drag.speed = (event.clientX - drag.lastX) / elapsed;
    drag.lastX = event.clientX;
    drag.lastAt = event.timeStamp;
    setOffset(dragOffset(index, count, event.clientX - drag.x));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    const drag = swipe.current;
    if (drag?.id !== event.pointerId) return;
    swipe.current = null;
    setOffset(null);
    const width = event.currentTarget.clientWidth;
    // A finger that rested before letting go did not flick.
    const speed = event.timeStamp - drag.lastAt > REST_MS ? 0 : drag.speed;
    const next = pageAfterSwipe(index, count, { dx: drag.lastX - drag.x, speed, width });
    if (next === index) return;
    setIndex(next);
    onIndexChange(next);
  };

  return (
    <View testID={testID} style={[styles.root, style]}>
      <div
        style={{
          ...fill,
          display: 'flex',
          touchAction: 'none',
          transform: `translateX(calc(${-100 * index}% + ${offset ?? 0}px))`,
          transition: offset === null ? `transform ${TURN_MS}ms ease-out` : 'none',
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {items.map((item, position) => (
          <div key={keyOf(item, position)} style={{ ...fill, flexShrink: 0 }}>
            <Zoom zoom={position === index ? current : undefined}>
              {renderItem(item, position)}
            </Zoom>
          </div>
        ))}
      </div>
    </View>
  );
}

/** One picture zoomed by pinch or double tap around the fingers, moved within its edges. */
export function ZoomableView({ children, style, testID }: ZoomableViewProps) {
  return (
    <View testID={testID} style={[styles.root, style]}>
      <Zoom>{children}</Zoom>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
