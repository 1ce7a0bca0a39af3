/*
 * Pins down how the error helpers treat a store's list: `dropErrors` removes by kind, `keepError`
 * appends only an `AppError` and returns whether it did. A bare object with a list and a mocked
 * notifier stands in for the store.
 */
import { AppError, ErrorType } from '@/shared/resources/errors';
import { dropErrors, keepError } from './store-errors';

const { GET_STORES, CONTACT_ERROR } = ErrorType;

function storeWith(...errors: AppError[]) {
  return { errors: errors as readonly AppError[], notifyListeners: jest.fn() };
}

describe('the errors a store keeps', () => {
  it('forgets every earlier error of the kind, and only of that kind', () => {
    const other = new AppError('sem contato', CONTACT_ERROR);
    // The other kind sits between two of the dropped kind, so removing only the first or last
    // match would fail.
    const store = storeWith(new AppError('a', GET_STORES), other, new AppError('b', GET_STORES));
    dropErrors(store, GET_STORES);
    expect(store.errors).toEqual([other]);
    expect(store.notifyListeners).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain error', new Error('rede')],
    ['a text', 'rede'],
    ['nothing', undefined],
  ])('keeps no %s: that is for the log, not the shopper', (_what, thrown) => {
    const store = storeWith();
    expect(keepError(store, thrown)).toBe(false);
    expect(store.errors).toEqual([]);
    expect(store.notifyListeners).not.toHaveBeenCalled();
  });

  it('keeps an AppError after the earlier ones, in a new list', () => {
    const first = new AppError('a', GET_STORES);
    const store = storeWith(first);
    const before = store.errors;
    const thrown = new AppError('b', GET_STORES);
    expect(keepError(store, thrown)).toBe(true);
    expect(store.errors).toEqual([first, thrown]);
    // A changed reference lets a reader that compares lists by identity see the addition, and
    // leaves a list taken earlier as it was.
    expect(store.errors).not.toBe(before);
    expect(store.notifyListeners).toHaveBeenCalledTimes(1);
  });
});
