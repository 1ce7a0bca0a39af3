import { OrderForm } from '@/modules/checkout/data/models/order-form';
import {
  AddToCartInput,
  ItemInput,
  MarketingDataInput,
  OrderFormInput,
  UpdateItemsInput,
  UpdateLocaleInput,
} from '@/modules/checkout/data/models/order-form-inputs';
import {
  DeliveryOption,
  ShippingInput,
  ShippingItem,
} from '@/modules/checkout/data/models/shipping';
import { CheckoutRepository } from '@/modules/checkout/data/repositories/implementations/checkout-repository';
import { HttpClient } from '@/shared/clients/http-client';
import { ErrorType } from '@/shared/resources/errors';
import { entryById } from '@standin/fixtures/catalog/catalog';
import type { Fault } from '@standin/faults';
import { fakeFetch, jsonAnswer } from '../support/fake-fetch';
import { appError, failure, standInDevice } from '../support/stand-in-device';
import { transportFaultCases } from '../support/transport-faults';

const device = standInDevice();

/** A phone of its own (cookie jar, box on SQLite), so that each test has a bag of its own. */
async function phone({ http }: { http?: HttpClient } = {}) {
  const { gql, rest, storage, connectivity } = await device.parts({ cookies: await device.jar() });
  // Cut off the front of each recorded URL below, so that tests compare only the path and query.
  const base = rest.baseUrl ?? '';
  // Watches what the REST client sends; the request itself goes out unchanged.
  const posted: { url?: string; data: unknown }[] = [];
  rest.use({
    hooks: {
      beforeRequest: [
        async (request) => {
          // The body is read from a clone because a request body can be consumed only once;
          // reading the original would leave nothing to send. JSON.parse throws on an empty text,
          // so a REST call made through this client needs a JSON body.
          posted.push({ url: request.url.slice(base.length), data: JSON.parse(await request.clone().text()) });
        },
      ],
    },
  });
  // A client passed in takes the place of the device's REST client. The hook above sits on the
  // latter, so `posted` stays empty in that case.
  return {
    repository: new CheckoutRepository(gql, storage, http ?? rest, connectivity),
    storage,
    connectivity,
    posted,
  };
}

const sent = device.sent;
/**
 * The path as the server sees it, with /api and without the query. URLs in `posted` lack /api,
 * since it belongs to the base that is cut off there.
 */
const SIMULATION = '/api/checkout/pub/orderForms/simulation';

/**
 * Rounding is needed because the product is not exact in floating point: 0.29 * 100 gives
 * 28.999999999999996, which must become 29.
 */
const cents = (amount: number) => Math.round(amount * 100);

/** The first seller's offer of a seeded SKU, by its product and position. */
function offerOf(productId: string, position = 0) {
  // The id must be one of the seeded products, otherwise this line throws. Prices in the offer are
  // in currency units, so tests pass them through cents() before comparing them with a bag.
  const sku = entryById(productId)!.product.items[position];
  return { skuId: sku.itemId, offer: sku.sellers[0].commertialOffer };
}

/**
 * An empty id adds to the phone's own bag, which its cookie identifies. The last argument is the
 * sales channel.
 */
const add = (orderFormId: string, ...items: ItemInput[]) =>
  new AddToCartInput(orderFormId, items, new MarketingDataInput('mobile_app'), '2');
/**
 * Here id and seller are numbers, whereas the shipping items below take texts. The index is left
 * out and goes over the wire as null.
 */
const line = (id: number, quantity = 1) => new ItemInput({ id, quantity, seller: 1 });
/**
 * Without any SKU this gives an empty item list, which one of the tests below depends on.
 */
const shipping = (postalCode: string, ...skuIds: string[]) =>
  new ShippingInput(
    skuIds.map((id) => new ShippingItem(id, '1', '1')),
    postalCode,
    'BRA',
  );

describe('the order form', () => {
  it("reads the session's bag with the empty id, and the same bag again by its id", async () => {
    const { repository } = await phone();
    const first = await repository.getRemoteOrderForm(new OrderFormInput(''));
    expect(first).toBeInstanceOf(OrderForm);
    expect(first.items).toEqual([]);
    expect(first.value).toBe(0);
    // The platform's cookie names the bag when the id is empty.
    expect((await repository.getRemoteOrderForm(new OrderFormInput(''))).id).toBe(first.id);
    expect((await repository.getRemoteOrderForm(new OrderFormInput(first.id))).id).toBe(first.id);

    // The first of the three reads above, hence the empty id in its variables.
    const [request] = sent('orderForm');
    expect(request.variables).toEqual({ orderFormId: '' });
    expect(request.query).toContain(
      'orderForm(orderFormId: $orderFormId) @context(provider: "vtex.checkout-graphql")',
    );
    expect(request.query).not.toContain('__typename');
  });

  it('adds SKUs priced in cents, sends the input with its nulls, and keeps the answer', async () => {
    const { repository, storage } = await phone();
    const shoe = offerOf('1001');
    const boot = offerOf('1201');
    const input = add('', line(Number(shoe.skuId), 2), line(Number(boot.skuId)));
    const bag = await repository.addToCart(input);

    expect(sent('addToCart')[0].variables).toEqual({
      orderFormId: '',
      items: [
        { id: Number(shoe.skuId), quantity: 2, seller: 1, index: null },
        { id: Number(boot.skuId), quantity: 1, seller: 1, index: null },
      ],
      marketingData: { utmSource: 'mobile_app' },
      salesChannel: '2',
    });
    expect(sent('addToCart')[0].query).toContain('@context(provider: "vtex.checkout-graphql")');
    expect(
      bag.items.map((item) => [item.id, item.quantity, item.sellingPrice, item.listPrice]),
    ).toEqual([
      [shoe.skuId, 2, cents(shoe.offer.Price), cents(shoe.offer.ListPrice)],
      [boot.skuId, 1, cents(boot.offer.Price), cents(boot.offer.ListPrice)],
    ]);
    // sellingPrice is per unit and value covers the whole bag, so the two shoes count twice here
    // and only once in each price above.
    expect(bag.value).toBe(2 * cents(shoe.offer.Price) + cents(boot.offer.Price));
    // The URL comes without a scheme, and the port differs from run to run, so it is matched by
    // pattern.
    expect(bag.items[0].imageUrl).toMatch(/^\/\/127\.0\.0\.1:\d+\/assets\/products\/.+\.svg$/);
    expect(bag.items.every((item) => item.isAvailable)).toBe(true);

    await storage.whenWritten();
    expect(repository.getLocalOrderForm()).toStrictEqual(bag);
  });

  it('changes a quantity and removes a line by position', async () => {
    const { repository } = await phone();
    const shoe = offerOf('1001');
    const boot = offerOf('1201');
    const bag = await repository.addToCart(
      add('', line(Number(shoe.skuId)), line(Number(boot.skuId))),
    );
    // Existing lines are addressed by their position in the bag, so id and seller stay null. A
    // quantity of 0 removes the line: the shoe at index 0 goes to 3 and the boot at index 1
    // disappears.
    const changed = await repository.updateItems(
      new UpdateItemsInput(bag.id, [
        new ItemInput({ quantity: 3, index: 0 }),
        new ItemInput({ quantity: 0, index: 1 }),
      ]),
    );
    expect(sent('updateItems')[0].variables).toEqual({
      orderFormId: bag.id,
      orderItems: [
        { id: null, quantity: 3, seller: null, index: 0 },
        { id: null, quantity: 0, seller: null, index: 1 },
      ],
    });
    expect(changed.id).toBe(bag.id);
    expect(changed.items.map((item) => [item.id, item.quantity])).toEqual([[shoe.skuId, 3]]);
    expect(changed.value).toBe(3 * cents(shoe.offer.Price));
  });

  // After the product and the SKU's position come the quantity asked for, the quantity kept, the
  // message codes and the availability. In the first row 5 are asked for and 1 is kept, with a
  // message. In the second the SKU has no stock: the line keeps its quantity of 1, is marked
  // unavailable and brings no message.
  it.each([
    [
      'held to the stock, with the quantity message',
      '1003',
      1,
      5,
      1,
      ['itemQuantityNotAvailable'],
      true,
    ],
    ['kept but unavailable when out of stock', '1003', 0, 1, 1, [], false],
  ])(
    'takes a SKU beyond its stock: %s',
    async (_case, productId, position, asked, kept, codes, available) => {
      const { repository } = await phone();
      const { skuId } = offerOf(productId, position);
      const bag = await repository.addToCart(add('', line(Number(skuId), asked)));
      expect(bag.items[0].quantity).toBe(kept);
      expect(bag.items[0].isAvailable).toBe(available);
      expect(bag.messages.generalMessages.map((message) => message.code)).toEqual(codes);
    },
  );

  it('sends the locale without a context directive and keeps the answer', async () => {
    const { repository, storage } = await phone();
    const bag = await repository.getRemoteOrderForm(new OrderFormInput(''));
    const changed = await repository.updateLocale(new UpdateLocaleInput(bag.id, 'en-US'));
    const [request] = sent('updateLocale');
    expect(request.variables).toEqual({ orderFormId: bag.id, locale: 'en-US' });
    // The operation is called updateLocale but the field it asks for is
    // updateClientPreferencesData; the rootFields table further down covers this difference.
    expect(request.query).toContain(
      'updateClientPreferencesData(orderFormId: $orderFormId, input: {locale: $locale})',
    );
    expect(request.query).not.toContain('@context');
    expect(device.standIn.state.bags.get(bag.id)?.data.checkout).toMatchObject({ locale: 'en-US' });
    await storage.whenWritten();
    expect(repository.getLocalOrderForm()).toStrictEqual(changed);
  });

  it('has no stored bag before the first answer', async () => {
    const { repository } = await phone();
    expect(repository.getLocalOrderForm()).toBeNull();
  });
});

describe('the shipping simulation', () => {
  it('posts the first item only, as texts, and reads the options in cents', async () => {
    const { repository, posted } = await phone();
    // Two SKUs are given, but the request expected below carries the first alone, with its
    // quantity and seller as texts.
    const result = await repository.getShippingSLA(shipping('01310-100', '100101', '100102'));
    expect(posted).toEqual([
      {
        url: '/checkout/pub/orderForms/simulation?sc=2',
        data: {
          items: [{ id: '100101', quantity: '1', seller: '1' }],
          postalCode: '01310-100',
          country: 'BRA',
        },
      },
    ]);
    expect(result.deliveryOptions).toStrictEqual([
      new DeliveryOption('Normal', 1590, '3bd'),
      new DeliveryOption('Expressa', 2990, '1bd'),
      new DeliveryOption('Entrega Rápida', 1990, '2h'),
    ]);
  });

  // An empty list of options is a valid answer, so the call resolves and the caller has to deal
  // with the empty case itself.
  it.each([
    ['an unknown postal code', '00000', '100101'],
    ['a SKU out of stock', '90010-000', '100106'],
  ])('answers %s with no options, which is no failure', async (_case, postalCode, skuId) => {
    const { repository } = await phone();
    expect((await repository.getShippingSLA(shipping(postalCode, skuId))).deliveryOptions).toEqual(
      [],
    );
  });

  it('reads a price given as a text', async () => {
    const { repository } = await phone();
    // The price arrives as the text '1590' and must come out as the number 1590, still in cents.
    device.standIn.faults.set(
      { path: SIMULATION },
      {
        status: 200,
        body: {
          logisticsInfo: [{ slas: [{ id: 'Normal', price: '1590', shippingEstimate: '3bd' }] }],
        },
      },
    );
    const result = await repository.getShippingSLA(shipping('01310-100', '100101'));
    expect(result.deliveryOptions).toStrictEqual([new DeliveryOption('Normal', 1590, '3bd')]);
  });

  it('asks nothing for an empty item list', async () => {
    const { repository } = await phone();
    expect(await failure(repository.getShippingSLA(shipping('01310-100')))).toEqual(
      appError('Não foi possível obter as opções de entrega', ErrorType.SHIPPING_SLA_ERROR),
    );
    // The journal is empty, so the failure comes from the repository itself before anything is
    // sent.
    expect(device.standIn.journal.entries).toEqual([]);
  });

  // Stricter than the charm price simulation in the catalogue, which accepts a status 200 with any
  // status text: here 'Completed' is refused. The 201 row has a readable body, so its status alone
  // makes it fail.
  it.each<[string, Fault]>([
    ['a success status other than 200', { status: 201, body: { logisticsInfo: [{ slas: [] }] } }],
    ['a status text other than OK', { statusText: 'Completed' }],
    ['no logistics', { status: 200, body: { items: [] } }],
    [
      'an option without a price',
      {
        status: 200,
        body: { logisticsInfo: [{ slas: [{ id: 'Normal', shippingEstimate: '3bd' }] }] },
      },
    ],
  ])('fails on %s with its own error', async (_case, fault) => {
    const { repository } = await phone();
    // The fault is used up by one request, which lets the last line of the test show that the same
    // repository works again afterwards.
    device.standIn.faults.set({ path: SIMULATION }, fault, { times: 1 });
    expect(await failure(repository.getShippingSLA(shipping('01310-100', '100101')))).toEqual(
      appError('Não foi possível obter as opções de entrega', ErrorType.SHIPPING_SLA_ERROR),
    );
    await expect(repository.getShippingSLA(shipping('01310-100', '100101'))).resolves.toBeDefined();
  });

  it('takes an answer of status 200 from a client that reports no status text', async () => {
    const answer = {
      logisticsInfo: [{ slas: [{ id: 'Normal', price: 1590, shippingEstimate: '3bd' }] }],
    };
    // React Native's XMLHttpRequest has no status text at all.
    const http = new HttpClient('https://store.example.test/api', {
      fetch: fakeFetch(() => jsonAnswer(answer, { statusText: '' })).fetch,
    });
    const { repository } = await phone({ http });
    expect(
      (await repository.getShippingSLA(shipping('01310-100', '100101'))).deliveryOptions,
    ).toStrictEqual([new DeliveryOption('Normal', 1590, '3bd')]);
  });
});

/**
 * Each row holds the case name, the operation a fault is aimed at, the call, and the message and
 * type of the expected error. The rows become named objects for transportFaultCases at the end.
 */
const OPERATIONS: [
  string,
  string,
  (repository: CheckoutRepository) => Promise<unknown>,
  string,
  ErrorType,
][] = [
  [
    'the order-form read',
    'orderForm',
    (r) => r.getRemoteOrderForm(new OrderFormInput('')),
    'Não foi possível obter as informações da sacola',
    ErrorType.ORDER_FORM_ERROR,
  ],
  [
    'the add',
    'addToCart',
    (r) => r.addToCart(add('', line(100101))),
    'Não foi possível adicionar à sacola',
    ErrorType.ADD_TO_CART_ERROR,
  ],
  [
    'the quantity change',
    'updateItems',
    (r) => r.updateItems(new UpdateItemsInput('', [])),
    'Não foi possível atualizar os itens',
    ErrorType.UPDATE_ITEMS_ERROR,
  ],
  [
    'the locale change',
    'updateLocale',
    (r) => r.updateLocale(new UpdateLocaleInput('', 'pt-BR')),
    'Não foi possível atualizar a localicação',
    ErrorType.UPDATE_LOCALE_ERROR,
  ],
];

describe('offline', () => {
  it('still gives the stored bag at once', async () => {
    const { repository, storage, connectivity } = await phone();
    const bag = await repository.addToCart(add('', line(100101)));
    await storage.whenWritten();
    connectivity.set('none');
    // Not awaited: the local read returns the bag itself, without a network and without a Promise.
    expect(repository.getLocalOrderForm()).toStrictEqual(bag);
  });
});

// Every field the documents ask for is there, so only the app's reader objects: a price in words.
const unreadableOrderForm = {
  id: 'x',
  items: [
    {
      id: '100101',
      imageUrls: { at2x: '//img/x.svg' },
      skuName: 'Tênis',
      listPrice: null,
      sellingPrice: 'cento e noventa',
      quantity: 1,
      availability: 'available',
    },
  ],
  marketingData: null,
  totalizers: [],
  value: 0,
  messages: { generalMessages: [] },
};
/**
 * Maps an operation name to the field its answer comes under. They differ only for updateLocale,
 * and a made-up answer has to use the field name, or it would fail for lacking the field instead
 * of for its content.
 */
const rootFields: Record<string, string> = {
  orderForm: 'orderForm',
  addToCart: 'addToCart',
  updateItems: 'updateItems',
  updateLocale: 'updateClientPreferencesData',
};
transportFaultCases(
  device,
  async () => {
    // Puts one line into the bag first, so that there is a stored bag to lose. `kept` travels with
    // the phone and is compared again after the failure.
    const made = await phone();
    return { ...made, kept: await made.repository.addToCart(add('', line(100101))) };
  },
  [
    ...OPERATIONS.map(([name, operation, call, message, type]) => ({
      name,
      target: { operation },
      call,
      message,
      type,
    })),
    {
      name: 'the shipping simulation',
      target: { path: SIMULATION },
      call: (r: CheckoutRepository) => r.getShippingSLA(shipping('01310-100', '100101')),
      message: 'Não foi possível obter as opções de entrega',
      type: ErrorType.SHIPPING_SLA_ERROR,
    },
  ],
  {
    // The shipping simulation gets no extra cases here, as its own faults are covered in the table
    // above. A GraphQL operation gets two more: a null where the order form should be, and an
    // order form whose selling price is words.
    more: (operation) =>
      operation === SIMULATION
        ? []
        : [
            [
              'a root field of null',
              { status: 200, body: { data: { [rootFields[operation]]: null } } },
            ],
            [
              'an order form that cannot be read',
              { status: 200, body: { data: { [rootFields[operation]]: unreadableOrderForm } } },
            ],
          ],
    // The stored bag stays as it was.
    afterFailure: async ({ repository, storage, kept }) => {
      // Lets any pending write finish first; a bag overwritten by the failed call would otherwise
      // go unnoticed.
      await storage.whenWritten();
      expect(repository.getLocalOrderForm()).toStrictEqual(kept);
    },
  },
);
