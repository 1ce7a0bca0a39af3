import {
  AvailabilitySubscribeInput,
  SellerObjectInput,
} from '@/modules/catalog/data/models/availability-subscribe-input';
import { CrossSellingType } from '@/modules/catalog/data/models/cross-selling-type';
import { PlinkzInput } from '@/modules/catalog/data/models/plinkz-input';
import { Product } from '@/modules/catalog/data/models/product';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductIdentifierInput } from '@/modules/catalog/data/models/product-identifier-input';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { RecommendationsInput } from '@/modules/catalog/data/models/recommendations-input';
import { CatalogRepository } from '@/modules/catalog/data/repositories/implementations/catalog-repository';
import { FacetInput } from '@/modules/search/data/models/facet-input';
import { FacetSearchInput } from '@/modules/search/data/models/facet-search-input';
import { FilterType } from '@/modules/search/data/models/filter-type';
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { AppError, ErrorType } from '@/shared/resources/errors';
import type { Fault } from '@standin/faults';
import type { StandIn } from '@standin/server';
import { appError, failure, standInDevice } from '../support/stand-in-device';
import { transportFaultCases, type GuardedCall } from '../support/transport-faults';

const device = standInDevice();
/**
 * Filled in by the beforeAll below, so it can be used inside tests and callbacks but not while the
 * describe bodies and the it.each tables are being built.
 */
let standIn: StandIn;
beforeAll(() => {
  standIn = device.standIn;
});

/** A repository as the root view makes it, over a fresh box on SQLite. */
async function phone() {
  // The storage and connectivity handed back are the very objects the repository was built with.
  // That is what lets a test wait for this repository's writes or take it offline.
  const { gql, storage, rest, connectivity } = await device.parts();
  return {
    repository: new CatalogRepository(gql, storage, rest, connectivity),
    storage,
    connectivity,
  };
}

/**
 * Takes a GraphQL operation name and gives the list of requests recorded for it, so [0] is the
 * first one.
 */
const sent = device.sent;
/**
 * The simulation goes over REST and has no operation name, so faults and journal checks find it by
 * this path.
 */
const SIMULATION = '/api/checkout/pub/orderForms/simulation';

/**
 * Makes a new object on each call, so a local read that finds a copy proves the lookup goes by
 * content and not by object identity. The `to` bound is inclusive: 3 allows a page of up to four
 * products.
 */
const aurora = () =>
  new ProductSearchInput({ fullText: 'aurora', to: 3, orderBy: ProductSort.OrderByPriceASC });
/**
 * The last argument is the sales channel, which goes out as the text '2'.
 */
const byIds = (...ids: string[]) => new ProductsByIdentifierInput('id', ids, '2');
const similarsOf = (id: string) =>
  new RecommendationsInput(
    new ProductIdentifierInput(ProductIdentifierField.id, id),
    CrossSellingType.similars,
  );
const notify = (email: string | null, skuId = '100101') =>
  new AvailabilitySubscribeInput(email, skuId, new SellerObjectInput('1'));
/**
 * A repeated id stays two separate entries instead of becoming one with a higher quantity; the
 * price simulation below relies on this.
 */
const charms = (...skuIds: string[]) => skuIds.map((id) => new PlinkzInput(id, 1, '1'));

describe('product search', () => {
  it('sends the input as variables with its context directive, and decodes the page', async () => {
    const { repository } = await phone();
    const result = await repository.getRemoteProducts(aurora());
    const [request] = sent('productSearch');
    // The client fills in the defaults the document declares.
    expect(request.variables).toEqual({ ...aurora().toJson(), priceRange: '' });
    expect(request.query).toContain('@context(provider: "vtex.search-graphql")');
    expect(result.products.length).toBeGreaterThan(1);
    expect(result.products.length).toBeLessThanOrEqual(4);
    // recordsFiltered counts the matches of the whole search, so it may exceed the size of the
    // page but must not fall below it.
    expect(result.recordsFiltered).toBeGreaterThanOrEqual(result.products.length);
    expect(result.products.every((product) => product instanceof Product)).toBe(true);
    expect(result.products.every((product) => /aurora/i.test(product.productName))).toBe(true);
    const prices = result.products.map(
      (product) => product.items[0].sellers[0].commertialOffer.price,
    );
    // The spread copy is needed because sort() reorders in place: sorting `prices` itself would
    // compare the array with itself and pass for any order. Equal neighbouring prices are
    // accepted.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('keeps a copy only when asked, found by any input with the same text form', async () => {
    const { repository, storage } = await phone();
    await repository.getRemoteProducts(aurora());
    expect(repository.getLocalProducts(aurora())).toBeNull();

    const result = await repository.getRemoteProducts(aurora(), { shouldCache: true });
    // The write to the box may still be running when the remote call resolves, so the test waits
    // for it before comparing.
    await storage.whenWritten();
    expect(repository.getLocalProducts(aurora())).toStrictEqual(result);
    // The page bound is part of the key: a copy kept for to: 3 is not given out for to: 7.
    expect(repository.getLocalProducts(aurora().copyWith({ to: 7 }))).toBeNull();
  });

  it('keeps the copy under the input as sent, though its holder pages it on meanwhile', async () => {
    const { repository, storage } = await phone();
    const input = aurora();
    // Deliberately not awaited. The next line changes the input while the request is still under
    // way, as a list that scrolls on would do.
    const pending = repository.getRemoteProducts(input, { shouldCache: true });
    input.to = 17;
    const result = await pending;
    await storage.whenWritten();
    expect(sent('productSearch')[0].variables).toMatchObject({ to: 3 });
    // Both the request and the key must come from the values at the time of the call. The copy is
    // therefore found under to: 3, while the changed input, now at to: 17, finds nothing.
    expect(repository.getLocalProducts(aurora())).toStrictEqual(result);
    expect(repository.getLocalProducts(input)).toBeNull();
  });

  // Facets enter the key in their given order and in full. [feminino, tenis] and [tenis, feminino]
  // are two different keys, and adding a region facet makes a third, so a copy made for one
  // selection does not answer another.
  it.each([
    ['in another facet order', [new FacetInput('c', 'tenis'), new FacetInput('c', 'feminino')]],
    [
      'with the region added',
      [
        new FacetInput('c', 'feminino'),
        new FacetInput('c', 'tenis'),
        new FacetInput('region-id', 'U1cjdm9ybGFu'),
      ],
    ],
  ])('keeps apart the copy of the same facets %s', async (_case, others) => {
    const { repository } = await phone();
    const facets = [new FacetInput('c', 'feminino'), new FacetInput('c', 'tenis')];
    await repository.getRemoteProducts(new ProductSearchInput({ selectedFacets: facets }), {
      shouldCache: true,
    });
    // A new array with the same facets in the same order must still hit. Without this check the
    // null expected below would also pass if nothing had been kept at all. There is no wait for
    // whenWritten() here: the copy can be read as soon as the remote call has resolved.
    expect(
      repository.getLocalProducts(new ProductSearchInput({ selectedFacets: [...facets] })),
    ).not.toBeNull();
    expect(
      repository.getLocalProducts(new ProductSearchInput({ selectedFacets: others })),
    ).toBeNull();
  });

  it('finds the letter charms the configurator asks for', async () => {
    const { repository } = await phone();
    // With to: 45 the page can hold up to 46 products, and arrayContaining accepts further charms
    // in any order. 'Plinkz Hashtag' has none of the three search words in its name and must still
    // be found.
    const result = await repository.getRemoteProducts(
      new ProductSearchInput({
        fullText: 'letra ponto numero',
        selectedFacets: [new FacetInput('c', 'plinkz')],
        to: 45,
      }),
    );
    expect(result.products.map((product) => product.productName)).toEqual(
      expect.arrayContaining(['Plinkz Letra A', 'Plinkz Número 1', 'Plinkz Hashtag']),
    );
  });
});

describe('facets', () => {
  it('decodes the groups, their values and ranges and the breadcrumb, and always keeps a copy', async () => {
    const { repository, storage } = await phone();
    const input = new FacetSearchInput({
      fullText: 'tenis',
      selectedFacets: [new FacetInput('c', 'feminino')],
    });
    const result = await repository.getRemoteFacets(input);
    // The test does not set removeHiddenFacets, yet it goes out as true.
    expect(sent('facets')[0].variables).toEqual({
      fullText: 'tenis',
      selectedFacets: [{ key: 'c', value: 'feminino' }],
      removeHiddenFacets: true,
    });
    const byName = new Map(result.facets.map((facet) => [facet.name, facet]));
    expect(byName.get('Departamento')?.type).toBe(FilterType.CATEGORYTREE);
    expect(
      byName.get('Departamento')?.values.find((value) => value.value === 'feminino')?.selected,
    ).toBe(true);
    const colours = byName.get('Cor')!.values;
    // Values without an id stay apart, each with its own name.
    expect(new Set(colours.map((value) => value.name)).size).toBe(colours.length);
    // Guards the check above, which a single colour would pass trivially.
    expect(colours.length).toBeGreaterThan(1);
    const prices = byName.get('Preço')!;
    expect(prices.type).toBe(FilterType.PRICERANGE);
    expect(prices.values[0].range).toEqual({ from: expect.any(Number), to: expect.any(Number) });
    // The search text comes first, then the chosen facet under its display name 'Feminino' and not
    // its value 'feminino'.
    expect(result.breadcrumb.map((crumb) => crumb.name)).toEqual(['tenis', 'Feminino']);

    await storage.whenWritten();
    // No shouldCache was passed, and the copy is there all the same. copyWith() without changes
    // gives a separate input with equal content, which must lead to the same key.
    expect(repository.getLocalFacets(input.copyWith())).toStrictEqual(result);
  });
});

describe('products by identifier and by slug', () => {
  // Each row gives the ids asked for and the ids expected back. Products come in the order asked,
  // 1003 before 1001, and an unknown id is left out without an error.
  it.each([
    ['two known ids', ['1003', '1001'], ['1003', '1001']],
    ['a known and an unknown id', ['1001', '999999'], ['1001']],
    ['only unknown ids', ['999999'], []],
  ])('counts the products returned for %s', async (_case, ids, expected) => {
    const { repository } = await phone();
    const result = await repository.getRemoteProductsByIdentifier(byIds(...ids));
    expect(result.products.map((product) => product.productId)).toEqual(expected);
    // The count follows the products returned, not the ids asked for: 1001 together with 999999
    // gives 1.
    expect(result.recordsFiltered).toBe(expected.length);
    expect(sent('productsByIdentifier')[0].variables).toEqual({
      field: 'id',
      values: ids,
      salesChannel: '2',
    });
  });

  it('keeps a copy only when asked', async () => {
    const { repository, storage } = await phone();
    await repository.getRemoteProductsByIdentifier(byIds('1001'));
    expect(repository.getLocalProductsByIdentifier(byIds('1001'))).toBeNull();
    const result = await repository.getRemoteProductsByIdentifier(byIds('1001'), {
      shouldCache: true,
    });
    await storage.whenWritten();
    expect(repository.getLocalProductsByIdentifier(byIds('1001'))).toStrictEqual(result);
  });

  it('looks a product up by the slug of its web-store path', async () => {
    const { repository } = await phone();
    // The argument is a web path. The leading slash and the closing /p are cut off, so only the
    // part between them is sent as the slug.
    const product = await repository.getRemoteProductsBySlug('/tenis-aurora-branco-vt1001/p');
    expect(sent('product')[0].variables).toEqual({ slug: 'tenis-aurora-branco-vt1001' });
    expect(product.productId).toBe('1001');
    expect(product.items[0].images[0].imageUrl).toBe(
      `${standIn.url}/assets/products/vt1001-branco-1.svg`,
    );
  });

  // Unlike an unknown id, which just yields a shorter list, an unknown slug is a failure. It
  // carries the same message and error type as the lookup by id.
  it('fails for a slug the store does not know', async () => {
    const { repository } = await phone();
    expect(await failure(repository.getRemoteProductsBySlug('/sandalia-que-nao-existe/p'))).toEqual(
      appError('Não foi possível obter os produtos', ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR),
    );
  });
});

describe('recommendations', () => {
  it('gives the ids in answer order and always keeps a copy', async () => {
    const { repository, storage } = await phone();
    const ids = await repository.getRemoteRecommendations(similarsOf('1001'));
    expect(sent('productRecommendations')[0].variables).toEqual({
      identifier: { field: 'id', value: '1001' },
      type: 'similars',
    });
    expect(ids).toContain('1002');
    await storage.whenWritten();
    expect(repository.getLocalRecommendations(similarsOf('1001'))).toEqual(ids);
    // The cross-selling type belongs to the key, so the copy of the similars is not given out for
    // `buy` on the same product.
    expect(
      repository.getLocalRecommendations(
        similarsOf('1001').copyWith({ type: CrossSellingType.buy }),
      ),
    ).toBeNull();
  });

  it('turns numeric ids into their digits', async () => {
    const { repository } = await phone();
    // Replaces the platform's answer with one that mixes a number and a text. Both must come out
    // as text, 1002 as '1002', with the order kept.
    standIn.faults.set(
      { operation: 'productRecommendations' },
      {
        status: 200,
        body: { data: { productRecommendations: [{ productId: 1002 }, { productId: '1004' }] } },
      },
    );
    expect(await repository.getRemoteRecommendations(similarsOf('1001'))).toEqual(['1002', '1004']);
  });
});

describe('back-in-stock notices', () => {
  it('registers the e-mail for the SKU at its seller', async () => {
    const { repository } = await phone();
    await expect(
      repository.subscribeToAvailabilityNotifier(notify('ana@example.com')),
    ).resolves.toBe(true);
    expect(sent('availabilitySubscribe')[0].variables).toEqual({
      email: 'ana@example.com',
      skuId: '100101',
      sellerObj: { sellerId: '1' },
    });
    expect(standIn.state.shopper('ana@example.com').data.availabilityRequests).toEqual([
      { skuId: '100101', sellerId: '1' },
    ]);
  });

  // The platform does answer in both rows, with false. The repository turns that into an AppError,
  // so a caller gets either true or a rejection.
  it.each([
    ['an e-mail the platform refuses', notify('ana')],
    ['no e-mail', notify(null)],
  ])('fails when the platform answers false, for %s', async (_case, input) => {
    const { repository } = await phone();
    expect(await failure(repository.subscribeToAvailabilityNotifier(input))).toEqual(
      appError('Não foi possível registrar o e-mail', ErrorType.AVAILABILITY_SUBSCRIBE_ERROR),
    );
  });
});

describe('letter-charm price simulation', () => {
  // One charm costs 49.90, so two give 99.80, whether they are different or the same one repeated.
  // The digit adds 39.90: 49.90 + 49.90 + 39.90 = 139.70. An empty list gives 0.
  it.each([
    ['two charms', charms('900101', '900201'), 99.8],
    ['a repeated charm and a digit', charms('900101', '900101', '902701'), 139.7],
    ['no charm', [], 0],
  ])('totals %s in currency units', async (_case, items, total) => {
    const { repository } = await phone();
    // Sums of decimal fractions are not exact in floating point, hence a comparison to ten places
    // instead of toBe.
    expect(await repository.simulatePlinkzValue(items)).toBeCloseTo(total, 10);
    // Holds for the empty list as well: it is posted like the others and not answered locally with
    // 0.
    expect(standIn.journal.last()).toMatchObject({ method: 'POST', path: SIMULATION });
  });

  it('takes an answer of status 200 whatever its status text', async () => {
    const { repository } = await phone();
    standIn.faults.set({ path: SIMULATION }, { statusText: 'Completed' });
    expect(await repository.simulatePlinkzValue(charms('900101'))).toBeCloseTo(49.9, 10);
  });
});

/**
 * One entry per remote method. The target tells where a fault is placed, an operation name for
 * GraphQL and a path for REST, while message and type describe the AppError a caller must see.
 * Each call takes the repository as its argument, so it can run on whichever one the case has
 * built.
 */
const CALLS: GuardedCall<CatalogRepository>[] = [
  {
    name: 'the product search',
    target: { operation: 'productSearch' },
    call: (r) => r.getRemoteProducts(aurora()),
    message: 'Não foi possível obter os produtos',
    type: ErrorType.PRODUCT_SEARCH_ERROR,
  },
  {
    name: 'the facets',
    target: { operation: 'facets' },
    call: (r) => r.getRemoteFacets(new FacetSearchInput({ fullText: 'tenis' })),
    message: 'Não foi possível obter os filtros',
    type: ErrorType.FACET_SEARCH_ERROR,
  },
  {
    name: 'the lookup by id',
    target: { operation: 'productsByIdentifier' },
    call: (r) => r.getRemoteProductsByIdentifier(byIds('1001')),
    message: 'Não foi possível obter os produtos',
    type: ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR,
  },
  {
    name: 'the lookup by slug',
    target: { operation: 'product' },
    call: (r) => r.getRemoteProductsBySlug('/tenis-aurora-branco-vt1001/p'),
    message: 'Não foi possível obter os produtos',
    type: ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR,
  },
  {
    name: 'the recommendations',
    target: { operation: 'productRecommendations' },
    call: (r) => r.getRemoteRecommendations(similarsOf('1001')),
    message: 'Não foi possível obter os produtos relacionados',
    type: ErrorType.PRODUCT_RECOMMENDATIONS_ERROR,
  },
  {
    name: 'the back-in-stock notice',
    target: { operation: 'availabilitySubscribe' },
    call: (r) => r.subscribeToAvailabilityNotifier(notify('ana@example.com')),
    message: 'Não foi possível registrar o e-mail',
    type: ErrorType.AVAILABILITY_SUBSCRIBE_ERROR,
  },
  {
    name: 'the price simulation',
    target: { path: SIMULATION },
    call: (r) => r.simulatePlinkzValue(charms('900101')),
    message: 'Não foi possível simular o preço',
    type: ErrorType.GET_SIMULATION_CART,
  },
];

describe('offline', () => {
  it('still answers the local read at once from the copy kept online', async () => {
    const { repository, storage, connectivity } = await phone();
    const result = await repository.getRemoteProducts(aurora(), { shouldCache: true });
    await storage.whenWritten();
    connectivity.set('none');
    // Shows that the repository really is offline; otherwise the local read below would prove
    // little.
    await expect(repository.getRemoteProducts(aurora())).rejects.toBeInstanceOf(AppError);
    const local = repository.getLocalProducts(aurora());
    // The local read must be synchronous. An async version would return a Promise here, and a
    // screen could no longer show the copy at once.
    expect(local).not.toBeInstanceOf(Promise);
    expect(local).toStrictEqual(result);
  });
});

const undecodable = (operation: string): Fault => ({
  status: 200,
  body: {
    data: {
      productSearch: {
        recordsFiltered: 1,
        products: [{ productId: '1', productName: 'Sem marca', items: [] }],
      },
      facets: { facets: [{ name: 'Cor', type: 'COLOUR', values: [] }], breadcrumb: [] },
      productsByIdentifier: [{ productId: '1' }],
      product: { productId: '1' },
      productRecommendations: [{ productId: null }],
      availabilitySubscribe: 'yes',
    }[operation],
  },
});

describe('faults of the platform', () => {
  it('leave the kept copy as it was', async () => {
    const { repository, storage } = await phone();
    const kept = await repository.getRemoteProducts(aurora(), { shouldCache: true });
    // The fault serves a single search, the second one. The first has already filled the box, and
    // because the failing call also asks for caching, the final comparison shows that a failed
    // answer does not replace the copy.
    standIn.faults.set({ operation: 'productSearch' }, undecodable('productSearch'), { times: 1 });
    await expect(
      repository.getRemoteProducts(aurora(), { shouldCache: true }),
    ).rejects.toBeInstanceOf(AppError);
    await storage.whenWritten();
    expect(repository.getLocalProducts(aurora())).toStrictEqual(kept);
  });
});

// `more` adds fault cases for each target. The simulation arrives here under its path, hence the
// comparison with SIMULATION. Its totals must be whole cents, so the text '49.90' is refused. The
// 201 case carries a perfectly readable total of 4990, which leaves the status as the only reason
// to fail.
transportFaultCases(device, phone, CALLS, {
  more: (operation) =>
    operation === SIMULATION
      ? [
          [
            'totals that are not cents',
            { status: 200, body: { totals: [{ id: 'Items', value: '49.90' }] } },
          ],
          ['no totals', { status: 200, body: { items: [] } }],
          [
            'a success status other than 200',
            { status: 201, body: { totals: [{ id: 'Items', value: 4990 }] } },
          ],
        ]
      : [['an answer that cannot be decoded', undecodable(operation)]],
  recovers: true,
  once: true,
});
