import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithRoots } from '../../../test/render-with-roots';
import { Carousel, type CarouselOptions } from './carousel';

const WIDTH = 300;
const banners = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`banner ${i}`}</Text>);

function renderCarousel(count: number, options: CarouselOptions = {}) {
  const seen: [number, string, number | undefined][] = [];
  const onPageChanged = jest.fn((index: number, reason: string) =>
    // What the indicator shows while the caller hears of the change.
    seen.push([index, reason, screen.queryByTestId('carousel-indicator')?.props.accessibilityValue.now]),
  );
  renderWithRoots(<Carousel items={banners(count)} options={{ ...options, onPageChanged }} />);
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });
  return { seen, onPageChanged };
}

const indicatorAt = () => screen.getByTestId('carousel-indicator').props.accessibilityValue.now;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const scrollView = () => screen.getByTestId('carousel').children[0] as never;

function swipeTo(x: number) {
  fireEvent(scrollView(), 'scrollBeginDrag');
  fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { x, y: 0 } } });
  fireEvent(scrollView(), 'scrollEndDrag');
  fireEvent(scrollView(), 'momentumScrollEnd');
}

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with one banner shows no indicator and never moves, even when asked to auto-play', () => {
    const { onPageChanged } = renderCarousel(1, { autoPlay: true, autoPlayInterval: 1000 });
    expect(screen.queryByTestId('carousel-indicator')).toBeNull();
    expect(screen.getAllByTestId('carousel-slide')).toHaveLength(1);
    advance(10_000);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('auto-plays three banners in a loop, telling the caller before the indicator moves', () => {
    const { seen } = renderCarousel(3, { autoPlay: true, autoPlayInterval: 1000, height: 150 });
    expect(screen.getAllByTestId('carousel-slide')[0]).toHaveStyle({ width: WIDTH, height: 150 });
    for (let tick = 0; tick < 3; tick += 1) advance(1000);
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
    swipeTo(0);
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
    expect(mark().width).toBeGreaterThan(40);
    advance(200);
    expect(mark()).toMatchObject({ left: 48, width: 40 });
  });
});
