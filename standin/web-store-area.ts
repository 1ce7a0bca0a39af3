/*
 * Serves the browser side of the checkout: two HTML pages, and the JSON paths for the order form,
 * placing an order, reading an order group and the session. The bag cookie ties them together:
 * opening the checkout page or reading the order form settles which bag is meant and writes its id
 * back. Placing an order turns the bag's lines into a stored group and empties the bag. Bags live
 * in the shared state, while placed groups are kept beside it in a map of this module.
 */
import type { FastifyReply } from 'fastify';

import type { StandInArea, StandInContext } from './area';
import { bagData, offered, orderFormAnswer } from './checkout/bag';
import { CHECKOUT_PAGE, ORDER_PLACED_PAGE } from './checkout/web-store-pages';
import { ORDER_FORM_COOKIE } from './graphql/checkout';
import { ACCOUNT_NAME, AUTH_COOKIE, shopperByToken } from './graphql/session';
import type { BagState, StandInState } from './state';

export const CHECKOUT_PAGE_PATH = '/checkout/';
export const ORDER_PLACED_PATH = '/checkout/orderPlaced/';

/** One order of a placed group, as the platform's order-group path answers it. */
export interface PlacedOrder {
  orderId: string;
  orderGroup: string;
  /**
   * In the same unit as the order form's value; shipping is listed as 0 and adds nothing to it.
   */
  value: number;
  totals: { id: string; name: string; value: number }[];
  items: { id: string; skuName: string; sellingPrice: number; quantity: number; detailUrl: string }[];
  storePreferencesData: { currencyCode: string };
}

/**
 * Keyed by the state object, so two servers in one process do not see each other's orders, and a
 * server's groups can be freed together with its state.
 */
const placed = new WeakMap<StandInState, Map<string, PlacedOrder[]>>();

/** The order groups placed on this stand-in, by id. */
export function placedOrders(state: StandInState): Map<string, PlacedOrder[]> {
  let groups = placed.get(state);
  if (!groups) placed.set(state, (groups = new Map()));
  return groups;
}

/**
 * Limits what a request can use as a bag key. The id is also written into a cookie, where a
 * semicolon or a space would break the value.
 */
const ORDER_FORM_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The bag the page names, else the one of the cookie, else a new one; the cookie follows it. */
function pageBag(context: StandInContext, orderFormId?: string): BagState {
  // A malformed id is treated as if none was given, so the cookie's bag is tried next.
  const named = orderFormId && ORDER_FORM_ID.test(orderFormId) ? orderFormId : undefined;
  const cookie = /^__ofid=([A-Za-z0-9_-]{1,64})$/.exec(context.cookies[ORDER_FORM_COOKIE] ?? '')?.[1];
  // With neither id, undefined makes state.bag use its default, a fresh random id. An id that is
  // well formed but unknown creates an empty bag under that very id.
  const bag = context.state.bag(named ?? cookie);
  context.setCookie(ORDER_FORM_COOKIE, `__ofid=${bag.id}`, { path: '/' });
  return bag;
}

function detailUrl(skuId: string, seller: string): string {
  const found = offered(skuId, seller);
  // An item the catalog does not offer from this seller links to the home page.
  return found ? `/${found.product.linkText}/p` : '/';
}

/** The order form as the checkout page's own path answers it. */
function pageOrderForm(context: StandInContext, bag: BagState) {
  const answer = orderFormAnswer(bag, context.request.headers.host ?? '127.0.0.1');
  // The answer's items are matched to the bag's lines by position to find each seller, so both
  // lists must keep the same order and length.
  const lines = bagData(bag).lines;
  return {
    orderFormId: bag.id,
    loggedIn: shopperByToken(context.state, context.cookies[AUTH_COOKIE]) !== null,
    value: answer.value,
    totalizers: answer.totalizers,
    items: answer.items.map((item, index) => ({
      id: item.id,
      name: item.skuName,
      quantity: item.quantity,
      sellingPrice: item.sellingPrice,
      imageUrl: item.imageUrls.at2x ? `${context.request.protocol}:${item.imageUrls.at2x}` : '',
      detailUrl: detailUrl(item.id, lines[index].seller),
    })),
  };
}

function sendPage(reply: FastifyReply, page: string) {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page);
}

/** Places the bag's order: one order in a new group; the bag is empty afterwards. */
function placeOrder(context: StandInContext, bag: BagState): PlacedOrder[] | null {
  // The answer is taken while the bag still has its lines; items, totals and value in the order
  // all come from it.
  const answer = orderFormAnswer(bag, context.request.headers.host ?? '127.0.0.1');
  const data = bagData(bag);
  // Null tells the route to answer 400. This also covers an id never seen before, since looking it
  // up has just created an empty bag.
  if (data.lines.length === 0) return null;
  const groups = placedOrders(context.state);
  // Ids count up from the number of groups so far: 1300000, then 1300001. They stay unique as long
  // as groups are not removed from the map.
  const group = String(1_300_000 + groups.size);
  const orders: PlacedOrder[] = [
    {
      orderId: `${group}-01`,
      orderGroup: group,
      value: answer.value,
      totals: [...answer.totalizers, { id: 'Shipping', name: 'Total do Frete', value: 0 }],
      items: answer.items.map((item, index) => ({
        id: item.id,
        skuName: item.skuName,
        sellingPrice: item.sellingPrice,
        quantity: item.quantity,
        detailUrl: detailUrl(item.id, data.lines[index].seller),
      })),
      storePreferencesData: { currencyCode: 'BRL' },
    },
  ];
  groups.set(group, orders);
  // Cleared last, because the order's detail links still read the sellers from these lines.
  data.lines = [];
  return orders;
}

/** The web store's checkout pages and the platform paths they call. */
export const webStoreArea: StandInArea = {
  name: 'web-store',
  // These paths sit at the server's root, whereas those registered in api below get the "/api"
  // prefix.
  routes(server, { context }) {
    server.get<{ Querystring: { orderFormId?: string } }>(CHECKOUT_PAGE_PATH, async (request, reply) => {
      // Called for its effect on the cookie: the page is the same for each bag, and the order form
      // request that follows finds the bag through that cookie.
      pageBag(context(request, reply), request.query.orderFormId);
      return sendPage(reply, CHECKOUT_PAGE);
    });
    server.get(ORDER_PLACED_PATH, async (_request, reply) => sendPage(reply, ORDER_PLACED_PAGE));
  },
  api(api, { context }) {
    api.get('/checkout/pub/orderForm', async (request, reply) => {
      const requestContext = context(request, reply);
      return pageOrderForm(requestContext, pageBag(requestContext));
    });
    api.post<{ Params: { orderFormId: string } }>(
      '/checkout/pub/orderForm/:orderFormId/transaction',
      async (request, reply) => {
        const requestContext = context(request, reply);
        // Checked before state.bag, which would otherwise create a bag under the malformed id.
        if (!ORDER_FORM_ID.test(request.params.orderFormId)) return reply.code(400).send({ error: 'no order form id' });
        const orders = placeOrder(requestContext, requestContext.state.bag(request.params.orderFormId));
        if (!orders) return reply.code(400).send({ error: 'the bag is empty' });
        // The caller gets just the group's id and reads the orders through the order-group path
        // below.
        return { orderGroup: orders[0].orderGroup };
      },
    );
    api.get<{ Params: { group: string } }>('/checkout/pub/orders/order-group/:group', async (request, reply) => {
      const orders = placedOrders(context(request, reply).state).get(request.params.group);
      return orders ?? reply.code(404).send({ error: 'no such order group' });
    });
    api.get('/sessions', async (request, reply) => {
      const { cookies, session } = context(request, reply);
      // The token is passed on as received, with no check that it belongs to a shopper; the order
      // form's loggedIn does make that look-up.
      const token = cookies[AUTH_COOKIE];
      return {
        id: session().id,
        namespaces: {
          account: { accountName: { value: ACCOUNT_NAME } },
          cookie: token ? { [AUTH_COOKIE]: { value: token } } : {},
        },
      };
    });
  },
};
