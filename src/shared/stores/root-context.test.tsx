/*
 * Checks when root stores get disposed: by the unmount hook, which waits a turn before disposing,
 * and by the sweep over root entries, which touches only owned stores that were made.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, useState, type ReactElement } from 'react';

import { ChangeNotifier } from './change-notifier';
import { createRootContext, disposeRootStores, rootEntry, rootStore, useDisposeAtUnmount } from './root-context';

/**
 * This timer is queued after the hook's own zero-delay one, so a disposal still pending has run
 * when the promise resolves.
 */
const aTurn = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

function Owner({ store }: { store: ChangeNotifier }) {
  // State keeps one closure across renders, as the hook needs a `dispose` of stable identity.
  const [dispose] = useState(() => () => store.dispose());
  useDisposeAtUnmount(dispose);
  return null;
}

describe('useDisposeAtUnmount', () => {
  it.each([
    ['a plain mount', (child: ReactElement) => child],
    ["development's double mount", (child: ReactElement) => <StrictMode>{child}</StrictMode>],
  ])('keeps the store alive through %s and disposes it once the view is gone', async (_mount, wrap) => {
    const store = new ChangeNotifier();
    const view = render(wrap(<Owner store={store} />));
    // Under `StrictMode` the simulated unmount schedules a disposal and the remount cancels it;
    // only after a turn is it certain that the timer did not fire.
    await aTurn();
    expect(store.isDisposed).toBe(false);
    view.unmount();
    await aTurn();
    expect(store.isDisposed).toBe(true);
  });
});

describe('disposeRootStores', () => {
  it('disposes the stores that were made, makes none, and leaves what the root does not own', () => {
    const made = new ChangeNotifier();
    const shared = new ChangeNotifier();
    const neverRead = jest.fn(() => new ChangeNotifier());
    const entries = [
      rootStore(createRootContext<ChangeNotifier>('Made'), () => made),
      rootStore(createRootContext<ChangeNotifier>('NeverRead'), neverRead),
      rootEntry(createRootContext<ChangeNotifier>('Shared'), () => shared),
    ];
    // Reads the first and third entries so that both exist; the second stays unmade, and disposal
    // must not make it just to dispose it.
    entries[0].value.get();
    entries[2].value.get();
    disposeRootStores(entries);
    expect([made.isDisposed, shared.isDisposed]).toEqual([true, false]);
    expect(neverRead).not.toHaveBeenCalled();
  });
});
