/*
 * Checks that overlapping actions share one loading flag per store, using promises settled by hand
 * to fix the order in which they end.
 */
import { withLoading } from './with-loading';

/**
 * A promise executor runs synchronously, so both functions are assigned before the return, as the
 * `!` declarations assume.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('withLoading', () => {
  it('keeps the flag up until the last of overlapping actions ends, whichever ends first', async () => {
    const store = { loading: false, notifyListeners: jest.fn() };
    const first = deferred();
    const second = deferred();
    const one = withLoading(store, () => first.promise);
    // `withLoading` passes the action's failure on to its caller, so the rejection is caught here;
    // `two` then simply resolves once the flag has been updated.
    const two = withLoading(store, () => second.promise).catch(() => undefined);

    second.reject(new Error('falhou'));
    await two;
    // The failed action lowered the count from 2 to 1, so the flag stays up for the first one.
    expect(store.loading).toBe(true);
    first.resolve();
    await one;
    expect(store.loading).toBe(false);

    // The count starts afresh: the next action raises and lowers the flag again.
    const third = deferred();
    const three = withLoading(store, () => third.promise);
    // No wait is needed: the flag goes up before `withLoading` reaches its first `await`.
    expect(store.loading).toBe(true);
    third.resolve();
    await three;
    expect(store.loading).toBe(false);
  });

  it('counts each store on its own', async () => {
    const a = { loading: false, notifyListeners: jest.fn() };
    const b = { loading: false, notifyListeners: jest.fn() };
    const slow = deferred();
    const running = withLoading(a, () => slow.promise);
    await withLoading(b, async () => undefined);
    expect([a.loading, b.loading]).toEqual([true, false]);
    slow.resolve();
    await running;
    expect(a.loading).toBe(false);
  });
});
