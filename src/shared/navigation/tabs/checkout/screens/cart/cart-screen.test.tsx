/*
 * Exercises the bag screen through the rendered bag tab, with a fake repository in place of the
 * platform. A test renders a bag, taps, moves the fake clock past the quantity delay, then
 * inspects the write left pending and answers or fails it by hand. That control over time and
 * answers is what lets the tests look at the moments in between, such as a second tap before the
 * answer. Analytics events and the navigation stack are recorded and compared as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderBagTab, settle } from '@test/support/bag-tab';
import { bagLine, bagOf } from '@test/support/fake-checkout-repository';
import { sessionStoreWith } from '@test/support/session-store';
import {
  Message,
  OrderForm,
  OrderFormItem,
  OrderFormMessages,
  Totalizer,
} from '@/modules/checkout/data/models/order-form';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { QUANTITY_BANNER_MS } from './widgets/unavailable-quantity-message';
import { fakeTimersForEachTest } from '@test/support/fake-timers';

// Called at module level so that it covers the tests below; advancing the clock in them depends on
// it.
fakeTimersForEachTest();

/**
 * Prices are in cents: the defaults 14990 and 19990 are shown as R$ 149,90 and R$ 199,90. The list
 * price is above the selling price, so a default line shows a previous price too.
 */
const line = (id: string, quantity: number, sellingPrice = 14990, listPrice: number | null = 19990) =>
  bagLine(id, quantity, sellingPrice, listPrice);

/**
 * Builds a new order form from the bag's own fields, with `changes` spread last so that they win.
 * The bag passed in is left untouched.
 */
function withBag(bag: OrderForm, changes: Partial<ConstructorParameters<typeof OrderForm>[0]>) {
  return new OrderForm({ ...bag, ...changes });
}

/** A price as shown, with the currency's non-breaking space read as a space. */
const shown = (element: { props: { children?: unknown } }) => String(element.props.children).replace(/\s/g, ' ');

/**
 * `nth` tells apart lines of the same SKU, which share a test ID; they are counted in the order
 * shown.
 */
const rowOf = (id: string, nth = 0) => screen.getAllByTestId(`cart-item-${id}`)[nth];
/**
 * Wrapped in `act` so that the state updates caused by the press are applied before the next
 * expectation.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(element));

describe('the bag screen', () => {
  // The second case has two lines but three units, so counting lines instead of units would fail
  // it. The two cases also cover the singular and the plural text.
  it.each([
    [[1], 'Você tem 1 item na sua sacola'],
    [[2, 1], 'Você tem 3 itens na sua sacola'],
  ])('counts the units of lines of quantities %j', async (quantities, text) => {
    // The index gives each line its own SKU: quantities 2 and 1 become SKUs 10 and 11.
    await renderBagTab({ bag: bagOf('b1', ...quantities.map((q, i) => line(String(10 + i), q))) });
    expect(within(screen.getByTestId('items-counter')).getByText(text)).toBeTruthy();
    expect(screen.getByText('Minha sacola')).toBeTruthy();
  });

  it('shows each line with picture, name, prices and quantity; an unavailable line says so', async () => {
    const gone = new OrderFormItem({ ...line('12', 1), availability: 'withoutStock' });
    // Three lines for three cases: a reduced price, equal prices, and no stock.
    await renderBagTab({ bag: bagOf('b1', line('10', 1), line('11', 2, 14990, 14990), gone) });

    const first = within(rowOf('10'));
    expect(first.getByText('SKU 10')).toBeTruthy();
    expect(first.getByTestId('cart-item-image').props.source[0].uri).toBe('https://img/10.svg');
    expect(shown(first.getByTestId('cart-item-previous-price'))).toBe('R$ 199,90');
    expect(shown(first.getByTestId('cart-item-current-price'))).toBe('R$ 149,90');
    expect(first.getByTestId('quantity-value').props.children).toBe(1);
    // Equal prices show no previous price.
    expect(within(rowOf('11')).queryByTestId('cart-item-previous-price')).toBeNull();
    const unavailable = within(rowOf('12'));
    expect(unavailable.getByText('Indisponível')).toBeTruthy();
    expect(unavailable.queryByTestId('quantity-value')).toBeNull();
    expect(unavailable.queryByTestId('cart-item-current-price')).toBeNull();
    // An unavailable line loses its price and quantity but can still be taken out of the bag.
    expect(unavailable.getByTestId('cart-item-remove')).toBeTruthy();
  });

  it('never lets minus go below 1, and says minus is off at 1 to assistive technology', async () => {
    const { repository } = await renderBagTab({ bag: bagOf('b1', line('10', 2), line('11', 1)) });
    const minus = (id: string) => within(rowOf(id)).getByTestId('quantity-minus');
    const off = (id: string) => minus(id).props.accessibilityState?.disabled === true;
    expect([off('10'), off('11')]).toEqual([false, true]);
    // Starting from 2, the first tap reaches 1 and the other two must change nothing.
    for (let taps = 0; taps < 3; taps++) await tap(minus('10'));
    expect(within(rowOf('10')).getByTestId('quantity-value').props.children).toBe(1);
    expect(off('10')).toBe(true);
    await tap(minus('11'));
    // Lets the write delay run out, so that a wrongly accepted tap on SKU 11 would show up as a
    // write too.
    await act(() => jest.advanceTimersByTimeAsync(800));
    // One write, for SKU 10 with quantity 1. The extra taps add none, and SKU 11 does not appear.
    expect(repository.pending('updateItems').map((write) => write.input.orderItems.map((item) => item.toJson()))).toEqual([
      [{ id: 10, quantity: 1, seller: null, index: 0 }],
    ]);
  });

  it('never offers a quantity for the single-unit SKU', async () => {
    await renderBagTab({ bag: bagOf('b1', line('238453', 1)) });
    const row = within(rowOf('238453'));
    expect(row.queryByTestId('quantity-value')).toBeNull();
    // The price being shown proves that the quantity is hidden because of the SKU, and not because
    // the line is unavailable, which would hide the price as well.
    expect(row.getByTestId('cart-item-current-price')).toBeTruthy();
    expect(row.getByTestId('cart-item-remove')).toBeTruthy();
  });

  it('shows the totals, "Grátis" for nothing, and the total of the order', async () => {
    // The label arrives in capitals and is expected as "Total dos itens"; the zero shipping is
    // expected as "Grátis".
    const bag = withBag(bagOf('b1', line('10', 2)), {
      totalizers: [new Totalizer('Items', 'TOTAL DOS ITENS', 29980), new Totalizer('Shipping', 'Entrega', 0)],
      value: 29980,
    });
    await renderBagTab({ bag });
    const totals = within(screen.getByTestId('cart-totalizers'));
    expect(totals.getByText('Total dos itens')).toBeTruthy();
    expect(totals.getByText('Grátis')).toBeTruthy();
    expect(totals.getByText('Total')).toBeTruthy();
    // Twice, because the items row and the order's total are both 29980 cents.
    expect(totals.getAllByText(/R\$\s299,80/)).toHaveLength(2);
  });

  it('shows totals that share an id, each in its own row', async () => {
    // React reports repeated keys through `console.error`, so the spy catches rows keyed by the id
    // that these two totals share.
    const error = jest.spyOn(console, 'error');
    const bag = withBag(bagOf('b1', line('10', 1)), {
      totalizers: [new Totalizer('Shipping', 'Frete', 1000), new Totalizer('Shipping', 'Frete expresso', 2500)],
      value: 18490,
    });
    await renderBagTab({ bag });
    const totals = within(screen.getByTestId('cart-totalizers'));
    // `getByText` already throws when a text is missing or found twice; the length only gathers
    // both lookups into one expectation.
    expect([totals.getByText('Frete'), totals.getByText('Frete expresso')]).toHaveLength(2);
    expect(error.mock.calls.map((call) => String(call[0]))).not.toContainEqual(expect.stringContaining('same key'));
  });

  it('writes three quick taps on plus as one change, 800 ms after the last', async () => {
    const { repository } = await renderBagTab({ bag: bagOf('b1', line('10', 3), line('11', 1)) });
    const plus = within(rowOf('11')).getByTestId('quantity-plus');
    // The taps fall at 0, 300 and 600 ms, and the loop ends at 900 ms. A delay counted from the
    // first tap would have run out at 800 ms, so the empty list below shows that each tap starts
    // it again.
    for (let taps = 0; taps < 3; taps++) {
      await tap(plus);
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    expect(within(rowOf('11')).getByTestId('quantity-value').props.children).toBe(4);
    expect(repository.pending('updateItems')).toHaveLength(0);
    // Reaches 1400 ms, which is 800 ms after the last tap at 600 ms.
    await act(() => jest.advanceTimersByTimeAsync(500));
    const write = repository.next('updateItems');
    // Quantity 4 is the first unit plus three taps, sent as the final amount and not as a
    // difference. Index 1 is the line's place in the bag.
    expect(write.input.orderItems.map((item) => item.toJson())).toEqual([
      { id: 11, quantity: 4, seller: null, index: 1 },
    ]);
    // The write has not been answered yet, so the backdrop is still up.
    expect(screen.getByTestId('loading-backdrop')).toBeTruthy();
  });

  it('sends a change to its own line when the bag changed before the write left, and nothing once the line is gone', async () => {
    const view = await renderBagTab({ bag: bagOf('b1', line('10', 1), line('11', 1)) });
    // At this tap SKU 11 stands at index 1, and its write is waiting for the delay.
    await tap(within(rowOf('11')).getByTestId('quantity-plus'));
    // Another write took the first line out meanwhile.
    const reread = () => act(() => void view.store.refetchOrderForm({ input: { orderFormId: 'b1' } }));
    // The reread is answered before the delay runs out, so the bag changes under a pending change.
    reread();
    await view.answer('getRemoteOrderForm', bagOf('b1', line('11', 1)));
    await act(() => jest.advanceTimersByTimeAsync(800));
    // Index 0 is the line's place in the new bag. Sending the index known at the tap, 1, would
    // point past the only line left.
    expect(view.repository.next('updateItems').input.orderItems[0].toJson()).toEqual({
      id: 11,
      quantity: 2,
      seller: null,
      index: 0,
    });
    // Answers the first write so that the second half starts from a settled bag holding SKU 11
    // with quantity 2.
    await view.answer('updateItems', bagOf('b1', line('11', 2)));

    await tap(within(rowOf('11')).getByTestId('quantity-plus'));
    reread();
    // This time the new bag has no SKU 11 at all, so there is no line the waiting change could go
    // to.
    await view.answer('getRemoteOrderForm', bagOf('b1', line('10', 1)));
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(view.repository.pending('updateItems')).toHaveLength(0);
  });

  it('removes the second of two lines of one SKU by its own place, and reports it', async () => {
    // A gift: the same SKU as the paid line, at price 0 and with no list price, so the SKU alone
    // cannot tell the two apart.
    const gift = line('10', 1, 0, null);
    const { repository, analytics } = await renderBagTab({ bag: bagOf('b1', line('10', 1, 8990), gift) });
    await tap(within(rowOf('10', 1)).getByTestId('cart-item-remove'));
    // A removal is a write of quantity 0 that names its line by index alone, with a null id. Index
    // 1 is the gift; index 0 would take out the paid line.
    expect(repository.next('updateItems').input.orderItems.map((item) => item.toJson())).toEqual([
      { id: null, quantity: 0, seller: null, index: 1 },
    ]);
    await act(async () => repository.next('updateItems').answer(bagOf('b1', line('10', 1, 8990))));
    await settle();
    // The price and value of 0 show that the gift was reported and not the line of 8990 cents. The
    // item carries no quantity here, unlike in the events for viewing the bag and starting the
    // purchase.
    expect(analytics.events.filter((event) => event.name === 'remove_from_cart')).toEqual([
      {
        name: 'remove_from_cart',
        parameters: { currency: 'BRL', value: 0, items: [{ item_id: '10', item_name: 'SKU 10', price: 0 }] },
      },
    ]);
    expect(screen.getAllByTestId('cart-item-10')).toHaveLength(1);
  });

  it('reports a removal once when its button is pressed again before the platform answers', async () => {
    const { repository, analytics } = await renderBagTab({ bag: bagOf('b1', line('10', 1), line('11', 1)) });
    const remove = within(rowOf('10')).getByTestId('cart-item-remove');
    await tap(remove);
    // The first write is still pending at this press, and the row is still there to be pressed.
    await tap(remove);
    await act(async () => repository.next('updateItems').answer(bagOf('b1', line('11', 1))));
    await settle();
    // Checked after the answer, so a second removal that had merely been queued behind the first
    // would be found here.
    expect(repository.pending('updateItems')).toHaveLength(0);
    expect(analytics.events.filter((event) => event.name === 'remove_from_cart')).toHaveLength(1);
  });

  it('reports no removal the platform refused', async () => {
    const { repository, analytics } = await renderBagTab({ bag: bagOf('b1', line('10', 1)) });
    await tap(screen.getByTestId('cart-item-remove'));
    // The tap alone must not report anything: the event depends on the platform's answer, and here
    // that answer is an error.
    await act(async () =>
      repository.next('updateItems').fail(new AppError('Não foi possível atualizar', ErrorType.UPDATE_ITEMS_ERROR)),
    );
    await settle();
    expect(analytics.events.map((event) => event.name)).not.toContain('remove_from_cart');
    // The line stays in the bag after the refusal.
    expect(screen.getByTestId('cart-item-10')).toBeTruthy();
  });

  it('reports viewing the bag once when it opens, and starting the purchase on the button', async () => {
    const { analytics, stack } = await renderBagTab({ bag: bagOf('b1', line('10', 2)) });
    await tap(screen.getByTestId('purchase-button'));
    expect(stack()).toEqual(['/cart', '/checkout']);
    const item = { item_id: '10', item_name: 'SKU 10', price: 149.9, quantity: 2 };
    // Comparing the whole list also proves that nothing else was sent and that opening the
    // checkout does not report the view again. The value is 149.9 × 2 = 299.8.
    expect(analytics.events).toEqual([
      { name: 'view_cart', parameters: { currency: 'BRL', value: 299.8, items: [item] } },
      { name: 'begin_checkout', parameters: { currency: 'BRL', value: 299.8, items: [item] } },
    ]);
  });

  it('sends no events without a currency in the session', async () => {
    const { analytics, repository, stack } = await renderBagTab({
      bag: bagOf('b1', line('10', 1), line('11', 1)),
      session: sessionStoreWith({}),
    });
    // Goes through a removal and a purchase, so that viewing, removing and starting the checkout
    // each had their chance to send an event.
    await tap(within(rowOf('10')).getByTestId('cart-item-remove'));
    await act(async () => repository.next('updateItems').answer(bagOf('b1', line('11', 1))));
    await settle();
    await tap(screen.getByTestId('purchase-button'));
    await settle();
    expect(analytics.events).toEqual([]);
    // The purchase still opens the checkout.
    expect(stack()).toEqual(['/cart', '/checkout']);
  });

  it('offline, answers the purchase button with the no-connection message', async () => {
    const { connectivity, analytics, snackbar, stack } = await renderBagTab({ bag: bagOf('b1', line('10', 1)) });
    // The connection drops after the bag is shown, which is why `view_cart` is still expected
    // below while `begin_checkout` is not.
    act(() => connectivity.set('none'));
    await tap(screen.getByTestId('purchase-button'));
    expect(snackbar.current).not.toBeNull();
    // Offline, the checkout page is not opened.
    expect(stack()).toEqual(['/cart']);
    expect(analytics.events.map((event) => event.name)).toEqual(['view_cart']);
  });

  it('shows the quantity banner when the platform could not give a quantity, for six seconds', async () => {
    const bag = withBag(bagOf('b1', line('10', 5)), {
      messages: new OrderFormMessages([new Message('itemQuantityNotAvailable')]),
    });
    await renderBagTab({ bag });
    // It lies over the lines' bottom edge, out of their accessibility order.
    const banner = () => screen.getByTestId('quantity-unavailable', { includeHiddenElements: true });
    expect(within(banner()).getByText('Quantidade indisponível', { includeHiddenElements: true })).toBeTruthy();
    // The banner stays in the tree after its time is up, so the test follows `aria-hidden` and not
    // its presence.
    expect(banner().props['aria-hidden']).toBe(false);
    // Stops 500 ms short of the limit to show that the banner does not leave early; the next step
    // lands exactly on it.
    await act(() => jest.advanceTimersByTimeAsync(QUANTITY_BANNER_MS - 500));
    expect(banner().props['aria-hidden']).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(banner().props['aria-hidden']).toBe(true);
  });

  it.each([
    ['an empty bag', bagOf('b1'), 'Sua sacola está vazia'],
  ])('shows %s as such', async (_case, bag, text) => {
    await renderBagTab({ bag });
    expect(screen.getByText(text)).toBeTruthy();
    // An empty bag offers no purchase button, so a checkout cannot be started from it.
    expect(screen.queryByTestId('purchase-button')).toBeNull();
  });

  it('shows a failed first read while it has no bag', async () => {
    const view = await renderBagTab({ bag: null });
    // The read is started without being awaited, because it stays pending until the test fails it
    // just below.
    act(() => void view.store.refetchOrderForm());
    await act(async () =>
      view.repository
        .next('getRemoteOrderForm')
        .fail(new AppError('Não foi possível obter a sacola', ErrorType.ORDER_FORM_ERROR)),
    );
    // The error's own message is what the screen shows, as there is no earlier bag to fall back
    // on.
    expect(screen.getByText('Não foi possível obter a sacola')).toBeTruthy();
  });
});
