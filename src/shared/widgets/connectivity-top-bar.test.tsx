/*
 * Drives the bar through a fake connection whose state the tests switch by hand. Together they
 * cover the first reading, later changes in both directions, the text in two locales and the
 * release of the subscription on unmount.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { createFakePlatform } from '@/platform/fake-platform';
import { ConnectivityTopBar } from './connectivity-top-bar';

/**
 * Waits one turn of the event loop inside `act`, so promise callbacks already queued run and their
 * state updates are rendered before the expectations.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('ConnectivityTopBar', () => {
  it.each([
    ['pt_BR', 'Sem conexão'],
    ['en_US', 'No connection'],
  ])('offline shows the bar (%s) until the connection returns', async (locale, text) => {
    const connectivity = new FakeConnectivity('none');
    renderWithRoots(<ConnectivityTopBar />, { platform: createFakePlatform({ connectivity }), locale });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('icon-wifi-off')).toBeTruthy();

    // No wait follows the change: the fake's listeners must have updated the bar by the time `act`
    // returns.
    act(() => connectivity.set('wifi'));
    expect(screen.queryByText(text)).toBeNull();
    act(() => connectivity.set('none'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('stops following the device when it goes away', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const { unmount } = renderWithRoots(<ConnectivityTopBar />, {
      platform: createFakePlatform({ connectivity }),
    });
    await settle();
    expect(screen.queryByTestId('connectivity-top-bar')).toBeNull();
    unmount();
    // Unmounting disposes the bar's store, and a listener still counted here would mean the store
    // outlived it.
    expect(connectivity.listenerCount).toBe(0);
  });
});
