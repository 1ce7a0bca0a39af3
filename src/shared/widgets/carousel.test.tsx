/*
 * Tests the slider under fake timers, with layout and scroll events fired by hand because nothing
 * is really laid out or scrolled here. A test first reports a width where page positions matter,
 * then swipes or advances the clock, and reads the result from the reported pages, the indicator,
 * the slide styles or the last `scrollTo` call. With two or more banners the slides carry a copy
 * at each end, so banner n stands at slide n + 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { Carousel, type CarouselOptions } from './carousel';
import { Touchable } from './touchable';

const WIDTH = 300;
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => <Text key={i}>{`banner ${i}`}</Text>);

function renderCarousel(count: number, options: CarouselOptions = {}) {
  // Each entry holds the new index, the reason and the indicator's value at the moment of the
  // call, which makes the order of callback and redraw testable.
  const seen: [number, string, number | undefined][] = [];
  const onPageChanged = jest.fn((index: number, reason: string) =>
    // What the indicator shows while the caller hears of the change.
    seen.push([
      index,
      reason,
      screen.queryByTestId('carousel-indicator')?.props.accessibilityValue.now,
    ]),
  );
  renderWithRoots(<Carousel items={banners(count)} options={{ ...options, onPageChanged }} />);
  // Page width is zero until a layout arrives, and until then the slider ignores scroll offsets
  // and starts no auto-play timer.
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 200 } },
  });
  return { seen, onPageChanged };
}

const indicatorAt = () => screen.getByTestId('carousel-indicator').props.accessibilityValue.now;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const scrollView = () => screen.getByTestId('carousel').children[0] as never;

/** Where the slider was last told to stand, and whether it was asked to animate there itself. */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/**
 * Reads the mocked `scrollTo`; the result is undefined when no call was made since the mock was
 * cleared.
 */
const lastScroll = () =>
  scrollTo.mock.calls[scrollTo.mock.calls.length - 1]?.[0] as { x: number; animated: boolean };
/**
 * Hidden elements are included so that `i` counts the copies at both ends too.
 */
const slideScale = (i: number) =>
  (
    StyleSheet.flatten(
      screen.getAllByTestId('carousel-slide', { includeHiddenElements: true })[i].props.style,
    ).transform?.[0] as { scale: number }
  ).scale;

/**
 * Replays the events of one swipe in their real order. During the scroll event the drag is still
 * on, so a slider standing on a copy jumps to the real slide only at the end of momentum.
 */
function swipeTo(x: number) {
  fireEvent(scrollView(), 'scrollBeginDrag');
  fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { x, y: 0 } } });
  fireEvent(scrollView(), 'scrollEndDrag');
  fireEvent(scrollView(), 'momentumScrollEnd');
}

describe('Carousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock sits on the prototype and is shared by the whole file, so calls from an earlier
    // test would otherwise show up in `lastScroll`.
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('with one banner shows no indicator and never moves, even when asked to auto-play', () => {
    const { onPageChanged } = renderCarousel(1, { autoPlay: true, autoPlayInterval: 1000 });
    expect(screen.queryByTestId('carousel-indicator')).toBeNull();
    expect(screen.getAllByTestId('carousel-slide')).toHaveLength(1);
    // Long enough for ten automatic moves, had a timer been started.
    advance(10_000);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('auto-plays three banners in a loop, telling the caller before the indicator moves', () => {
    const { seen } = renderCarousel(3, { autoPlay: true, autoPlayInterval: 1000, height: 150 });
    expect(screen.getAllByTestId('carousel-slide')[0]).toHaveStyle({ width: WIDTH, height: 150 });
    // Three separate steps let React redraw between moves. In one step of 3000 ms the updates
    // would wait for the end of `act`, and the indicator would read 0 in each entry.
    for (let tick = 0; tick < 3; tick += 1) advance(1000);
    // The third move goes to slide 4, the copy of the first banner: (4 - 1 + 3) % 3 = 0. The last
    // value of each entry is still the previous page, since the callback runs before the state is
    // set.
    expect(seen).toEqual([
      [1, 'timed', 0],
      [2, 'timed', 1],
      [0, 'timed', 2],
    ]);
    expect(indicatorAt()).toBe(0);
  });

  it('follows a swipe, wrapping around at both ends', () => {
    const { seen } = renderCarousel(3);
    // Slides: copy of the last, the three banners, copy of the first.
    swipeTo(2 * WIDTH);
    // Slide 0 shows the last banner, index (0 - 1 + 3) % 3 = 2, and the slider then jumps to slide
    // 3, the banner itself.
    swipeTo(0);
    // Already on banner 2 after the jump, so this swipe reports nothing: four swipes give three
    // entries.
    swipeTo(3 * WIDTH);
    swipeTo(4 * WIDTH);
    expect(seen.map(([index, reason]) => [index, reason])).toEqual([
      [1, 'manual'],
      [2, 'manual'],
      [0, 'manual'],
    ]);
    expect(indicatorAt()).toBe(0);
  });

  it('moves the active mark like a worm: stretched half-way, on the next mark after 300 ms', () => {
    renderCarousel(3);
    swipeTo(2 * WIDTH);
    const mark = () => StyleSheet.flatten(screen.getByTestId('carousel-active-mark').props.style);
    advance(150);
    // Marks stand 48 apart, so the stretched mark peaks at 40 + 48 = 88 half-way through the 300
    // ms.
    expect(mark().width).toBeGreaterThan(40);
    advance(200);
    expect(mark()).toMatchObject({ left: 48, width: 40 });
  });

  it('starts on the first slide, with the first mark, when its slides arrive after it was laid out', () => {
    let show: (count: number) => void = () => undefined;
    // Starts with no slides, as a caller still waiting for its data would.
    function Late() {
      const [count, setCount] = useState(0);
      show = setCount;
      return (
        <Carousel items={banners(count)} options={{ autoPlay: true, autoPlayInterval: 1000 }} />
      );
    }
    renderWithRoots(<Late />);
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 200 } },
    });
    act(() => show(3));
    // Slide 0 is the copy of the last banner; the first banner stands at 1.
    expect(lastScroll()).toEqual({ x: WIDTH, animated: false });
    expect(indicatorAt()).toBe(0);
    advance(1000);
    expect(indicatorAt()).toBe(1);
  });

  it('tells the caller it is back on the first slide when the number of slides changes', () => {
    const onPageChanged = jest.fn();
    let show: (count: number) => void = () => undefined;
    function Changing() {
      const [count, setCount] = useState(3);
      show = setCount;
      return <Carousel items={banners(count)} options={{ onPageChanged }} />;
    }
    renderWithRoots(<Changing />);
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 200 } },
    });
    swipeTo(3 * WIDTH);
    expect(onPageChanged).toHaveBeenLastCalledWith(2, 'manual');
    // Index 2 does not exist among two slides. The slider returns to the first and reports it as
    // 'manual', so a caller that stores the index does not keep a stale one.
    act(() => show(2));
    expect(indicatorAt()).toBe(0);
    expect(onPageChanged).toHaveBeenLastCalledWith(0, 'manual');
  });

  it('slides to the next banner in the time it is given, leaving fast and settling slowly', () => {
    renderCarousel(3, { autoPlay: true, autoPlayInterval: 1000, autoPlayAnimationDuration: 800 });
    advance(1000);
    advance(400);
    const halfway = lastScroll().x;
    // The move runs from 300 to 600. An even pace would stand at 450 after half the time, so being
    // past it shows the fast start.
    expect(halfway).toBeGreaterThan(WIDTH * 1.5);
    expect(halfway).toBeLessThan(2 * WIDTH);
    advance(400);
    expect(lastScroll()).toEqual({ x: 2 * WIDTH, animated: false });
    // A scroll animated by the platform would take its own time and ignore the 800 ms, so each
    // step has to be a plain jump.
    expect(scrollTo.mock.calls.some(([to]) => (to as { animated?: boolean }).animated)).toBe(false);
  });

  it('enlarges the centre page: a neighbour one page away is smaller by the factor, half-way by half of it', () => {
    renderCarousel(3, { enlargeCenterPage: true, enlargeFactor: 0.3 });
    fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } });
    expect([0, 1, 2].map(slideScale)).toEqual([0.7, 1, 0.7]);
    // Offset 450 lies midway between slide 1 at 300 and slide 2 at 600, so both lose half of 0.3:
    // 1 - 0.15 = 0.85.
    fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { x: 1.5 * WIDTH, y: 0 } } });
    expect(slideScale(1)).toBeCloseTo(0.85);
    expect(slideScale(2)).toBeCloseTo(0.85);
  });

  const tiles = [0, 1, 2].map((i) => (
    <Touchable key={i} testID={`tile-${i}`}>
      <Text>{`tile ${i}`}</Text>
    </Touchable>
  ));
  // Twenty milliseconds are enough for one animation frame of about 16.
  const aFrame = () => act(() => jest.advanceTimersByTime(20));

  it('builds the page it shows in its first frame, and the pages beside it in the next', () => {
    renderWithRoots(<Carousel items={tiles} />);
    const built = () => screen.queryAllByText(/^tile /, { includeHiddenElements: true }).map((tile) => tile.props.children);
    // The other slides exist but stand empty, so positions and widths do not shift when their
    // content arrives.
    expect(built()).toEqual(['tile 0']);
    aFrame();
    expect(built()).toEqual(['tile 2', 'tile 0', 'tile 1', 'tile 2', 'tile 0']);
  });

  it('keeps the copies at both ends out of the focus order and hidden from assistive technology', () => {
    renderWithRoots(<Carousel items={tiles} />);
    aFrame();
    const slides = screen.getAllByTestId('carousel-slide', { includeHiddenElements: true });
    expect(slides.map((slide) => slide.props['aria-hidden'] === true)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    // The copies are hidden from assistive technology, so the role query has to be told to look at
    // hidden elements.
    const focusable = (slide: (typeof slides)[number]) =>
      within(slide).getByRole('button', { hidden: true }).props.focusable;
    // Hiding a copy does not by itself take its button out of keyboard focus, hence the separate
    // check. The real banners must stay focusable.
    expect(slides.map(focusable)).toEqual([false, true, true, true, false]);
  });
});
