/*
 * Drives the lazily loaded route screens through their states: blank while the code is fetched,
 * shown once it arrives, retried after a failure and preloaded ahead of a visit. The rendering
 * cases wrap a loader whose promises they settle themselves, so nothing arrives until a case says
 * so. Settling and clock steps go through an awaited `act`, which lets the promise callbacks and
 * the state updates they cause finish before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy-screen';
import type { RouteScreenProps } from './route-table';

const props = { route: { key: 'r1', name: '/x' }, navigation: {} } as unknown as RouteScreenProps;

function Product({ route }: RouteScreenProps) {
  return <Text>product {route.key}</Text>;
}

/** A loader that the test settles by hand, one call at a time. */
function manualLoader() {
  // One entry per call of `load`, in call order, so `calls[1]` settles the first retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Product>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Product), reject });
      }),
  );
  return { load, calls };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('shows a blank screen until the code arrives, then the screen; a later visit shows it at once', async () => {
    const { load, calls } = manualLoader();
    const Route = lazyScreen(load);
    render(<Route {...props} />);
    expect(screen.getByTestId('route-r1-loading')).toBeTruthy();
    expect(screen.queryByText('product r1')).toBeNull();

    await act(async () => calls[0].resolve());
    expect(screen.getByText('product r1')).toBeTruthy();

    // Unmounting discards the component's state, so the second render can only take the screen
    // from what the wrapper itself keeps.
    screen.unmount();
    render(<Route {...props} />);
    expect(screen.getByText('product r1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load, later and later, until the code arrives', async () => {
    jest.useFakeTimers();
    const { load, calls } = manualLoader();
    const Route = lazyScreen(load);
    render(<Route {...props} />);

    await act(async () => calls[0].reject(new Error('offline')));
    // The first retry waits 2,000 ms: at 1,999 nothing has been asked, and one more millisecond
    // brings the second call.
    await act(async () => void jest.advanceTimersByTime(1_999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => calls[1].reject(new Error('offline')));
    // The wait has doubled to 4,000 ms, so the same edge now lies between 3,999 and 4,000.
    await act(async () => void jest.advanceTimersByTime(3_999));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => void jest.advanceTimersByTime(1));
    await act(async () => calls[2].resolve());
    expect(screen.getByText('product r1')).toBeTruthy();
  });

  it('stops asking once the screen is left', async () => {
    jest.useFakeTimers();
    const { load, calls } = manualLoader();
    const Route = lazyScreen(load);
    render(<Route {...props} />);
    await act(async () => calls[0].reject(new Error('offline')));
    screen.unmount();
    // Longer than the 30,000 ms cap on the wait, so a retry that outlived the unmount would have
    // fired by now.
    await act(async () => void jest.advanceTimersByTime(60_000));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads every screen not loaded yet, once each, whatever a failure', async () => {
    // A module of its own: the screens of the other cases are not part of this list.
    let fresh!: typeof import('./lazy-screen');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./lazy-screen');
    });
    // Both functions must come from the same module instance, because the list that one fills and
    // the other reads is private to it.
    const { lazyScreen, preloadLazyScreens } = fresh;
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const good = jest.fn(() => Promise.resolve(Product));
    lazyScreen(failing);
    lazyScreen(good);
    // `preload` settles even when the load fails, so neither await throws; the second pass finds
    // only the failing screen still listed.
    await preloadLazyScreens();
    await preloadLazyScreens();
    expect(good).toHaveBeenCalledTimes(1);
    // A failed one stays on the list and is asked for again.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
