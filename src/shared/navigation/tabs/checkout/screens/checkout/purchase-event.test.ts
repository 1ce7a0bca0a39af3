/*
 * Checks the purchase reading on its own and then the once-per-group logging, with JSON text built
 * as the page would post it and a mock in place of analytics.
 */
import { PurchaseEvents, readPurchase } from './purchase-event';

// An order as the platform's order group answers it, cut to what the event reads.
const order = (totals: { id: string; value: number }[], items: object[] = [{ id: '10', skuName: 'Tênis 34', sellingPrice: 14990, quantity: 2 }]) =>
  JSON.stringify({
    orderId: '1300-01',
    orderGroup: '1300',
    value: 30980,
    totals,
    items,
    storePreferencesData: { currencyCode: 'BRL' },
  });

describe('the purchase event', () => {
  // A missing freight total and a free one both read as 0, while 1000 hundredths read as 10.
  it.each([
    ['with a "Shipping" total', [{ id: 'Items', value: 29980 }, { id: 'Shipping', value: 1000 }], 10],
    ['without one', [{ id: 'Items', value: 29980 }], 0],
    ['with a free "Shipping"', [{ id: 'Shipping', value: 0 }], 0],
  ])('reads an order %s, amounts in currency units', (_case, totals, shipping) => {
    expect(readPurchase(order(totals))).toEqual({
      currency: 'BRL',
      transactionId: '1300-01',
      orderGroup: '1300',
      items: [{ id: '10', skuName: 'Tênis 34', price: 149.9, quantity: 2 }],
      value: 309.8,
      shipping,
    });
  });

  it('reads items without price or quantity', () => {
    // Absent numbers stay null instead of becoming 0, so an unknown price is not reported as free.
    expect(readPurchase(order([], [{ id: '11', skuName: 'Meia' }])).items).toEqual([
      { id: '11', skuName: 'Meia', price: null, quantity: null },
    ]);
  });

  it('logs each order group once and skips an order it cannot read', async () => {
    const logPurchase = jest.fn(async () => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const events = new PurchaseEvents(() => ({ logPurchase }));
    await events.report(order([{ id: 'Shipping', value: 1000 }]));
    await events.report(order([{ id: 'Shipping', value: 1000 }]));
    // This text fails as JSON, while the next one parses but lacks required fields. Neither
    // rejects, so both awaits simply go on.
    await events.report('<html>');
    await events.report(JSON.stringify({ orderId: 'x' }));
    // Four reports lead to one call, with its arguments in the order logPurchase takes them.
    expect(logPurchase.mock.calls).toEqual([
      ['BRL', '1300-01', [{ id: '10', skuName: 'Tênis 34', price: 149.9, quantity: 2 }], 309.8, 10],
    ]);
  });
});
