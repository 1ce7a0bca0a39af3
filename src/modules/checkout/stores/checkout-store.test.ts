/*
 * Drives a checkout store against a fake repository whose calls stay open until the test answers
 * or fails them, so each test decides the order in which requests and answers meet. A call is
 * fetched with `next`, its input is checked, and its end is chosen; the store's bag, flags, errors
 * and returned outcome are then compared. Start-up itself queues a read, so that read has to be
 * ended before a write can reach the repository. Many tests look at a request right after calling
 * the store, which relies on an idle queue starting its work at once.
 */
import {
  bagLine,
  bagOf,
  FakeCheckoutRepository,
} from '@test/support/fake-checkout-repository';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { AppError, ErrorType, findError } from '@/shared/resources/errors';
import { ItemInput } from '../data/models/order-form-inputs';
import { CheckoutStore, type BagOutcome } from './checkout-store';

/**
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * so one wait lets a whole chain of awaits in the store finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The quantities matter to the totals below: A counts 2 units, B and C 1 each, so a bag of A and B
 * holds 3.
 */
const A = bagLine('100101', 2);
const B = bagLine('120105', 1);
const C = bagLine('200101', 1);

/**
 * The listener is attached before start-up has settled, so it also hears the notifications
 * start-up makes. `departures` stays 0 here; the tests where the app leaves during a write build
 * reminders of their own.
 */
function bagStore({
  stored = null as ReturnType<typeof bagOf> | null,
  connectivity = new FakeConnectivity('wifi'),
} = {}) {
  const repository = new FakeCheckoutRepository(stored);
  const reminders = { departures: 0, clearSchedule: jest.fn(async () => undefined) };
  const store = new CheckoutStore(repository, connectivity, { reminders });
  const listener = jest.fn();
  store.addListener(listener);
  return { store, repository, reminders, connectivity, listener };
}

/** A store that has read the given bag at start-up. */
async function storeHolding(bag = bagOf('of1', A, B)) {
  // Starts with no stored copy and lets the first read bring the bag, which leaves the queue idle
  // and the error list empty for the test.
  const setup = bagStore();
  await settle();
  setup.repository.next('getRemoteOrderForm').answer(bag);
  await settle();
  return setup;
}

/**
 * Gives undefined, not an empty list, while no bag is held.
 */
const ids = (store: CheckoutStore) => store.orderForm?.items.map((item) => item.id);
/**
 * Inputs carry numeric ids while bag lines carry strings; the store converts with
 * `String(input.id)` before it compares them.
 */
const add = (id: number, quantity = 1) => new ItemInput({ id, quantity, seller: 1 });
/**
 * The type is part of the message, so a test can tell this error from one the store makes itself
 * under the same type.
 */
const failure = (type: ErrorType) => new AppError(`falhou: ${type}`, type);

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  // The null check comes while the read is still open, which shows that the store invents no empty
  // bag in the meantime. The count of 2 is A's quantity, not its number of lines.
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

  // The first check runs before the read is answered, so the line can only come from the stored
  // copy. The listener check matters because views would otherwise not learn of that copy until
  // the read ended.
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

  // Going to none and back to wifi makes the set-up run again. As a bag is held by then, the store
  // takes its id for the read and does not go back to the stored copy.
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
  // Only the absence of a bag makes the read error worth keeping, so the expected flag is true
  // just for the null row. In both rows the bag itself stays as it was.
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

  // The first failure is kept because no bag is held. The second read drops it when it starts, so
  // the list is already empty before any answer; the plain `Error` that follows never enters the
  // list, as it is no `AppError`.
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
    // The text is the read prefix followed by `String(error)`, which puts the error's class name
    // before its message.
    expect(console.debug).toHaveBeenCalledWith(
      'Não foi possível obter as informações da sacola: Error: socket hang up',
    );
  });
});

describe('addOrUpdateItem', () => {
  // B stands first so that the expected index is 1 and not a default 0. The new quantity is the 2
  // held plus the 1 added, and `id` and `seller` are null because the store builds this input from
  // quantity and index alone. The total then is 1 + 3 = 4.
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

  // The second add must not be looked for until the first is answered, since the loop awaits each
  // one. `settle` gives it time to go on to the next item. The final count is 2 + 1 + 2 = 5.
  it('sends each new SKU in an add of its own, one after the other, with the source tag and sales channel', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', A));
    const batch = store.addOrUpdateItem([add(120105), add(200101, 2)]);
    const first = repository.next('addToCart');
    expect(first.input.toJson()).toEqual({
      orderFormId: 'of1',
      items: [{ id: 120105, quantity: 1, seller: 1, index: null }],
      marketingData: { utmSource: 'mobile_app' },
      salesChannel: '2',
    });
    first.answer(bagOf('of1', A, B));
    await settle();
    expect(repository.next('addToCart').input.toJson()).toEqual({
      orderFormId: 'of1',
      items: [{ id: 200101, quantity: 2, seller: 1, index: null }],
      marketingData: { utmSource: 'mobile_app' },
      salesChannel: '2',
    });
    repository.next('addToCart').answer(bagOf('of1', A, B, bagLine('200101', 2)));
    await batch;
    expect(store.numberOfItems).toBe(5);
  });

  // Matching both taps against the bag at tap time would find no line twice and send two adds.
  // Here the second batch waits, finds the line at index 1 with quantity 1, and sends 1 + 1 = 2.
  it('adds up two quick adds of one SKU: the second is matched against the first one’s answer', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', B));
    const first = store.addOrUpdateItem([add(100101)]);
    const second = store.addOrUpdateItem([add(100101)]);
    expect(store.updating).toBe(true);
    repository.next('addToCart').answer(bagOf('of1', B, bagLine('100101', 1)));
    await first;
    // `updating` follows a count of open batches, which has gone from 2 to 1 here. A plain flag
    // lowered by the first batch would already be false.
    expect(store.updating).toBe(true);
    const update = repository.next('updateItems');
    expect(update.input.orderItems.map((item) => item.toJson())).toEqual([
      { id: null, quantity: 2, seller: null, index: 1 },
    ]);
    update.answer(bagOf('of1', B, bagLine('100101', 2)));
    await second;
    expect(store.updating).toBe(false);
    expect(repository.pending('addToCart')).toEqual([]);
  });

  // The two rows differ in the message: a failed add keeps the repository's own error, while a
  // failed quantity update is replaced by the store's add error. Both end under the add type,
  // which is the one the next batch drops when it starts.
  it.each([
    ['a new SKU', bagOf('of1', B), 'addToCart', 'falhou: ADD_TO_CART_ERROR'],
    [
      'a SKU already in the bag',
      bagOf('of1', A),
      'updateItems',
      'Não foi possível adicionar à sacola',
    ],
  ] as const)(
    'adding %s fails as an add, and a later successful add clears that error',
    async (_case, bag, operation, message) => {
      const { store, repository } = await storeHolding(bag);
      const failed = store.addOrUpdateItem([add(100101)]);
      const type =
        operation === 'addToCart' ? ErrorType.ADD_TO_CART_ERROR : ErrorType.UPDATE_ITEMS_ERROR;
      repository.next(operation).fail(failure(type));
      await failed;
      expect(store.errors.map((error) => [error.type, error.message])).toEqual([
        [ErrorType.ADD_TO_CART_ERROR, message],
      ]);

      const retried = store.addOrUpdateItem([add(100101)]);
      repository.next(operation).answer(bagOf('of1', A));
      await retried;
      expect(store.errors).toEqual([]);
    },
  );

  // The failed read leaves the store without an order-form id. The loop then sends all the items
  // from its current position, here 0, in one request and stops, and the answer brings the id that
  // later writes use.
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

  // The rows cover the three ways a send can end. A failure without an `AppError` still gives `ok:
  // false`, with a null error, so the caller must look at `ok` and not only at the error.
  it.each<[string, (call: { answer(value: never): void; fail(error: unknown): void }) => void, unknown]>([
    ['the write went through', (call) => call.answer(bagOf('of1', A, B, C) as never), { ok: true }],
    [
      'the bag refused it',
      (call) => call.fail(failure(ErrorType.ADD_TO_CART_ERROR)),
      { ok: false, error: failure(ErrorType.ADD_TO_CART_ERROR) },
    ],
    [
      'the write failed with no AppError',
      (call) => call.fail(new TypeError('socket hang up')),
      { ok: false, error: null },
    ],
  ])('resolves with its own outcome: %s', async (_, end, outcome) => {
    const { store, repository } = await storeHolding();
    const batch = store.addOrUpdateItem([add(200101)]);
    end(repository.next('addToCart') as never);
    await expect(batch).resolves.toEqual(outcome);
  });

  // The batch drops only add errors, so the update error outlives it. A caller that judged its add
  // by the error list would take that older failure for its own; the outcome is gathered in a
  // variable local to the call.
  it("reports success over a quantity change's earlier failure, which stays in the list", async () => {
    const { store, repository } = await storeHolding();
    const change = store.updateItems([new ItemInput({ quantity: 3, index: 0 })]);
    repository.next('updateItems').fail(failure(ErrorType.UPDATE_ITEMS_ERROR));
    await change;
    const batch = store.addOrUpdateItem([add(200101)]);
    repository.next('addToCart').answer(bagOf('of1', A, B, C));
    await expect(batch).resolves.toEqual({ ok: true });
    expect(store.errors.map((error) => error.type)).toEqual([ErrorType.UPDATE_ITEMS_ERROR]);
  });

  // The clearing sits in the batch's `finally` block, so it runs whatever the send came to. A
  // quantity change follows another rule and clears only on success.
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
  // The empty list for `updateItems` still sends a request: the early return applies only when
  // lines were named and none was found. That lets the row reach the repository without naming a
  // line.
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
      // An error of another type is put in the list by hand, so the test also shows that a write
      // removes errors of its own type and leaves the rest in order.
      store.errors = [other];
      const first = write(store);
      repository.next(operation).fail(failure(type));
      await first;
      expect(store.errors.map((error) => error.type)).toEqual([ErrorType.ORDER_FORM_ERROR, type]);

      const second = write(store);
      // Checked before the second call is answered: the old error goes when the write starts, not
      // when it succeeds.
      expect(store.errors).toEqual([other]);
      repository.next(operation).answer(bagOf('of1', C));
      await second;
      expect(ids(store)).toEqual(['200101']);
      expect(store.loading).toBe(false);
    },
  );

  // Unlike `addToCart` and `updateLocale`, which resolve with nothing, this write returns its
  // outcome. The change sets the line at index 1, B, to quantity 0.
  it.each<[string, (call: { answer(value: never): void; fail(error: unknown): void }) => void, BagOutcome]>([
    ['taken by the platform', (call) => call.answer(bagOf('of1', A) as never), { ok: true }],
    [
      'refused with an AppError',
      (call) => call.fail(failure(ErrorType.UPDATE_ITEMS_ERROR)),
      { ok: false, error: failure(ErrorType.UPDATE_ITEMS_ERROR) },
    ],
    ['failed with no AppError', (call) => call.fail(new TypeError('socket hang up')), { ok: false, error: null }],
  ])('a quantity change tells its caller how it ended: %s', async (_case, end, outcome) => {
    const { store, repository } = await storeHolding();
    const change = store.updateItems([new ItemInput({ quantity: 0, index: 1 })]);
    end(repository.next('updateItems') as never);
    await expect(change).resolves.toEqual(outcome);
  });

  it('sends the locale with the bag held', async () => {
    const { store, repository } = await storeHolding();
    // Only the request is of interest, so the write is left open and its promise is not awaited.
    void store.updateLocale('en-US');
    expect(repository.next('updateLocale').input.toJson()).toEqual({
      orderFormId: 'of1',
      locale: 'en-US',
    });
  });

  // A failed change leaves the bag as it was, and the reminders still stand for it. Both rows send
  // the same removal of B, so the answer alone decides the number of clears.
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

  // The write resolves even though the request was rejected, because `send` catches the error. The
  // log line is then the only trace of it, as this method returns no outcome.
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

describe('writes one after another', () => {
  // The second write raises the loading flag when it is called, not when it is sent, so the flag
  // does not drop between the two. The last check shows that no read follows the writes: their
  // answers already carry the whole bag.
  it('send a write only once the one before has answered, and keep the bag loading until the last is done', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', A, B));
    const first = store.updateItems([new ItemInput({ quantity: 3, index: 0 })]);
    const second = store.addToCart([add(200101)]);
    expect(repository.pending('addToCart')).toEqual([]);

    repository.next('updateItems').answer(bagOf('of1', bagLine('100101', 3), B));
    await first;
    expect(store.loading).toBe(true);
    const addC = repository.next('addToCart');
    addC.answer(bagOf('of1', bagLine('100101', 3), B, C));
    await second;
    expect(store.loading).toBe(false);
    expect(ids(store)).toEqual(['100101', '120105', '200101']);
    expect(repository.pending('getRemoteOrderForm')).toEqual([]);
  });

  // The second input is resolved to C's SKU and price at the time of the call, while C is still at
  // 2. Once A is gone the bag is B, C, and the search finds C at 1; sending the old index 2 would
  // point past the end. The total is 1 + 4 = 5.
  it('a change after a removal reaches its own line where it stands after the removal', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', A, B, C));
    // Both taps name positions in the bag they saw: A at 0, C at 2.
    const removal = store.updateItems([new ItemInput({ quantity: 0, index: 0 })]);
    const change = store.updateItems([new ItemInput({ id: 200101, quantity: 4, index: 2 })]);
    repository.next('updateItems').answer(bagOf('of1', B, C));
    await removal;
    const sent = repository.next('updateItems');
    expect(sent.input.orderItems.map((item) => item.toJson())).toEqual([
      { id: 200101, quantity: 4, seller: null, index: 1 },
    ]);
    sent.answer(bagOf('of1', B, bagLine('200101', 4)));
    await change;
    expect(store.numberOfItems).toBe(5);
  });

  // Removing B moves the paid line to 0 and the gift to 1. A search by SKU alone would stop at 0
  // and remove the paid line, so the price of 0 is what leads to index 1.
  it('tells apart two lines of one SKU by their price', async () => {
    const paid = bagLine('100101', 1, 8990);
    const gift = bagLine('100101', 1, 0);
    const { store, repository } = await storeHolding(bagOf('of1', B, paid, gift));
    const removal = store.updateItems([new ItemInput({ quantity: 0, index: 0 })]);
    const giftRemoval = store.updateItems([new ItemInput({ quantity: 0, index: 2 })]);
    repository.next('updateItems').answer(bagOf('of1', paid, gift));
    await removal;
    const sent = repository.next('updateItems');
    expect(sent.input.orderItems[0].index).toBe(1);
    sent.answer(bagOf('of1', paid));
    await giftRemoval;
    expect(store.orderForm?.items).toEqual([paid]);
  });

  // The line was found at call time but has no position left when the change's turn comes, so the
  // write returns before it sends. The null error sets this apart from a refusal, and the single
  // clear belongs to the removal.
  it('drop a change of a line that a write before it removed, sending nothing', async () => {
    const { store, repository, reminders } = await storeHolding(bagOf('of1', A, B));
    const removal = store.updateItems([new ItemInput({ quantity: 0, index: 1 })]);
    const change = store.updateItems([new ItemInput({ id: 120105, quantity: 3, index: 1 })]);
    repository.next('updateItems').answer(bagOf('of1', A));
    await expect(removal).resolves.toEqual({ ok: true });
    // The change tells its caller it did not happen, so nothing reports it.
    await expect(change).resolves.toEqual({ ok: false, error: null });
    expect(repository.pending('updateItems')).toEqual([]);
    expect(store.errors).toEqual([]);
    expect(store.loading).toBe(false);
    expect(reminders.clearSchedule).toHaveBeenCalledTimes(1);
  });

  // The change takes B's price from the bag held before the read answers. The new bag has the SKU
  // at 9990, which matches no remembered line, so the store does not fall back to the SKU alone.
  it('drop a change of a line read again at another price, even with no other line of its SKU', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', A, B));
    const read = store.refetchOrderForm({ input: { orderFormId: 'of1' } });
    const change = store.updateItems([new ItemInput({ id: 120105, quantity: 3, index: 1 })]);
    repository.next('getRemoteOrderForm').answer(bagOf('of1', A, bagLine('120105', 1, 9990)));
    await read;
    await expect(change).resolves.toEqual({ ok: false, error: null });
    expect(repository.pending('updateItems')).toEqual([]);
  });

  // The removal remembers A's SKU and price from the stored copy, where A is at 0. After the read
  // A is at 1, and a removal sent with index 0 would take out B instead.
  it('a write waits for a read in flight, and the read’s answer is the bag it changes', async () => {
    const { store, repository } = bagStore({ stored: bagOf('of1', A) });
    await settle();
    const read = repository.next('getRemoteOrderForm');
    // The shopper removes A from the stored copy while the platform's bag, with B added on the
    // web store, is on its way.
    const removal = store.updateItems([new ItemInput({ quantity: 0, index: 0 })]);
    expect(repository.pending('updateItems')).toEqual([]);
    read.answer(bagOf('of1', B, A));
    await settle();
    const sent = repository.next('updateItems');
    expect(sent.input.orderItems[0].index).toBe(1);
    sent.answer(bagOf('of1', B));
    await removal;
    expect(ids(store)).toEqual(['120105']);
  });

  // The write catches its own failure, so the queue goes on to the read. Had the read run beside
  // the write, its answer could have been made before the removal and still arrive last.
  it('a read asked for during a write waits for it, so it never shows the bag from before', async () => {
    const { store, repository } = await storeHolding(bagOf('of1', A, B));
    const removal = store.updateItems([new ItemInput({ quantity: 0, index: 1 })]);
    const read = store.refetchOrderForm({ input: { orderFormId: 'of1' } });
    expect(repository.pending('getRemoteOrderForm')).toEqual([]);
    repository.next('updateItems').fail(new Error('socket hang up'));
    await removal;
    // Whether the platform took the failed removal, only the read can tell.
    repository.next('getRemoteOrderForm').answer(bagOf('of1', A));
    await read;
    expect(ids(store)).toEqual(['100101']);
  });
});

describe('cart reminders', () => {
  // The number in each row is how often the app leaves while the change is open, and the last is
  // the expected count of cancellations. The third row expects 1 despite a departure, because an
  // empty bag makes the store cancel without passing a departure count.
  it.each([
    ['the app has not left since the change began: cancelled', 0, bagOf('of1', A), 1],
    ['the app left while the change ran: the new set stays', 1, bagOf('of1', A), 0],
    ['the change emptied the bag: cancelled even so', 1, bagOf('of1'), 1],
  ])('after a successful change when %s', async (_case, departuresMeanwhile, answer, cleared) => {
    const centre = { departures: 0, scheduled: 0, cleared: 0 };
    const reminders = {
      // A getter, so that the store sees the current count each time it reads it; a copied number
      // would stay at 0.
      get departures() {
        return centre.departures;
      },
      // Stands in for the schedule's rule: no argument cancels in every case, and a noted count
      // cancels only while it still equals the current one. In the second row the noted 0 meets a
      // current 1, so nothing is cancelled.
      clearSchedule: async (departuresAtStart?: number) => {
        if (departuresAtStart === undefined || departuresAtStart === centre.departures)
          centre.cleared += 1;
      },
    };
    const repository = new FakeCheckoutRepository();
    const store = new CheckoutStore(repository, new FakeConnectivity('wifi'), { reminders });
    await settle();
    repository.next('getRemoteOrderForm').answer(bagOf('of1', A, B));
    await settle();

    const change = store.updateItems([new ItemInput({ quantity: 0, index: 1 })]);
    // Has to come after the call, which notes the departures at its start. Raised earlier, the new
    // count would be the noted one and the sets could not be told apart.
    centre.departures += departuresMeanwhile;
    repository.next('updateItems').answer(answer);
    await change;
    await settle();
    expect(centre.cleared).toBe(cleared);
  });
});

describe('numberOfItems and accessCart', () => {
  // Units are summed over the lines, so two lines of 2 and 3 give 5 and not 2. An empty bag gives
  // 0 from the sum's starting value.
  it.each([
    ['lines of quantity 2 and 3', bagOf('of1', bagLine('1', 2), bagLine('2', 3)), 5],
    ['an empty bag', bagOf('of1'), 0],
  ])('counts the units of %s', async (_case, bag, count) => {
    const { store } = await storeHolding(bag);
    expect(store.numberOfItems).toBe(count);
  });

  // Read without waiting for start-up, so the bag is still null and the 0 comes from the getter's
  // fallback.
  it('counts 0 with no bag', () => {
    expect(bagStore().store.numberOfItems).toBe(0);
  });

  // Start-up has already notified the listener, so its record is cleared first; otherwise those
  // calls would fail the last check. A view that shows `cartAccessed` therefore learns of it only
  // when something else makes it render.
  it('marks the bag as opened without notifying', async () => {
    const { store, listener } = await storeHolding();
    listener.mockClear();
    store.accessCart();
    expect(store.cartAccessed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
