import { snackbarController } from '@test/support/snackbar';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { openStorage } from '@test/support/content-engine';
import { offlineContentState } from '@test/support/content-views';
import { sendRequestsOverNodeHttp } from '@test/support/node-http';
import { sessionStoreWith } from '@test/support/session-store';
import { SEED_SHOPPERS } from '@standin/fixtures/session/shoppers';
import { startStandIn, type StandIn } from '@standin/server';
import { Product } from '@/modules/catalog/data/models/product';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { CatalogRepository } from '@/modules/catalog/data/repositories/implementations/catalog-repository';
import { CatalogRepositoryContext } from '@/modules/catalog/providers/catalog-repository-context';
import { ProductProvider } from '@/modules/catalog/providers/product-provider';
import { CheckoutRepository } from '@/modules/checkout/data/repositories/implementations/checkout-repository';
import type { ICheckoutRepository } from '@/modules/checkout/data/repositories/interfaces/checkout-repository';
import { CheckoutRepositoryContext } from '@/modules/checkout/providers/checkout-repository-context';
import { CheckoutStoreContext } from '@/modules/checkout/providers/checkout-store-context';
import { CheckoutStore } from '@/modules/checkout/stores/checkout-store';
import { ItemInput } from '@/modules/checkout/data/models/order-form-inputs';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { CMSStateContext } from '@/modules/cms/providers/cms-state-context';
import { Profile } from '@/modules/session/data/models/profile';
import { SessionRepository } from '@/modules/session/data/repositories/implementations/session-repository';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import { WishlistRepository } from '@/modules/wishlist/data/repositories/implementations/wishlist-repository';
import { WishlistStoreContext } from '@/modules/wishlist/providers/wishlist-store-context';
import { WishlistStore } from '@/modules/wishlist/stores/wishlist-store';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeFiles } from '@/platform/files/fake-files';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import { GqlClient } from '@/shared/clients/gql-client';
import { HttpClient } from '@/shared/clients/http-client';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { SnackbarHost } from '@/shared/widgets/snackbar/snackbar-host';
import { ProductScreenContent } from './product-screen';

sendRequestsOverNodeHttp();

const ANA = SEED_SHOPPERS[0];
const SIMULATION = '/api/checkout/pub/orderForms/simulation';
/** Tênis Brisa Casual: Branco, Nude and Preto from 34 to 39, Nude 34 and 35 and Preto 39 sold out. */
const BRISA = '1006';

let standIn: StandIn;
/** Requests that meet a delay fault wait here until the test lets them go. */
const held: (() => void)[] = [];

beforeAll(async () => {
  // The page follows a real server's answers, which land on their own schedule.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Replaces the server's waiting with a promise the test resolves itself, so a delay fault lasts
  // until its release function is called, whatever its milliseconds say.
  standIn = await startStandIn({ sleep: () => new Promise<void>((release) => held.push(release)) });
});
afterAll(() => standIn.close());

// One server serves the whole file; leftover faults or wishlist entries would change the outcome
// of the next test.
beforeEach(() => {
  standIn.faults.clear();
  standIn.state.shopper(ANA.email).data.lists = {};
});
// Lets go of requests a failed or finished test left waiting. splice(0) also empties the list, so
// the next test counts held requests from zero.
afterEach(() => {
  held.splice(0).forEach((release) => release());
});

/**
 * GraphQL requests share one address and are told apart by operation name; REST requests are found
 * by their path.
 */
const sent = (operationName: string) =>
  standIn.journal.entries.filter((entry) => entry.operationName === operationName);
const posted = (path: string) => standIn.journal.entries.filter((entry) => entry.path === path);

/**
 * The checkout option receives the real repository and returns the one to use, so a test can
 * replace a single method and keep the rest.
 */
interface PhoneOptions {
  signedIn?: boolean;
  checkout?: (real: ICheckoutRepository) => ICheckoutRepository;
}

/** One phone on the stand-in: its own jar and box, its clients and the stores the page reads. */
async function phone({ signedIn = false, checkout = (real) => real }: PhoneOptions = {}) {
  const graphqlUrl = `${standIn.url}/_v/private/graphql/v1`;
  const cookies = new CookieService(() => graphqlUrl);
  await cookies.initialize({
    // In memory: answers the test let go after it ends still reach the jar.
    files: new FakeFiles(),
    secureStorage: new FakeSecureStorage(),
  });
  const gql = (await GqlClient.create({ url: graphqlUrl, cookieService: cookies })).value;
  // Both clients share one cookie jar, so what the server sets through GraphQL also goes out with
  // the REST calls.
  const rest = HttpClient.create({ baseUrl: `${standIn.url}/api`, cookieService: cookies });
  const connectivity = new FakeConnectivity('wifi');
  const storage = await openStorage();
  const catalog = new CatalogRepository(gql, storage, rest, connectivity);
  const bagRepository = checkout(new CheckoutRepository(gql, storage, rest, connectivity));
  const bag = new CheckoutStore(bagRepository, connectivity);
  const wishlist = new WishlistStore(
    catalog,
    new WishlistRepository(gql, storage, connectivity),
    connectivity,
  );
  const session = sessionStoreWith({ currencyCode: 'BRL' });
  // The sign-in itself goes through the server and fills the cookie jar. The session and wishlist
  // stores are then told about the shopper by hand, since the repository is called here without
  // them.
  if (signedIn) {
    await new SessionRepository(gql, connectivity, cookies).signInWithEmailAndPassword(
      ANA.email,
      ANA.password!,
    );
    session.profile = new Profile(ANA.email);
    wishlist.setEmail(ANA.email);
  }
  // Asks the server for one identifier and takes the first product of the answer, which is
  // undefined when nothing matches.
  const lookup = async (id: string) =>
    (
      await catalog.getRemoteProductsByIdentifier(
        new ProductsByIdentifierInput(ProductIdentifierField.id, [id], '2'),
      )
    ).products[0];
  return { catalog, bag, wishlist, session, lookup };
}

type Phone = Awaited<ReturnType<typeof phone>>;

/**
 * The repository in the context is the one the bag already holds, so a replaced checkout method
 * reaches both the page and the bag.
 */
async function openPage(device: Phone, product: Product) {
  const { state } = offlineContentState(await openStorage());
  const snackbar = snackbarController();
  const entries = [
    rootEntry(CatalogRepositoryContext, () => device.catalog),
    rootEntry(CheckoutRepositoryContext, () => device.bag.repository),
    rootEntry(CheckoutStoreContext, () => device.bag),
    rootEntry(SessionStoreContext, () => device.session),
    rootEntry(WishlistStoreContext, () => device.wishlist),
  ];
  const view = renderWithRoots(
    <RootProviders entries={entries}>
      <CMSStateContext.Provider value={state}>
        <SnackbarHost controller={snackbar}>
          <ProductProvider product={product}>
            <ProductScreenContent />
          </ProductProvider>
        </SnackbarHost>
      </CMSStateContext.Provider>
    </RootProviders>,
  );
  // Drops the requests of the lookup and the sign-in, so tests count only those of the page. There
  // is no await between the render and this line, so the server, running in the same process, has
  // not yet recorded the page's own requests.
  standIn.journal.clear();
  return { ...view, snackbar };
}

/**
 * Reads the text of whichever message is on screen, trying the bag's first, then the product's,
 * then the wishlist's; null means none is showing.
 */
const feedback = () =>
  (screen.queryByTestId('add-to-bag-feedback') ??
    screen.queryByTestId('product-feedback') ??
    screen.queryByTestId('wishlist-feedback'))?.props
    .children ?? null;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The empty act lets React apply the new text before the test taps a button that reads it.
 */
async function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
}

describe('the product page over the stand-in', () => {
  it('reads the product again once it shows, and keeps the one handed over when nothing is found', async () => {
    const device = await phone();
    const brisa = await device.lookup(BRISA);
    // Same product ID with an old name: the current name can only appear if the page reads the
    // product again.
    const stale = Product.fromJson({ ...brisa.toJson(), productName: 'Nome antigo' });
    await openPage(device, stale);
    await screen.findByText('Tênis Brisa Casual');

    // The server knows no product with this ID, so the page's own read comes back empty.
    const unknown = Product.fromJson({
      ...brisa.toJson(),
      productId: '999999',
      productName: 'Sem par',
    });
    // Without this the first page would stay mounted and send its own requests beside the second.
    screen.unmount();
    await openPage(device, unknown);
    await waitFor(() => expect(sent('productsByIdentifier')).toHaveLength(1));
    // The request is recorded before its answer reaches the page; the pause gives an empty answer
    // time to do harm before the name is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('Sem par')).toBeTruthy();
  });

  it('shows the notify-me form for a sold-out size, registers the e-mail and brings the buy button back for a size in stock', async () => {
    const device = await phone();
    await openPage(device, await device.lookup(BRISA));
    // Nude in 34 is sold out, so the form takes the place of the price and the buy button.
    tap('sku-option-Cor-Nude-button');
    tap('sku-option-Tamanho-34-button');
    expect(screen.getByTestId('unavailable-sku-message')).toBeTruthy();
    expect(screen.queryByTestId('buy-button')).toBeNull();
    expect(screen.queryByTestId('product-prices')).toBeNull();

    await typeInto('availability-email', 'cliente@example.com');
    tap('availability-button');
    await waitFor(() => expect(feedback()).toBe('E-mail registrado com sucesso'));
    expect(sent('availabilitySubscribe')[0].variables).toEqual({
      email: 'cliente@example.com',
      skuId: expect.any(String),
      sellerObj: { sellerId: '1' },
    });

    // Size 36 of the same colour is in stock, so price and button return without a new page.
    tap('sku-option-Tamanho-36-button');
    expect(screen.getByTestId('buy-button')).toBeTruthy();
    expect(screen.getByTestId('product-prices')).toBeTruthy();
  });

  it('keeps the e-mail and shows the failure when the registration fails', async () => {
    const device = await phone();
    await openPage(device, await device.lookup(BRISA));
    tap('sku-option-Cor-Nude-button');
    tap('sku-option-Tamanho-34-button');
    // Set after the page has opened and before the tap, and limited to this operation, so the
    // page's other requests still succeed.
    standIn.faults.set({ operation: 'availabilitySubscribe' }, { status: 500 });
    await typeInto('availability-email', 'cliente@example.com');
    tap('availability-button');
    await waitFor(() => expect(feedback()).toBe('Não foi possível registrar o e-mail'));
    // The address stays in the field, so the shopper can try again without typing it anew.
    expect(screen.getByTestId('availability-email').props.value).toBe('cliente@example.com');
  });
});

describe('the buy button over the stand-in', () => {
  it('adds the item once for two quick taps, then says so with the way to the bag', async () => {
    const device = await phone();
    await openPage(device, await device.lookup(BRISA));
    // Waits for the bag's first load, so that the later checks concern the add alone and not the
    // opening of the bag.
    await waitFor(() => expect(device.bag.orderForm).not.toBeNull());
    standIn.journal.clear();
    // The second press comes in the same tick, before any answer can arrive, so the button has to
    // ignore it from its own state.
    tap('buy-button');
    tap('buy-button');
    await waitFor(() => expect(feedback()).toBe('Adicionado à sacola'));
    expect(sent('addToCart')).toHaveLength(1);
    expect(device.bag.numberOfItems).toBe(1);
    expect(screen.getByText('VER SACOLA')).toBeTruthy();
  });

  // In the first row the server's 500 passes through the real repository and surfaces as the bag's
  // failure. In the second the method itself rejects with a plain TypeError, which leads to the
  // page's general message.
  it.each<[string, (real: ICheckoutRepository) => ICheckoutRepository, string]>([
    ["the bag's own failure", (real) => real, 'Não foi possível adicionar à sacola'],
    [
      'any other failure',
      (real) =>
        Object.assign(Object.create(real) as ICheckoutRepository, {
          // An own property hides the inherited addToCart, while the other methods still reach the
          // real repository through the prototype.
          addToCart: () => Promise.reject(new TypeError('socket hang up')),
        }),
      'Não foi possível adicionar o produto à sacola',
    ],
  ])('shows %s instead of success', async (_, checkout, message) => {
    const device = await phone({ checkout });
    await openPage(device, await device.lookup(BRISA));
    await waitFor(() => expect(device.bag.orderForm).not.toBeNull());
    standIn.faults.set({ operation: 'addToCart' }, { status: 500 });
    tap('buy-button');
    await waitFor(() => expect(feedback()).toBe(message));
    expect(device.bag.numberOfItems).toBe(0);
    expect(screen.getByText('VER SACOLA')).toBeTruthy();
  });
  // The bag keeps the error of an earlier operation, so the button may not judge its own add by
  // whether the bag holds errors at all.
  it("says a successful add succeeded, and logs it, over a quantity change's earlier failure", async () => {
    const analytics = new FakeAnalytics();
    AnalyticsService.instance.bind(analytics);
    const device = await phone();
    const product = await device.lookup(BRISA);
    await openPage(device, product);
    await waitFor(() => expect(device.bag.orderForm).not.toBeNull());
    // A line of the bag whose quantity change then fails.
    await device.bag.addToCart([new ItemInput({ id: Number(product!.items[0].itemId), quantity: 1, seller: 1 })]);
    // The fault applies once and to updateItems only, so the add that follows meets a working
    // server.
    standIn.faults.set({ operation: 'updateItems' }, { status: 500 }, { times: 1 });
    await device.bag.updateItems([new ItemInput({ quantity: 2, index: 0 })]);
    // Confirms the setup: the old error really is in the bag when the button is pressed.
    expect(device.bag.errors.map((error) => error.type)).toEqual(['UPDATE_ITEMS_ERROR']);
    // Waits until the button offers the add again before pressing it.
    await waitFor(() => expect(screen.getByText('ADICIONAR AO CARRINHO')).toBeTruthy());
    tap('buy-button');
    await waitFor(() => expect(feedback()).toBe('Adicionado à sacola'));
    expect(analytics.events.map((event) => event.name)).toContain('add_to_cart');
  });
});

describe('the heart over the stand-in', () => {
  // The message is expected right after the tap with no wait, since the answer needs no request.
  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    const device = await phone();
    await openPage(device, await device.lookup(BRISA));
    tap(`heart-${BRISA}`);
    expect(feedback()).toBe('Você precisa estar logado para acessar seus favoritos');
    expect(sent('addToList')).toHaveLength(0);
  });

  // The label is read after the success message, once the server has answered. The heart's state
  // shows in its accessibility label, which names the next action: a filled heart offers removal.
  it('fills the heart only after the list took the product, and empties it after removal', async () => {
    const device = await phone({ signedIn: true });
    await openPage(device, await device.lookup(BRISA));
    tap(`heart-${BRISA}`);
    await waitFor(() => expect(feedback()).toBe('Produto adicionado aos seus favoritos'));
    expect(screen.getByTestId(`heart-${BRISA}`).props.accessibilityLabel).toBe('Remover dos favoritos');

    tap(`heart-${BRISA}`);
    await waitFor(() => expect(feedback()).toBe('Produto removido dos seus favoritos'));
    expect(screen.getByTestId(`heart-${BRISA}`).props.accessibilityLabel).toBe('Adicionar aos favoritos');
  });

  it("keeps the heart empty and shows the list's failure when the add fails", async () => {
    const device = await phone({ signedIn: true });
    await openPage(device, await device.lookup(BRISA));
    standIn.faults.set({ operation: 'addToList' }, { status: 500 });
    tap(`heart-${BRISA}`);
    await waitFor(() =>
      expect(feedback()).toBe('Não foi possível adicionar o produto na wishlist'),
    );
    // The label still offers to add, so a failed request leaves no heart filled.
    expect(screen.getByTestId(`heart-${BRISA}`).props.accessibilityLabel).toBe('Adicionar aos favoritos');
  });
});

describe('the shipping calculator over the stand-in', () => {
  // Turns each row into the texts of its cells, in the order name, time and price.
  const options = () =>
    screen
      .queryAllByTestId('shipping-option')
      .map((row) =>
        row.props.children.map((cell: { props: { children: unknown } }) => cell.props.children),
      );

  it('lists the options of a postal code, free shipping and hours included', async () => {
    const device = await phone();
    await openPage(device, await device.lookup(BRISA));
    // Typed without the hyphen on purpose: the field formats 01310100 as 01310-100.
    await typeInto('shipping-zipcode', '01310100');
    expect(screen.getByTestId('shipping-zipcode').props.value).toBe('01310-100');
    tap('shipping-button');
    await waitFor(() => expect(options()).toHaveLength(3));
    // Times come in business days or in hours, depending on the option. The character after R$ is
    // a no-break space; an ordinary space would fail the comparison.
    expect(options()).toEqual([
      ['Normal', 'Em até 3 dias úteis', 'R$\u00a015,90'],
      ['Expressa', 'Em até 1 dias úteis', 'R$\u00a029,90'],
      ['Entrega Rápida', 'Em até 2 horas', 'R$\u00a019,90'],
    ]);
  });

  // A postal code has eight digits, so 0131 is refused on the device; the empty journal shows that
  // no request was sent.
  it.each([
    ['an empty field', '', 'Insira seu CEP'],
    ['an incomplete code', '0131', 'CEP inválido'],
  ])('stops at %s without asking the platform', async (_, text, message) => {
    const device = await phone();
    await openPage(device, await device.lookup(BRISA));
    await typeInto('shipping-zipcode', text);
    tap('shipping-button');
    await screen.findByText(message);
    expect(posted(SIMULATION)).toHaveLength(0);
  });

  // An answer without options is not a failure: it has its own message, and no empty table is
  // drawn.
  it('says so when the platform delivers nowhere for the code', async () => {
    const device = await phone();
    await openPage(device, await device.lookup(BRISA));
    await typeInto('shipping-zipcode', '53990-000');
    tap('shipping-button');
    await screen.findByText('Nenhuma opção de entrega encontrada');
    expect(screen.queryByTestId('shipping-table')).toBeNull();
  });

  it('never lets the late answer of an older code replace the newer one', async () => {
    const device = await phone();
    await openPage(device, await device.lookup(BRISA));
    // Only the first simulation is held back; the second is answered at once, so the answers
    // arrive in the reverse order of the taps.
    standIn.faults.set({ path: SIMULATION }, { delayMs: 1 }, { times: 1 });
    await typeInto('shipping-zipcode', '01310-100');
    tap('shipping-button');
    // Makes sure the older request has reached the server before the code changes; otherwise the
    // newer one could use up the fault.
    await waitFor(() => expect(held).toHaveLength(1));
    await typeInto('shipping-zipcode', '80010-000');
    tap('shipping-button');
    await waitFor(() => expect(options()).toHaveLength(2));
    // Lets the older answer out after the newer table is on screen.
    held.splice(0).forEach((release) => release());
    await waitFor(() => expect(posted(SIMULATION)).toHaveLength(2));
    // Gives the late answer time to reach the page, since a check made at once would pass even if
    // the table were about to change.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(options().map((row) => row[0])).toEqual(['Normal', 'Expressa']);
    // The older code would show three options starting at 15,90, so two options starting at 18,90
    // belong to the newer code.
    expect(options()[0][2]).toBe('R$\u00a018,90');
  });

  // A failed response and a rejection of another kind lead to the same message here, unlike with
  // the buy button.
  it.each<[string, (real: ICheckoutRepository) => ICheckoutRepository, string]>([
    ["the platform's failure", (real) => real, 'Não foi possível obter as opções de entrega'],
    [
      'any other failure',
      (real) =>
        Object.assign(Object.create(real) as ICheckoutRepository, {
          getShippingSLA: () => Promise.reject(new TypeError('socket hang up')),
        }),
      'Não foi possível obter as opções de entrega',
    ],
  ])('shows %s in place of the table', async (_, checkout, message) => {
    const device = await phone({ checkout });
    await openPage(device, await device.lookup(BRISA));
    standIn.faults.set({ path: SIMULATION }, { status: 500 });
    await typeInto('shipping-zipcode', '01310-100');
    tap('shipping-button');
    await screen.findByText(message);
    expect(screen.queryByTestId('shipping-table')).toBeNull();
  });
});

// Covers products whose SKUs come with empty lists: no seller means no price and no buy button,
// and no picture means a placeholder.
describe('a SKU the platform sends without seller or pictures', () => {
  it('shows the product as unavailable, with the placeholder picture', async () => {
    const device = await phone();
    const brisa = await device.lookup(BRISA);
    const json = brisa.toJson() as { items: Record<string, unknown>[] };
    // Unknown to the platform, so the page's own read leaves it as handed over.
    const bare = Product.fromJson({
      ...json,
      productId: '999998',
      items: json.items.map((sku) => ({ ...sku, sellers: [], images: [] })),
    });
    await openPage(device, bare);
    // The placeholder is needed in two places that draw pictures separately: the gallery and the
    // colour option.
    for (const place of ['image-gallery', 'sku-option-Cor-Branco']) {
      expect(
        within(screen.getByTestId(place)).getAllByTestId('product-picture-placeholder'),
      ).not.toHaveLength(0);
    }
    expect(screen.queryByTestId('buy-button')).toBeNull();
    expect(screen.queryByTestId('product-prices')).toBeNull();
    // Without a seller the SKU is treated like a sold-out one, so the notify-me form appears.
    expect(screen.getByTestId('availability-subscriber')).toBeTruthy();
  });
});
