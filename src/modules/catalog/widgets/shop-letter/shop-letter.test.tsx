/*
 * Drives the letter panel with fake repositories, a fake clock and a real `CheckoutStore`, and
 * checks what is on screen and which calls went out. `renderPanel` builds the stores once and
 * returns handles to them; a test then lets the first load settle, types, and moves time by hand.
 * Order matters for the bag: its writes queue behind its first read, so the tests that add
 * something call `answerBag` before they press the button.
 */
import { snackbarController } from '@test/support/snackbar';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithRoots } from '@test/render-with-roots';
import { bagOf, FakeCheckoutRepository } from '@test/support/fake-checkout-repository';
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { page, shoe } from '@test/support/products';
import { sessionStoreWith } from '@test/support/session-store';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { Lazy } from '@/shared/stores/lazy';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { SnackbarHost } from '@/shared/widgets/snackbar/snackbar-host';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import type { AddToCartInput } from '@/modules/checkout/data/models/order-form-inputs';
import { CheckoutStoreContext } from '@/modules/checkout/providers/checkout-store-context';
import { CheckoutStore } from '@/modules/checkout/stores/checkout-store';
import { EventObserver } from '@/modules/cms/editor/event-observer';
import { CMSStateContext } from '@/modules/cms/providers/cms-state-context';
import { CMSState } from '@/modules/cms/stores/cms-state';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import { CatalogRepositoryContext } from '@/modules/catalog/providers/catalog-repository-context';
import { charmCatalogInput } from '@/modules/catalog/stores/shopp-letter-store';
import { FakeContentRepository } from '@test/support/storefront-roots';
import { defaultShopLetterContent, ShopLetter } from './shop-letter';

const analytics = new FakeAnalytics();
beforeAll(() => AnalyticsService.instance.bind(analytics));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the one fake is bound for the whole file and events of an earlier
  // test would otherwise be counted in the next.
  analytics.events.length = 0;
});

afterEach(() => jest.useRealTimers());

/**
 * The SKU id is the product id followed by `01`: `9001` gives `900101`, the number that the price
 * and bag assertions look for.
 */
const charm = (id: string, name: string, quantity = 5) =>
  shoe(id, { productName: `Plinkz ${name}`, skus: [{ itemId: `${id}01`, price: 49.9, quantity }] });

/**
 * W is in the catalogue with a quantity of 0, which sets a charm that is out of stock apart from a
 * character without a charm, such as `@`.
 */
const CHARMS = [charm('9001', 'Letra A'), charm('9002', 'Letra B'), charm('9023', 'Letra W', 0)];

/**
 * Moves the clock in 20 ms steps, each in its own `act`, so that the renders and promises set off
 * by one step are dealt with before the next. The default of 100 ms makes five steps.
 */
async function settle(ms = 100) {
  for (let elapsed = 0; elapsed < ms; elapsed += 20) {
    await act(() => jest.advanceTimersByTimeAsync(20));
  }
}

function renderPanel() {
  const catalog = new FakeCatalogRepository();
  catalog.remoteProducts.set(charmCatalogInput().toString(), page(CHARMS));
  // Three charms at 49.9 make 149.7, which fits the word `ABA`. The figure is set by hand and does
  // not follow what a test types.
  catalog.simulatedTotal = 149.7;
  const checkout = new FakeCheckoutRepository();
  const bag = new CheckoutStore(checkout, new FakeConnectivity());
  const snackbar = snackbarController();
  const state = new CMSState(new EventObserver(), new FakeContentRepository());
  const content = defaultShopLetterContent();
  // Each call makes a new element tree with new `Lazy` wrappers, as a parent's render would, while
  // the bag, the catalogue and the content stay the same objects.
  const panel = (): ReactElement => (
    <CMSStateContext.Provider value={state}>
      <CatalogRepositoryContext.Provider value={new Lazy(() => catalog)}>
        <CheckoutStoreContext.Provider value={new Lazy(() => bag)}>
          <SessionStoreContext.Provider value={new Lazy(() => sessionStoreWith({ currencyCode: 'BRL' }))}>
            <SnackbarHost controller={snackbar}>
              <ShopLetter tag="shop-letter" defaultContent={content} fetchable pickable />
            </SnackbarHost>
          </SessionStoreContext.Provider>
        </CheckoutStoreContext.Provider>
      </CatalogRepositoryContext.Provider>
    </CMSStateContext.Provider>
  );
  const rendered = renderWithRoots(panel());
  // The bag reads itself first; its writes wait behind that read.
  const answerBag = () =>
    act(async () => {
      for (const read of checkout.pending('getRemoteOrderForm')) read.answer(bagOf('bag-1'));
    });
  return {
    answerBag, ...rendered, catalog, checkout, bag, snackbar, rerenderPanel: () => rendered.rerender(panel()) };
}

const field = () => screen.getByTestId('shop-letter-field');
/**
 * Matches only the numbered charm pictures, so the default image is not counted, and gives an
 * empty list instead of throwing when there are none.
 */
const charms = () => screen.queryAllByTestId(/^shop-letter-charm-\d+$/).map((image) => image.props.testID);
const simulations = (calls: string[]) => calls.filter((call) => call.startsWith('simulatePlinkzValue'));
const snack = () => screen.getByTestId('snackbar');

async function type(...texts: string[]) {
  for (const text of texts) {
    // Each text replaces the whole field, and 200 ms pass after it, the last one included.
    fireEvent.changeText(field(), text);
    await act(() => jest.advanceTimersByTimeAsync(200));
  }
}

describe('the letter-charm panel', () => {
  it('spells the word in capitals, prices it 800 ms after the last keystroke and adds it as one set', async () => {
    const panel = renderPanel();
    await settle();
    await panel.answerBag();
    await type('a', 'ab', 'aba');
    expect(field().props.value).toBe('ABA');
    expect(charms()).toHaveLength(3);
    // The last keystroke is only 200 ms old here. The 700 ms that follow bring it to 900 ms, past
    // the 800 ms wait.
    expect(simulations(panel.catalog.calls)).toEqual([]);
    await settle(700);
    // Pricing gets one id per letter in the order typed, so the A appears twice.
    expect(simulations(panel.catalog.calls)).toEqual(['simulatePlinkzValue 900101,900201,900101']);
    expect(screen.getByTestId('shop-letter-total').props.children).toMatch(/149,70/);

    fireEvent.press(screen.getByTestId('shop-letter-add'));
    await settle();
    // A second tap while the set goes in does nothing.
    fireEvent.press(screen.getByTestId('shop-letter-add'));
    await settle();
    // One write at a time: the bag takes each charm line in turn.
    const sent: (number | null)[][] = [];
    // `ABA` needs two writes, because the bag lines merge the two A's into a quantity of 2. The
    // second write shows up only once the first has been answered, hence one waiting write per
    // turn.
    for (let line = 0; line < 2; line++) {
      const waiting = panel.checkout.pending('addToCart');
      expect(waiting).toHaveLength(1);
      const { items } = waiting[0].input as AddToCartInput;
      sent.push(...items.map((item) => [item.id, item.quantity, item.seller]));
      await act(async () => waiting[0].answer(bagOf('bag-1')));
      await settle();
    }
    expect(sent).toEqual([
      [900101, 2, 1],
      [900201, 1, 1],
    ]);
    expect(snack()).toHaveTextContent(/Adicionado à sacola/);
    expect(field().props.value).toBe('');
    expect(charms()).toEqual([]);
    // Events follow the letters and not the bag lines: three for `ABA`, although two lines were
    // sent.
    expect(analytics.events.filter((event) => event.name === 'add_to_cart')).toHaveLength(3);

    fireEvent.press(screen.getByText('VER SACOLA'));
    expect(panel.navigation.tab).toBe(NavigationTab.CHECKOUT);
  });

  // An `AppError` brings its own text to the screen, while the `TypeError` is replaced by a
  // general message, so `socket hang up` does not reach the shopper.
  it.each([
    ['its own message', new AppError('Não foi possível adicionar à sacola', ErrorType.ADD_TO_CART_ERROR), 'Não foi possível adicionar à sacola'],
    ['no message', new TypeError('socket hang up'), 'Não foi possível adicionar o produto à sacola'],
  ])("says the set did not go in when the bag fails with %s, and keeps the word", async (_case, failure, message) => {
    const panel = renderPanel();
    await settle();
    await panel.answerBag();
    await type('a');
    fireEvent.press(screen.getByTestId('shop-letter-add'));
    await settle();
    await act(async () =>
      panel.checkout
        .next('addToCart')
        .fail(failure),
    );
    await settle();
    expect(snack()).toHaveTextContent(message, { exact: false });
    expect(snack()).not.toHaveTextContent(/Adicionado/);
    // The word has to survive a failure so that it can be tried again, and a set that did not go
    // in must not be reported as added.
    expect(field().props.value).toBe('A');
    expect(analytics.events.filter((event) => event.name === 'add_to_cart')).toEqual([]);
  });

  it('lists characters without a charm in stock once, and then adds nothing', async () => {
    const panel = renderPanel();
    await settle();
    await panel.answerBag();
    // `@` is typed twice but listed once, the blank is not listed, and W joins the list because
    // its quantity is 0.
    await type('a@w @');
    expect(screen.getByTestId('shop-letter-unavailable').props.children).toBe(
      'Os seguintes caracteres estão indisponíveis: @,W',
    );
    fireEvent.press(screen.getByTestId('shop-letter-add'));
    await settle();
    expect(panel.checkout.pending('addToCart')).toEqual([]);
  });

  it('warns past 26 characters and still adds a word whose every character has a charm', async () => {
    const panel = renderPanel();
    await settle();
    await panel.answerBag();
    // Fourteen repeats make 28 characters, cut to 27, which is one past the limit.
    await type('ab'.repeat(14).slice(0, 27));
    expect(screen.getByText('O limite de caracteres é 26')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-letter-add'));
    await settle();
    // One waiting write stands for two lines here: B follows once A has been answered.
    expect(panel.checkout.pending('addToCart')).toHaveLength(1);
  });

  // The emoji has a `length` of 2, so the first word measures 27 units but 26 characters. A count
  // by `length` would wrongly warn there.
  it.each<[string, string, boolean]>([
    ['26 characters, one of them two UTF-16 units long', `${'A'.repeat(25)}😀`, false],
    ['27 characters, one of them two UTF-16 units long', `${'A'.repeat(26)}😀`, true],
  ])('counts characters for the limit: %s', async (_case, word, warns) => {
    renderPanel();
    await settle();
    await type(word);
    expect(screen.queryByText('O limite de caracteres é 26') !== null).toBe(warns);
  });

  it('clears the pictures and the total when the field is emptied', async () => {
    renderPanel();
    await settle();
    await type('ab');
    // Gives the price request for `AB` time to run first, so that there is a total to clear.
    await settle(800);
    await type('');
    await settle(800);
    expect(charms()).toEqual([]);
    expect(screen.getByTestId('shop-letter-default-image')).toBeTruthy();
    expect(screen.getByTestId('shop-letter-total').props.children).toMatch(/0,00/);
  });

  it('keeps its store, word and catalogue when its parent builds again', async () => {
    const panel = renderPanel();
    await settle();
    await panel.answerBag();
    await type('ab');
    panel.rerenderPanel();
    panel.rerenderPanel();
    await settle();
    expect(charms()).toHaveLength(2);
    // A remount would start a new store and load the catalogue a second time, so a single request
    // shows that both rebuilds kept the first one.
    expect(panel.catalog.calls.filter((call) => call.startsWith('getRemoteProducts'))).toHaveLength(1);
  });
});
