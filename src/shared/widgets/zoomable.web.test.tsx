/*
 * Checks which of three pages a swipe ends on, calling the pure function directly so that no
 * gallery is rendered.
 */
import { pageAfterSwipe } from './zoomable.web';

describe('turning the zoomed gallery by a swipe in the browser', () => {
  const width = 400;
  // At width 400 a drag turns by distance only beyond 100 px (0.25 × 400); shorter ones need the
  // flick.
  it.each([
    ['a long drag to the left shows the next page', 1, -150, 0, 2],
    ['a long drag to the right shows the one before', 1, 150, 0, 0],
    ['a short slow drag falls back', 1, -60, -0.1, 1],
    ['a short quick flick turns', 1, -60, -1, 2],
    ['a flick back against the drag falls back', 1, -60, 1, 1],
    ['a mere touch stays', 1, -10, -1, 1],
    ['nothing lies before the first page', 0, 150, 1, 0],
    ['nothing lies after the last page', 2, -150, -1, 2],
  ])('%s', (_case, index, dx, speed, page) => {
    expect(pageAfterSwipe(index, 3, { dx, speed, width })).toBe(page);
  });
});
