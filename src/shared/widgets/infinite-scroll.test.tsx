/*
 * Drives the list with hand-made scroll events and counts how often it asks for a page. The
 * viewport is 600 px high, so a 2000 px list ends at offset 1400 and a 3000 px one at 2400. Where
 * a load starts, the test waits with settle before it looks, since loads begin and end in promise
 * callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { InfiniteScroll } from './infinite-scroll';

/**
 * The Promise constructor runs its callback at once, so the no-op functions are already replaced
 * by the real ones when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A scroll report for a list of `height` in a viewport of 600, scrolled to `y`. */
const scrollTo = (y: number, height = 2000) =>
  fireEvent.scroll(screen.getByTestId('infinite-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });

/**
 * setImmediate fires after the pending promise callbacks, so the widget's then, catch and finally
 * steps have run by then; act also applies the state they set.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

const list = (hasMore: boolean, onLoadMore: () => Promise<unknown>, resetKey?: number) => (
  <InfiniteScroll hasMore={hasMore} onLoadMore={onLoadMore} resetKey={resetKey}>
    <Text>products</Text>
  </InfiniteScroll>
);

function renderList(hasMore: boolean, onLoadMore: () => Promise<unknown>, resetKey?: number) {
  return renderWithRoots(list(hasMore, onLoadMore, resetKey));
}

describe('InfiniteScroll', () => {
  it('without more pages shows no spinner area and never loads', () => {
    const onLoadMore = jest.fn(async () => undefined);
    renderList(false, onLoadMore);
    scrollTo(1400);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByTestId('infinite-scroll-footer')).toBeNull();
  });

  it('at the end shows the spinner until the load completes, and loads once for that end', async () => {
    const load = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    renderList(true, onLoadMore);
    expect(screen.queryByTestId('spinner')).toBeNull();

    scrollTo(1000);
    expect(onLoadMore).not.toHaveBeenCalled();
    // 1400 - 1399.5 leaves 0.5 px, within the 8 px threshold, while offset 1000 was still 400 px
    // short.
    scrollTo(1399.5);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('spinner')).toBeTruthy();

    // The first load is still pending here, so the loading flag turns this scroll away. The scroll
    // after the load completes is stopped by the remembered height of 2000 instead.
    scrollTo(1400);
    load.resolve();
    await settle();
    expect(screen.queryByTestId('spinner')).toBeNull();
    scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The next page made the list longer: its new end loads again.
    scrollTo(2400, 3000);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('after the list starts over, loads again at an end of a height it loaded at before', async () => {
    const onLoadMore = jest.fn(async () => undefined);
    const view = renderList(true, onLoadMore, 1);
    scrollTo(1400);
    await settle();
    // The key is still 1, so the remembered height survives the rerender and the second scroll
    // asks for nothing.
    view.rerender(list(true, onLoadMore, 1));
    scrollTo(1400);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // A new key clears the remembered height, so 2000 counts as a fresh end.
    view.rerender(list(true, onLoadMore, 2));
    scrollTo(1400);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('clears the spinner when the load fails, and the same end may try again', async () => {
    // The widget reports a failed load through console.debug; the mock keeps that message out of
    // the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onLoadMore = jest.fn(async () => {
      throw new Error('offline');
    });
    renderList(true, onLoadMore);
    scrollTo(1400);
    await settle();
    expect(screen.queryByTestId('spinner')).toBeNull();

    // The failure reset the remembered height to null, so the unchanged height of 2000 no longer
    // blocks a second request.
    scrollTo(1400);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});
