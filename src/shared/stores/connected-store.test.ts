/*
 * Drives `ConnectedStore` through a small subclass whose load is an injected promise, with a fake
 * connectivity port as the device. Each test builds a store, lets the queued work run with
 * `settle`, then changes connectivity, answers a held promise or disposes the store. The load
 * count and `isConnected` show which events got through. The order of these steps matters, because
 * the cases turn on what arrives before or after the first load, the first check or the disposal.
 */
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { ConnectedStore } from './connected-store';

class LoadingStore extends ConnectedStore {
  loads = 0;
  data: string | null = null;
  constructor(
    connectivity: FakeConnectivity,
    private readonly answer: () => Promise<string> = async () => 'data',
  ) {
    super(connectivity);
  }
  protected async initialSetup(): Promise<void> {
    this.loads += 1;
    const data = await this.answer();
    // `notifyListeners` is already silent after disposal, but the assignment below is not: without
    // this return a late answer would still change `data`.
    if (this.isDisposed) return;
    this.data = data;
    this.notifyListeners();
  }
}

/**
 * `setImmediate` fires only after the pending microtasks have drained, so the load queued by the
 * constructor and the promise steps chained to it have run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ConnectedStore', () => {
  it('loads once at creation, with the subclass fields already set', async () => {
    const store = new LoadingStore(new FakeConnectivity('wifi'));
    await settle();
    expect(store.loads).toBe(1);
    expect(store.data).toBe('data');
    expect(store.isConnected).toBe(true);
  });

  it('created offline: loads once, reports not connected, loads again on reconnection', async () => {
    const connectivity = new FakeConnectivity('none');
    const store = new LoadingStore(connectivity);
    // Read before any await: the flag starts as true and turns false only when the check has
    // answered.
    expect(store.isConnected).toBe(true);
    await settle();
    expect(store.loads).toBe(1);
    expect(store.isConnected).toBe(false);

    connectivity.set('wifi');
    await settle();
    expect(store.isConnected).toBe(true);
    expect(store.loads).toBe(2);
  });

  // The first load always counts as one. Wifi to mobile reports a connection and adds a second;
  // wifi to none only lowers the flag, so the count stays at 1.
  it.each([
    ['wifi', 'mobile', 2],
    ['wifi', 'none', 1],
    ['mobile', 'vpn', 2],
  ] as const)('a change from %s to %s makes %d loads', async (from, to, loads) => {
    const connectivity = new FakeConnectivity(from);
    const store = new LoadingStore(connectivity);
    await settle();
    connectivity.set(to);
    await settle();
    expect(store.loads).toBe(loads);
    expect(store.isConnected).toBe(to !== 'none');
  });

  it.each([
    ['none', 'wifi'],
    ['wifi', 'none'],
  ] as const)(
    'a first check that answers %s after the device reported %s keeps the newer report',
    async (checked, reported) => {
      // Starts at the opposite state, so that the later `set` is a real change.
      const connectivity = new FakeConnectivity(reported === 'none' ? 'wifi' : 'none');
      let answer: (kind: typeof checked) => void = () => undefined;
      // Holds the check open until `answer` is called, which puts the device's report first.
      jest
        .spyOn(connectivity, 'check')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const store = new LoadingStore(connectivity);
      await settle();
      connectivity.set(reported);
      answer(checked);
      await settle();
      expect(store.isConnected).toBe(reported !== 'none');
    },
  );

  it('after dispose ignores connectivity changes and late answers, and never notifies', async () => {
    const connectivity = new FakeConnectivity('wifi');
    let release: (value: string) => void = () => undefined;
    const store = new LoadingStore(
      connectivity,
      () => new Promise((resolve) => (release = resolve)),
    );
    const listener = jest.fn();
    store.addListener(listener);
    await settle();
    // The first connectivity check has already notified the listener; clearing leaves only calls
    // made after disposal to be counted.
    listener.mockClear();

    store.dispose();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.set('none');
    connectivity.set('wifi');
    release('late');
    await settle();
    expect(store.loads).toBe(1);
    expect(store.data).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a store disposed before its first load never loads', async () => {
    const store = new LoadingStore(new FakeConnectivity('wifi'));
    // Disposal happens in the same synchronous run as construction, so the microtask that would
    // start the load finds the store disposed.
    store.dispose();
    await settle();
    expect(store.loads).toBe(0);
  });

  it('a failing load is logged, not an unhandled rejection', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = new LoadingStore(new FakeConnectivity('wifi'), async () => {
      throw new Error('boom');
    });
    await settle();
    expect(store.loads).toBe(1);
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Não foi possível/),
      expect.any(Error),
    );
    debug.mockRestore();
  });
});
