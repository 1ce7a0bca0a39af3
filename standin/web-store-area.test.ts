/*
 * Runs the web store's checkout over real HTTP against one server shared by all the tests. Each
 * test that needs a bag makes its own through the GraphQL mutation, then follows it through the
 * page, the order form and the order by its id or cookie. Since the server's state lasts from test
 * to test, none may count on it being empty.
 */
import { catalogArea } from './catalog-area';
import { checkoutArea } from './checkout-area';
import { ACCOUNT_NAME, AUTH_COOKIE } from './graphql/session';
import { startStandIn, type StandIn } from './server';
import { sessionArea } from './session-area';
import { webStoreArea } from './web-store-area';

let standIn: StandIn;
beforeAll(async () => {
  // No port is given, so the system picks a free one and the tests build their addresses from
  // standIn.url.
  standIn = await startStandIn({ areas: [catalogArea, checkoutArea, sessionArea, webStoreArea] });
});
afterAll(() => standIn.close());

/** A bag of the stand-in with two units of one SKU, and the cookie that names it. */
async function bagWithLine() {
  const response = await fetch(`${standIn.url}/_v/private/graphql/v1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation { addToCart(orderFormId: "", items: [{ id: 100101, quantity: 2, seller: "1" }]) @context(provider: "vtex.checkout-graphql") { id } }',
    }),
  });
  const id = ((await response.json()) as { data: { addToCart: { id: string } } }).data.addToCart.id;
  // The cookie has the form pageBag reads, "__ofid=" and then the id, so a request carrying it
  // reaches this same bag.
  return { id, cookie: `checkout.vtex.com=__ofid=${id}` };
}

const get = (path: string, cookie?: string) =>
  fetch(`${standIn.url}${path}`, { headers: cookie ? { cookie } : {} });

describe("the web store's checkout", () => {
  it('serves the cart page of the named bag, with what the app acts on, and names the bag in the cookie', async () => {
    const { id } = await bagWithLine();
    const page = await get(`/checkout/?orderFormId=${id}`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // An exact match: a second cookie set on this response would be joined into the header's value
    // and fail the test.
    expect(page.headers.get('set-cookie')).toBe(`checkout.vtex.com=__ofid=${id}; Path=/`);
    const html = await page.text();
    // Markers searched for in the page's text; the page's scripts are not run.
    for (const part of ['orderFormUpdated.vtex', 'link-choose-more-products', 'cart-choose-products', 'header-checkout', 'place-order', 'product-name']) {
      expect(html).toContain(part);
    }
  });

  it("answers the cookie's order form, signed out, with its lines", async () => {
    const { id, cookie } = await bagWithLine();
    const orderForm = (await (await get('/api/checkout/pub/orderForm', cookie)).json()) as Record<string, any>;
    // Amounts are in cents: 2 units at 29990 make 59980.
    expect(orderForm).toMatchObject({ orderFormId: id, loggedIn: false, value: 59980 });
    // The array must hold exactly one line, while objectContaining lets that line carry further
    // fields such as its name and image.
    expect(orderForm.items).toEqual([
      expect.objectContaining({ id: '100101', quantity: 2, sellingPrice: 29990, detailUrl: '/tenis-aurora-branco-vt1001/p' }),
    ]);
  });

  it('places the order of a bag once: the group lists it and the bag is empty', async () => {
    const { id, cookie } = await bagWithLine();
    // A function rather than a single request, because the test places the same bag twice.
    const place = () => fetch(`${standIn.url}/api/checkout/pub/orderForm/${id}/transaction`, { method: 'POST' });
    const { orderGroup } = (await (await place()).json()) as { orderGroup: string };
    const orders = (await (await get(`/api/checkout/pub/orders/order-group/${orderGroup}`)).json()) as Record<string, any>[];
    expect(orders).toEqual([
      expect.objectContaining({
        orderId: `${orderGroup}-01`,
        orderGroup,
        value: 59980,
        storePreferencesData: { currencyCode: 'BRL' },
        items: [expect.objectContaining({ id: '100101', quantity: 2, sellingPrice: 29990 })],
        totals: expect.arrayContaining([{ id: 'Shipping', name: 'Total do Frete', value: 0 }]),
      }),
    ]);
    // The cookie still names the same bag after the order, so this checks that its lines were
    // cleared, not that a new bag took its place.
    expect(((await (await get('/api/checkout/pub/orderForm', cookie)).json()) as { items: unknown[] }).items).toEqual([]);
    // The second attempt finds no lines and is refused, so no second group comes from the same
    // bag.
    expect((await place()).status).toBe(400);
    // Group ids start at 1300000, so "404" cannot be one that an earlier test placed.
    expect((await get('/api/checkout/pub/orders/order-group/404')).status).toBe(404);
    expect((await get(`/checkout/orderPlaced/?og=${orderGroup}`)).status).toBe(200);
  });

  it("tells the page the account and the authentication cookie's value from the session", async () => {
    // The token need not belong to a shopper: the sessions path hands back the cookie's value
    // without looking it up.
    const signedIn = (await (await get('/api/sessions?items=*', `${AUTH_COOKIE}=tok-1`)).json()) as Record<string, any>;
    expect(signedIn.namespaces.account.accountName.value).toBe(ACCOUNT_NAME);
    // The cookie's name is spelled out instead of taken from AUTH_COOKIE, so a change to that
    // constant's value shows up here.
    expect(signedIn.namespaces.cookie[`VtexIdclientAutCookie_${ACCOUNT_NAME}`]).toEqual({ value: 'tok-1' });
    const signedOut = (await (await get('/api/sessions?items=*')).json()) as Record<string, any>;
    expect(signedOut.namespaces.cookie).toEqual({});
  });
});
