/*
 * Checks the bag and the shipping simulation over HTTP, on one server shared by all the tests.
 * Bags live on the server under their order-form id, so a test gets its own by sending an empty
 * id, then uses the returned id for later writes and reads. Refused writes are followed by a fresh
 * read, which shows whether the bag changed. The shipping tests keep no bag and send each item
 * with its destination.
 */
import { catalogArea } from './catalog-area';
import { checkoutArea } from './checkout-area';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
beforeAll(async () => {
  // The catalogue area is needed too: the simulation path is registered there, and the checkout
  // area adds only GraphQL.
  standIn = await startStandIn({ areas: [catalogArea, checkoutArea] });
});
afterAll(() => standIn.close());

const CHECKOUT = '@context(provider: "vtex.checkout-graphql")';
const FIELDS = 'id items { id quantity } messages { generalMessages { code } }';

async function gql(query: string, variables: Record<string, unknown> = {}, cookie?: string) {
  // `fetch` keeps no cookies between calls, so a call without the `cookie` argument arrives as a
  // new shopper. Spreading an undefined value adds no header.
  const response = await fetch(`${standIn.url}/_v/private/graphql/v1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie && { cookie }) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as {
    data?: Record<string, any> | null;
    errors?: { message: string }[];
  };
  return { ...body, setCookie: response.headers.get('set-cookie') };
}

const read = (orderFormId: string, directive = CHECKOUT, cookie?: string) =>
  gql(
    `query ($orderFormId: ID) { orderForm(orderFormId: $orderFormId) ${directive} { ${FIELDS} } }`,
    { orderFormId },
    cookie,
  );

const update = (orderFormId: string, orderItems: unknown[]) =>
  gql(
    `mutation ($orderFormId: ID, $orderItems: [ItemInput]) {
      updateItems(orderFormId: $orderFormId, orderItems: $orderItems) ${CHECKOUT} { ${FIELDS} }
    }`,
    { orderFormId, orderItems },
  );

const addTo = (orderFormId: string, items: unknown[]) =>
  gql(
    `mutation ($orderFormId: ID, $items: [ItemInput]) {
      addToCart(orderFormId: $orderFormId, items: $items) ${CHECKOUT} { ${FIELDS} }
    }`,
    { orderFormId, items },
  );

describe('the bag', () => {
  it('names a new bag in its cookie, and takes the cookie for an empty id', async () => {
    const first = await read('');
    const id = first.data!.orderForm.id;
    // Compares the whole header, so an added attribute or another path fails the test.
    expect(first.setCookie).toBe(`checkout.vtex.com=__ofid=${id}; Path=/`);
    expect((await read('', CHECKOUT, `checkout.vtex.com=__ofid=${id}`)).data!.orderForm.id).toBe(
      id,
    );
    // With neither id nor cookie there is nothing to find the bag by, so another one is begun.
    expect((await read('')).data!.orderForm.id).not.toBe(id);
  });

  it.each([
    ['no context directive', ''],
    ['another provider', '@context(provider: "vtex.store-graphql")'],
  ])('refuses a read with %s', async (_case, directive) => {
    const { data, errors } = await read('', directive);
    // The field must be present and null, which means that the query itself was accepted and the
    // refusal came from the field.
    expect(data?.orderForm).toBeNull();
    expect(errors?.[0].message).toMatch(/served by vtex\.checkout-graphql/);
  });

  it('refuses a locale change that names a provider', async () => {
    const { errors } = await gql(
      `mutation { updateClientPreferencesData(orderFormId: "", input: { locale: "en-US" }) ${CHECKOUT} { id } }`,
    );
    expect(errors?.[0].message).toMatch(/takes no context directive/);
  });

  it('takes no order-form id that could reach into its cookie', async () => {
    // The id is written into a cookie, where a semicolon would end the value and start an
    // attribute.
    const { errors, setCookie } = await read('x; Domain=evil.example');
    expect(errors?.[0].message).toMatch(/no order form id/);
    expect(setCookie).toBeNull();
  });

  it('adds a SKU already in the bag to its line, and addresses lines by their old positions', async () => {
    const bag = (await addTo('', [{ id: 100101, quantity: 1, seller: '1' }])).data!.addToCart.id;
    // Leaves two lines: position 0 is 100101 with 1 + 2 = 3, position 1 is 120101 with 1.
    await addTo(bag, [
      { id: 120101, quantity: 1, seller: '1' },
      { id: 100101, quantity: 2, seller: '1' },
    ]);
    // Quantity 0 removes the first line, yet index 1 still means 120101, as numbered before the
    // removal. If the lines moved up in between, index 1 would point at nothing.
    const { data } = await update(bag, [
      { index: 0, quantity: 0 },
      { index: 1, quantity: 4 },
    ]);
    expect(data!.updateItems.items).toEqual([{ id: '120101', quantity: 4 }]);
  });

  it.each([
    ['a line it does not have', [{ index: 5, quantity: 1 }], /no line 5/],
    ['a negative quantity', [{ index: 0, quantity: -1 }], /at least 0/],
  ])('refuses an update of %s and leaves the bag as it was', async (_case, items, message) => {
    const bag = (await addTo('', [{ id: 100101, quantity: 1, seller: '1' }])).data!.addToCart.id;
    expect((await update(bag, items)).errors?.[0].message).toMatch(message);
    // Ids are sent as numbers and come back as strings.
    expect((await read(bag)).data!.orderForm.items).toEqual([{ id: '100101', quantity: 1 }]);
  });

  it('refuses an add of a SKU its seller does not sell, adding nothing of the batch', async () => {
    const bag = (await read('')).data!.orderForm.id;
    // The first item could be sold on its own, so finding the bag empty afterwards shows that one
    // bad item stops the whole batch.
    const { errors } = await addTo(bag, [
      { id: 100101, quantity: 1, seller: '1' },
      { id: 100102, quantity: 1, seller: '2' },
    ]);
    expect(errors?.[0].message).toMatch(/not sold by seller 2/);
    expect((await read(bag)).data!.orderForm.items).toEqual([]);
  });
});

describe('the shipping simulation', () => {
  // Reduces the answer for its single item to id, price in cents and estimate, in the order the
  // options are offered.
  const simulate = (postalCode: string, id = '100101', quantity: unknown = '1') =>
    fetch(`${standIn.url}/api/checkout/pub/orderForms/simulation?sc=2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ items: [{ id, quantity, seller: '1' }], postalCode, country: 'BRA' }),
    })
      .then((response) => response.json())
      .then((body) =>
        body.logisticsInfo[0].slas.map((sla: any) => [sla.id, sla.price, sla.shippingEstimate]),
      );

  it.each([
    [
      'São Paulo city',
      '01310-100',
      [
        ['Normal', 1590, '3bd'],
        ['Expressa', 2990, '1bd'],
        ['Entrega Rápida', 1990, '2h'],
      ],
    ],
    [
      'the south',
      '90010000',
      [
        ['Normal', 1890, '5bd'],
        ['Expressa', 3490, '2bd'],
      ],
    ],
    ['the north', '69005-040', [['Normal', 2490, '8bd']]],
    ['a malformed postal code', '1234', []],
  ])('gives the options of %s', async (_case, postalCode, options) => {
    // The leading digits decide: 01310-100 starts with 0 and its prefix 1 lies within 1 to 5,
    // which adds the two-hour option, while 6 falls through to the single default. The hyphen is
    // optional, and a code without eight digits gets no options.
    expect(await simulate(postalCode)).toEqual(options);
  });

  it('ships a free-shipping product at no cost, and nothing beyond the stock', async () => {
    // Only the "Normal" option becomes free; its usual price for this postal code is 2490.
    expect((await simulate('69005-040', '200101'))[0]).toEqual(['Normal', 0, '8bd']);
    // Nine pieces exceed the stock, which empties the list for an address that otherwise has three
    // options; no part of the quantity is offered instead.
    expect(await simulate('01310-100', '100101', '9')).toEqual([]);
  });
});
