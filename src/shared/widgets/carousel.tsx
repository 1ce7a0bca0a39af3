import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Insets } from '../theme/spacings';
import { useTheme } from '../theme/theme-context';
import { OutOfFocusOrder } from './touchable';
import { useAfterFirstFrame } from './on-screen-first';

export type CarouselPageChangeReason = 'manual' | 'timed';

/** The slider options of a caller. */
export interface CarouselOptions {
  /** Fixed height; otherwise the height follows `aspectRatio` (width / height, 16 / 9 by default). */
  height?: number;
  aspectRatio?: number;
  /** The share of the width one slide takes; the neighbours peek in beside it. */
  viewportFraction?: number;
  autoPlay?: boolean;
  /** Milliseconds between automatic moves. */
  autoPlayInterval?: number;
  /** Milliseconds an automatic move takes. */
  autoPlayAnimationDuration?: number;
  /** Slides shrink as they leave the centre: by `enlargeFactor` of their size one page away. */
  enlargeCenterPage?: boolean;
  /**
   * 0.3 by default; it has no effect unless `enlargeCenterPage` is set.
   */
  enlargeFactor?: number;
  /**
   * Gets the index within `items`, also when a copy is reached, and is called before the indicator
   * moves. An automatic move is reported as it starts.
   */
  onPageChanged?: (index: number, reason: CarouselPageChangeReason) => void;
}

export interface CarouselProps {
  items: readonly ReactNode[];
  options?: CarouselOptions;
  margin?: Insets;
  padding?: Insets;
  activeColor?: string;
}

const MARK_WIDTH = 40;
/**
 * Distance between the left edges of neighbouring marks: 40 wide plus a gap of 8.
 */
const MARK_STEP = MARK_WIDTH + 8;
// Leaves fast and settles slowly.
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A slider with a page indicator. With two or more slides it wraps around: the last slide
 * stands before the first and the first after the last, and reaching one of those copies
 * jumps to the slide it copies.
 */
export function Carousel({ items, options = {}, margin, padding, activeColor }: CarouselProps) {
  const theme = useTheme();
  const count = items.length;
  const multiple = count >= 2;
  const autoPlay = multiple && options.autoPlay === true;
  const interval = options.autoPlayInterval ?? 4000;
  const slideDuration = options.autoPlayAnimationDuration ?? 800;
  const fraction = options.viewportFraction ?? 1;
  const enlargeFactor = options.enlargeCenterPage ? (options.enlargeFactor ?? 0.3) : 0;

  const [width, setWidth] = useState(0);
  const pageWidth = width * fraction;
  const height = options.height ?? (width > 0 ? width / (options.aspectRatio ?? 16 / 9) : 0);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Other slides start again from the first.
  const [shownCount, setShownCount] = useState(count);
  if (shownCount !== count) {
    setShownCount(count);
    setCurrentIndex(0);
  }

  const scroll = useRef<ScrollView>(null);
  const position = useRef(multiple ? 1 : 0);
  const shownIndex = useRef(0);
  const dragging = useRef(false);
  const reason = useRef<CarouselPageChangeReason>('manual');
  // While an automatic move runs, the passing offsets are not pages of their own.
  const autoTarget = useRef<number | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [slider] = useState(() => new Animated.Value(0));
  const sliding = useRef<Animated.CompositeAnimation | null>(null);
  const slidesFor = useRef(count);
  const onPageChanged = useRef(options.onPageChanged);
  useEffect(() => {
    onPageChanged.current = options.onPageChanged;
  });

  const slides = multiple ? [items[count - 1], ...items, items[0]] : items;
  // The first frame builds the page it shows; the pages beside it stand empty until the next.
  const allBuilt = useAfterFirstFrame();
  const indexAt = (slide: number) => (multiple ? (slide - 1 + count) % count : 0);

  const changePage = (index: number, why: CarouselPageChangeReason) => {
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    onPageChanged.current?.(index, why);
    setCurrentIndex(index);
  };

  const jumpTo = (slide: number) => {
    position.current = slide;
    scroll.current?.scrollTo({ x: slide * pageWidth, animated: false });
  };

  const leaveCopy = () => {
    if (!multiple) return;
    if (position.current === 0) jumpTo(count);
    else if (position.current === count + 1) jumpTo(1);
  };

  useEffect(() => {
    if (slidesFor.current !== count) {
      slidesFor.current = count;
      sliding.current?.stop();
      autoTarget.current = null;
      position.current = multiple ? 1 : 0;
      // The caller keeps the page shown (the zoom opens on it): it hears of the new start.
      if (shownIndex.current !== 0) {
        shownIndex.current = 0;
        onPageChanged.current?.(0, 'manual');
      }
    }
    if (pageWidth > 0)
      scroll.current?.scrollTo({ x: position.current * pageWidth, animated: false });
  }, [pageWidth, count, multiple]);

  useEffect(() => {
    const id = slider.addListener(({ value }) =>
      scroll.current?.scrollTo({ x: value, animated: false }),
    );
    return () => {
      sliding.current?.stop();
      slider.removeListener(id);
    };
  }, [slider]);

  useEffect(() => {
    if (!autoPlay || pageWidth <= 0) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      leaveCopy();
      const from = position.current;
      const to = from + 1;
      reason.current = 'timed';
      autoTarget.current = to;
      position.current = to;
      slider.setValue(from * pageWidth);
      sliding.current = Animated.timing(slider, {
        toValue: to * pageWidth,
        duration: slideDuration,
        easing: SLIDE_EASING,
        useNativeDriver: false,
      });
      sliding.current.start();
      changePage(indexAt(to), 'timed');
    }, interval);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlay, interval, slideDuration, pageWidth, count]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const x = nativeEvent.contentOffset.x;
    offset.setValue(x);
    const slide = Math.round(x / pageWidth);
    const settled = Math.abs(x - slide * pageWidth) < 1;
    if (autoTarget.current !== null) {
      if (!settled || slide !== autoTarget.current) return;
      autoTarget.current = null;
    }
    position.current = slide;
    changePage(indexAt(slide), reason.current);
    if (settled && !dragging.current) leaveCopy();
  };

  return (
    <View style={[margin?.margin, padding?.padding]}>
      <View testID="carousel" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          pagingEnabled={fraction === 1}
          snapToInterval={fraction === 1 || pageWidth <= 0 ? undefined : pageWidth}
          decelerationRate={fraction === 1 ? 'normal' : 'fast'}
          scrollEnabled={multiple}
          // Slides of pictures alone leave the keyboard nothing to reach the slider by.
          focusable={multiple}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            sliding.current?.stop();
            dragging.current = true;
            autoTarget.current = null;
            reason.current = 'manual';
          }}
          onScrollEndDrag={() => {
            dragging.current = false;
          }}
          onMomentumScrollEnd={leaveCopy}
        >
          {slides.map((slide, i) => {
            // The copies at both ends only stand in while the slider wraps around.
            const copy = multiple && (i === 0 || i === count + 1);
            return (
              <Animated.View
                key={i}
                testID="carousel-slide"
                aria-hidden={copy || undefined}
                importantForAccessibility={copy ? 'no-hide-descendants' : undefined}
                style={{
                  width: pageWidth,
                  height,
                  transform: [{ scale: enlargement(offset, i, pageWidth, enlargeFactor) }],
                }}
              >
                {!allBuilt && i !== (multiple ? 1 : 0) ? null : copy ? (
                  <OutOfFocusOrder>{slide}</OutOfFocusOrder>
                ) : (
                  slide
                )}
              </Animated.View>
            );
          })}
        </ScrollView>
        {multiple ? (
          <PageIndicator
            count={count}
            index={currentIndex}
            activeColor={activeColor ?? theme.colorScheme.general.indicatorActive}
            inactiveColor={theme.colorScheme.general.indicatorInactive}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The scale of slide `i`: whole at the centre, smaller by `factor` one page away and further. */
function enlargement(offset: Animated.Value, i: number, pageWidth: number, factor: number) {
  // Before layout the three input points would all be 0, which gives no usable range, so the scale
  // is simply 1.
  if (factor === 0 || pageWidth <= 0) return 1;
  return offset.interpolate({
    inputRange: [(i - 1) * pageWidth, i * pageWidth, (i + 1) * pageWidth],
    outputRange: [1 - factor, 1, 1 - factor],
    extrapolate: 'clamp',
  });
}

/** One mark per slide; the active one moves like a worm: it stretches to the next, then contracts onto it. */
function PageIndicator({
  count,
  index,
  activeColor,
  inactiveColor,
}: {
  count: number;
  index: number;
  activeColor: string;
  inactiveColor: string;
}) {
  const [move, setMove] = useState({ from: index, to: index });
  // A new index starts from the previous target, even if the mark has not arrived there yet.
  if (move.to !== index) setMove({ from: move.to, to: index });
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Also runs on mount, where `from` equals `to`, so the mark stays in place.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [move, progress]);

  const from = move.from * MARK_STEP;
  const to = move.to * MARK_STEP;
  // Going from 0 to 48, the left edge waits at 0 while the width grows to 88, then moves to 48 as
  // the width returns to 40, so the right edge rests at 88. Going back, the left edge moves first
  // and then waits.
  const left = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: to >= from ? [from, from, to] : [from, to, to],
  });
  const width = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [MARK_WIDTH, MARK_WIDTH + Math.abs(to - from), MARK_WIDTH],
  });

  // The row lets touches through, so a swipe can begin on the marks. Its width leaves out the gap
  // after the last mark: 3 * 48 - 8 = 136 for three.
  return (
    <View
      testID="carousel-indicator"
      pointerEvents="none"
      accessibilityValue={{ min: 0, max: count - 1, now: index }}
      style={styles.indicatorRow}
    >
      <View style={{ width: count * MARK_STEP - 8, height: 4 }}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[styles.mark, { left: i * MARK_STEP, backgroundColor: inactiveColor }]}
          />
        ))}
        <Animated.View
          testID="carousel-active-mark"
          style={[styles.mark, { left, width, backgroundColor: activeColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  indicatorRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  mark: { position: 'absolute', top: 0, width: MARK_WIDTH, height: 4, borderRadius: 16 },
});
