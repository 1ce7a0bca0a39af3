import {
  bagLine,
  bagOf,
  FakeCheckoutRepository,
} from '../../../../test/support/fake-checkout-repository';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { AppError, ErrorType, findError } from '../../../shared/resources/errors';
import { ItemInput } from '../data/models/order-form-inputs';
import { CheckoutStore } from './checkout-store';

const settle = () => new Promise((resolve) => setImmediate(resolve));

const A = bagLine('100101', 2);
const B = bagLine('120105', 1);
const C = bagLine('200101', 1);

function bagStore({
  stored = null as ReturnType<typeof bagOf> | null,
  connectivity = new FakeConnectivity('wifi'),
} = {}) {
  const repository = new FakeCheckoutRepository(stored);
  const reminders = { clearSchedule: jest.fn(async () => undefined) };
  const store = new CheckoutStore(repository, connectivity, { reminders });
  const listener = jest.fn();
  store.addListener(listener);
  return { store, repository, reminders, connectivity, listener };
}

/** A store that has read the given bag at start-up. */
async function storeHolding(bag = bagOf('of1', A, B)) {
  const setup = bagStore();
  await settle();
  setup.repository.next('getRemoteOrderForm').answer(bag);
  await settle();
  return setup;
}

const ids = (store: CheckoutStore) => store.orderForm?.items.map((item) => item.id);
const add = (id: number, quantity = 1) => new ItemInput({ id, quantity, seller: 1 });
const failure = (type: ErrorType) => new AppError(`falhou: ${type}`, type);

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('with no stored bag reads the session bag with the empty id and shows what comes', async () => {
    const { store, repository } = bagStore();
    await settle();
    const read = repository.next('getRemoteOrderForm');
    expect(read.input.orderFormId).toBe('');
    expect(store.orderForm).toBeNull();
    read.answer(bagOf('of9', A));
    await settle();
    expect(store.orderForm?.id).toBe('of9');
    expect(store.numberOfItems).toBe(2);
  });

  it('shows the stored bag at once, then reads that bag and shows the answer', async () => {
    const { store, repository, listener } = bagStore({ stored: bagOf('of1', A) });
    await settle();
    expect(ids(store)).toEqual(['100101']);
    expect(listener).toHaveBeenCalled();
    const read = repository.next('getRemoteOrderForm');
    expect(read.input.orderFormId).toBe('of1');
    read.answer(bagOf('of1', A, B));
    await settle();
    expect(ids(store)).toEqual(['100101', '120105']);
  });

  it('on reconnection reads the bag it holds again, keeping it meanwhile', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const { store, repository } = bagStore({ stored: bagOf('of1', A), connectivity });
    await settle();
    repository.next('getRemoteOrderForm').answer(bagOf('of1', A, B));
    await settle();
    connectivity.set('none');
    connectivity.set('wifi');
    await settle();
    expect(ids(store)).toEqual(['100101', '120105']);
    expect(repository.next('getRemoteOrderForm').input.orderFormId).toBe('of1');
  });
});

describe('refetchOrderForm', () => {
  it.each([
    ['with no bag held keeps', null, true],
    ['with a bag held drops', bagOf('of1', A), false],
  ])('a failed read %s its error', async (_case, stored, kept) => {
    const { store, repository } = bagStore({ stored });
    await settle();
    repository.next('getRemoteOrderForm').fail(failure(ErrorType.ORDER_FORM_ERROR));
    await settle();
    expect(!!findError(store.errors, ErrorType.ORDER_FORM_ERROR)).toBe(kept);
    expect(store.orderForm).toEqual(stored);
  });

  it('removes an earlier read error before reading again, and only logs other failures', async () => {
    const { store, repository } = bagStore();
    await settle();
    repository.next('getRemoteOrderForm').fail(failure(ErrorType.ORDER_FORM_ERROR));
    await settle();
    const again = store.refetchOrderForm({ input: { orderFormId: 'of1' } });
    expect(store.errors).toEqual([]);
    repository.next('getRemoteOrderForm').fail(new Error('socket hang up'));
    await again;
    expect(store.errors).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith(
      'Não foi possível obter as informações da sacola: Error: socket hang up',
    );
  });
});

describe('addOrUpdateItem', () => {
  it('raises the quantity of a line already in the bag with one update and no add', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', B, A));
    const batch = store.addOrUpdateItem([add(100101)]);
    expect(store.updating).toBe(true);
    const update = repository.next('updateItems');
    expect(update.input.toJson()).toEqual({
      orderFormId: 'of1',
      orderItems: [{ id: null, quantity: 3, seller: null, index: 1 }],
    });
    expect(repository.pending('addToCart')).toEqual([]);
    update.answer(bagOf('of1', B, bagLine('100101', 3)));
    await batch;
    expect(store.updating).toBe(false);
    expect(store.numberOfItems).toBe(4);
  });

  it('sends each new SKU in an add of its own, with the source tag and sales channel', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', A));
    void store.addOrUpdateItem([add(120105), add(200101, 2)]);
    const adds = repository.pending('addToCart');
    expect(adds.map((call) => call.input.toJson())).toEqual([
      {
        orderFormId: 'of1',
        items: [{ id: 120105, quantity: 1, seller: 1, index: null }],
        marketingData: { utmSource: 'mobile_app' },
        salesChannel: '2',
      },
      {
        orderFormId: 'of1',
        items: [{ id: 200101, quantity: 2, seller: 1, index: null }],
        marketingData: { utmSource: 'mobile_app' },
        salesChannel: '2',
      },
    ]);
  });

  it('with no bag held sends the whole batch in one add, so the lines land in one bag', async () => {
    const { store, repository } = bagStore();
    await settle();
    repository.next('getRemoteOrderForm').fail(failure(ErrorType.ORDER_FORM_ERROR));
    await settle();
    const batch = store.addOrUpdateItem([add(120105), add(200101)]);
    const only = repository.next('addToCart');
    expect(only.input.orderFormId).toBe('');
    expect(only.input.items.map((item) => item.id)).toEqual([120105, 200101]);
    only.answer(bagOf('of7', B, C));
    await batch;
    expect(store.orderForm?.id).toBe('of7');
  });

  it('cancels the cart reminders when the batch ends, also after a failure', async () => {
    const { store, repository, reminders } = await storeHolding();
    const batch = store.addOrUpdateItem([add(200101)]);
    repository.next('addToCart').fail(failure(ErrorType.ADD_TO_CART_ERROR));
    await batch;
    expect(reminders.clearSchedule).toHaveBeenCalledTimes(1);
    expect(findError(store.errors, ErrorType.ADD_TO_CART_ERROR)?.message).toBe(
      'falhou: ADD_TO_CART_ERROR',
    );
  });
});

describe('bag writes', () => {
  it.each([
    ['addToCart', ErrorType.ADD_TO_CART_ERROR, (store: CheckoutStore) => store.addToCart([add(1)])],
    ['updateItems', ErrorType.UPDATE_ITEMS_ERROR, (store: CheckoutStore) => store.updateItems([])],
    [
      'updateLocale',
      ErrorType.UPDATE_LOCALE_ERROR,
      (store: CheckoutStore) => store.updateLocale('en-US'),
    ],
  ] as const)(
    '%s keeps its error by type, and removes it when it runs again',
    async (operation, type, write) => {
      const { store, repository } = await storeHolding();
      const other = failure(ErrorType.ORDER_FORM_ERROR);
      store.errors = [other];
      const first = write(store);
      repository.next(operation).fail(failure(type));
      await first;
      expect(store.errors.map((error) => error.type)).toEqual([ErrorType.ORDER_FORM_ERROR, type]);

      const second = write(store);
      expect(store.errors).toEqual([other]);
      repository.next(operation).answer(bagOf('of1', C));
      await second;
      expect(ids(store)).toEqual(['200101']);
      expect(store.loading).toBe(false);
    },
  );

  it('sends the locale with the bag held', async () => {
    const { store, repository } = await storeHolding();
    void store.updateLocale('en-US');
    expect(repository.next('updateLocale').input.toJson()).toEqual({
      orderFormId: 'of1',
      locale: 'en-US',
    });
  });

  it.each([
    ['failed quantity change keeps', false, 0],
    ['successful quantity change cancels', true, 1],
  ])('a %s the cart reminders', async (_case, succeeds, clears) => {
    const { store, repository, reminders } = await storeHolding();
    const update = store.updateItems([new ItemInput({ id: 120105, quantity: 0, index: 1 })]);
    const call = repository.next('updateItems');
    if (succeeds) call.answer(bagOf('of1', A));
    else call.fail(failure(ErrorType.UPDATE_ITEMS_ERROR));
    await update;
    expect(reminders.clearSchedule).toHaveBeenCalledTimes(clears);
  });

  it('only logs a failure that is no AppError', async () => {
    const { store, repository } = await storeHolding();
    const write = store.addToCart([add(200101)]);
    repository.next('addToCart').fail(new TypeError('boom'));
    await write;
    expect(store.errors).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith(
      'Não foi possível adicionar à sacola: TypeError: boom',
    );
  });
});

describe('writes side by side', () => {
  it('keep the bag loading until the last write and the read after them are done', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', A, B));
    const first = store.updateItems([new ItemInput({ quantity: 3, index: 0 })]);
    const second = store.addToCart([add(200101)]);
    const [update] = repository.pending('updateItems');
    const [addC] = repository.pending('addToCart');

    update.answer(bagOf('of1', bagLine('100101', 3), B));
    await first;
    expect(store.loading).toBe(true);
    addC.answer(bagOf('of1', bagLine('100101', 3), B, C));
    await settle();
    expect(store.loading).toBe(true);

    const reread = repository.next('getRemoteOrderForm');
    expect(reread.input.orderFormId).toBe('of1');
    reread.answer(bagOf('of1', bagLine('100101', 3), B, C));
    await second;
    expect(store.loading).toBe(false);
  });

  it('never keep a line that a write removed when a stale answer arrives last', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', A, B));
    // The platform takes the add first and the removal second, but answers in the other order.
    const removal = store.updateItems([new ItemInput({ quantity: 0, index: 1 })]);
    const addition = store.addOrUpdateItem([add(200101)]);
    const [remove] = repository.pending('updateItems');
    const [addC] = repository.pending('addToCart');

    remove.answer(bagOf('of1', A, C));
    await removal;
    addC.answer(bagOf('of1', A, B, C));
    await settle();
    // The last answer to arrive is shown while the bag is read again behind the backdrop.
    expect(ids(store)).toEqual(['100101', '120105', '200101']);
    expect(store.loading).toBe(true);

    repository.next('getRemoteOrderForm').answer(bagOf('of1', A, C));
    await addition;
    expect(ids(store)).toEqual(['100101', '200101']);
    expect(store.loading).toBe(false);
    expect(store.updating).toBe(false);
  });

  it('drop a read that a write overtook', async () => {
    const { store, repository } = bagStore({ stored: bagOf('of1', A, B) });
    await settle();
    const slowRead = repository.next('getRemoteOrderForm');
    const removal = store.updateItems([new ItemInput({ quantity: 0, index: 1 })]);
    repository.next('updateItems').answer(bagOf('of1', A));
    await removal;
    slowRead.answer(bagOf('of1', A, B));
    await settle();
    expect(ids(store)).toEqual(['100101']);
    expect(repository.pending('getRemoteOrderForm')).toEqual([]);
  });

  it('read the bag again when the write that overtook a read failed', async () => {
    const { store, repository } = bagStore({ stored: bagOf('of1', A, B) });
    await settle();
    const slowRead = repository.next('getRemoteOrderForm');
    const removal = store.updateItems([new ItemInput({ quantity: 0, index: 1 })]);
    repository.next('updateItems').fail(new Error('socket hang up'));
    await removal;
    slowRead.answer(bagOf('of1', A));
    await settle();
    // The platform may or may not have taken the removal: only a new read can tell.
    expect(ids(store)).toEqual(['100101', '120105']);
    repository.next('getRemoteOrderForm').answer(bagOf('of1', A));
    await settle();
    expect(ids(store)).toEqual(['100101']);
  });
});

describe('numberOfItems and accessCart', () => {
  it.each([
    ['lines of quantity 2 and 3', bagOf('of1', bagLine('1', 2), bagLine('2', 3)), 5],
    ['an empty bag', bagOf('of1'), 0],
  ])('counts the units of %s', async (_case, bag, count) => {
    const { store } = await storeHolding(bag);
    expect(store.numberOfItems).toBe(count);
  });

  it('counts 0 with no bag', () => {
    expect(bagStore().store.numberOfItems).toBe(0);
  });

  it('marks the bag as opened without notifying', async () => {
    const { store, listener } = await storeHolding();
    listener.mockClear();
    store.accessCart();
    expect(store.cartAccessed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
