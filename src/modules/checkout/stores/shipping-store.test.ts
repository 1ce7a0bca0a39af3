/*
 * Runs ShippingStore against a fake repository whose calls stay open until a test answers or fails
 * them, so the test decides when and in which order results arrive. Each case starts a
 * calculation, takes the pending call, ends it and waits for settle before it reads the store.
 * Together they pin how loading, shippingSLA and errors move through success, failure and
 * overlapping requests.
 */
import { FakeCheckoutRepository } from '@test/support/fake-checkout-repository';
import { AppError, ErrorType, findError } from '@/shared/resources/errors';
import { DeliveryOption, ShippingItem, ShippingSLA } from '../data/models/shipping';
import { ShippingStore } from './shipping-store';

/**
 * setImmediate fires after the queued promise callbacks have run, so the awaits inside the store
 * are through before the assertions read it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const item = new ShippingItem('100101', '1', '1');
/**
 * Builds a new but equal object on each call: sla(1590) is one option named "Opção 0" at 1590.
 * Expectations therefore compare by structure, not by identity.
 */
const sla = (...prices: number[]) =>
  new ShippingSLA(prices.map((price, index) => new DeliveryOption(`Opção ${index}`, price, '3bd')));
const shippingError = () =>
  new AppError('Não foi possível obter as opções de entrega', ErrorType.SHIPPING_SLA_ERROR);

function shippingStore() {
  const repository = new FakeCheckoutRepository();
  return { store: new ShippingStore(repository), repository };
}

afterEach(() => jest.restoreAllMocks());

describe('ShippingStore', () => {
  it('simulates for Brazil in the background under its loading flag, and keeps the result', async () => {
    const { store, repository } = shippingStore();
    store.calculateShipping([item], '01310-100');
    // Read without awaiting: the flag must already be up when calculateShipping returns.
    expect(store.loading).toBe(true);
    const call = repository.next('getShippingSLA');
    expect(call.input.toJson()).toEqual({
      items: [{ id: '100101', quantity: '1', seller: '1' }],
      postalCode: '01310-100',
      country: 'BRA',
    });
    call.answer(sla(1590));
    await settle();
    expect(store.loading).toBe(false);
    expect(store.shippingSLA).toStrictEqual(sla(1590));
  });

  it('keeps the earlier options beside a new error, and clears the error when it runs again', async () => {
    const { store, repository } = shippingStore();
    store.calculateShipping([item], '01310-100');
    repository.next('getShippingSLA').answer(sla(1590));
    await settle();
    store.calculateShipping([item], '90010-000');
    repository.next('getShippingSLA').fail(shippingError());
    await settle();
    expect(store.shippingSLA).toStrictEqual(sla(1590));
    expect(findError(store.errors, ErrorType.SHIPPING_SLA_ERROR)).toBeDefined();

    // This call is left open. The old error is dropped before the repository is awaited, so the
    // list is empty without a settle.
    store.calculateShipping([item], '90010-000');
    expect(store.errors).toEqual([]);
  });

  it('logs a failure that is no AppError and still reports it as the shipping error', async () => {
    const { store, repository } = shippingStore();
    store.calculateShipping([item], '01310-100');
    repository.next('getShippingSLA').answer(sla(1590));
    await settle();
    store.calculateShipping([item], '90010-000');
    repository.next('getShippingSLA').fail(new TypeError('boom'));
    await settle();
    // The TypeError's own text goes only to the log; the store gets a new AppError with the fixed
    // message and type.
    expect(store.errors).toEqual([shippingError()]);
    expect(store.shippingSLA).toStrictEqual(sla(1590));
    expect(console.debug).toHaveBeenCalledWith(
      'Não foi possível obter as opções de entrega: TypeError: boom',
    );
  });

  it.each([
    ['options', (call: { answer(value: ShippingSLA): void }) => call.answer(sla(990))],
    ['error', (call: { fail(error: unknown): void }) => call.fail(shippingError())],
  ])('never shows the %s of a postal code asked before the last one', async (_case, end) => {
    const { store, repository } = shippingStore();
    store.calculateShipping([item], '01310-100');
    store.calculateShipping([item], '90010-000');
    // Both calls are open, in the order they were asked, so the test can end the second one first.
    const [earlier, later] = repository.pending('getShippingSLA');
    later.answer(sla(1890));
    await settle();
    // The earlier call is still running, so one finished request must not lower the flag for both.
    expect(store.loading).toBe(true);
    end(earlier as never);
    await settle();
    // The earlier call holds request 1 while the latest is 2, so neither its options nor its error
    // is stored.
    expect(store.shippingSLA).toStrictEqual(sla(1890));
    expect(store.errors).toEqual([]);
    expect(store.loading).toBe(false);
  });
});
