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

const device = standInDevice();
let standIn: StandIn;
beforeAll(() => {
  standIn = device.standIn;
});

/** A repository as the root view makes it, over a fresh box on SQLite. */
async function phone() {
  const { gql, storage, rest, connectivity } = await device.parts();
  return {
    repository: new CatalogRepository(gql, storage, rest, connectivity),
    storage,
    connectivity,
  };
}

const sent = device.sent;

const aurora = () =>
  new ProductSearchInput({ fullText: 'aurora', to: 3, orderBy: ProductSort.OrderByPriceASC });
const byIds = (...ids: string[]) => new ProductsByIdentifierInput('id', ids, '2');
const similarsOf = (id: string) =>
  new RecommendationsInput(
    new ProductIdentifierInput(ProductIdentifierField.id, id),
    CrossSellingType.similars,
  );
const notify = (email: string | null, skuId = '100101') =>
  new AvailabilitySubscribeInput(email, skuId, new SellerObjectInput('1'));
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
    expect(result.recordsFiltered).toBeGreaterThanOrEqual(result.products.length);
    expect(result.products.every((product) => product instanceof Product)).toBe(true);
    expect(result.products.every((product) => /aurora/i.test(product.productName))).toBe(true);
    const prices = result.products.map(
      (product) => product.items[0].sellers[0].commertialOffer.price,
    );
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('keeps a copy only when asked, found by any input with the same text form', async () => {
    const { repository, storage } = await phone();
    await repository.getRemoteProducts(aurora());
    expect(repository.getLocalProducts(aurora())).toBeNull();

    const result = await repository.getRemoteProducts(aurora(), { shouldCache: true });
    await storage.whenWritten();
    expect(repository.getLocalProducts(aurora())).toStrictEqual(result);
    expect(repository.getLocalProducts(aurora().copyWith({ to: 7 }))).toBeNull();
  });

  it('keeps the copy under the input as sent, though its holder pages it on meanwhile', async () => {
    const { repository, storage } = await phone();
    const input = aurora();
    const pending = repository.getRemoteProducts(input, { shouldCache: true });
    input.to = 17;
    const result = await pending;
    await storage.whenWritten();
    expect(sent('productSearch')[0].variables).toMatchObject({ to: 3 });
    expect(repository.getLocalProducts(aurora())).toStrictEqual(result);
    expect(repository.getLocalProducts(input)).toBeNull();
  });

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
    expect(
      repository.getLocalProducts(new ProductSearchInput({ selectedFacets: [...facets] })),
    ).not.toBeNull();
    expect(
      repository.getLocalProducts(new ProductSearchInput({ selectedFacets: others })),
    ).toBeNull();
  });

  it('finds the letter charms the configurator asks for', async () => {
    const { repository } = await phone();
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
    expect(colours.length).toBeGreaterThan(1);
    const prices = byName.get('Preço')!;
    expect(prices.type).toBe(FilterType.PRICERANGE);
    expect(prices.values[0].range).toEqual({ from: expect.any(Number), to: expect.any(Number) });
    expect(result.breadcrumb.map((crumb) => crumb.name)).toEqual(['tenis', 'Feminino']);

    await storage.whenWritten();
    expect(repository.getLocalFacets(input.copyWith())).toStrictEqual(result);
  });
});

describe('products by identifier and by slug', () => {
  it.each([
    ['two known ids', ['1003', '1001'], ['1003', '1001']],
    ['a known and an unknown id', ['1001', '999999'], ['1001']],
    ['only unknown ids', ['999999'], []],
  ])('counts the products returned for %s', async (_case, ids, expected) => {
    const { repository } = await phone();
    const result = await repository.getRemoteProductsByIdentifier(byIds(...ids));
    expect(result.products.map((product) => product.productId)).toEqual(expected);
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
    const product = await repository.getRemoteProductsBySlug('/tenis-aurora-branco-vt1001/p');
    expect(sent('product')[0].variables).toEqual({ slug: 'tenis-aurora-branco-vt1001' });
    expect(product.productId).toBe('1001');
    expect(product.items[0].images[0].imageUrl).toBe(
      `${standIn.url}/assets/products/vt1001-branco-1.svg`,
    );
  });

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
    expect(
      repository.getLocalRecommendations(
        similarsOf('1001').copyWith({ type: CrossSellingType.buy }),
      ),
    ).toBeNull();
  });

  it('turns numeric ids into their digits', async () => {
    const { repository } = await phone();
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
  const SIMULATION = '/api/checkout/pub/orderForms/simulation';

  it.each([
    ['two charms', charms('900101', '900201'), 99.8],
    ['a repeated charm and a digit', charms('900101', '900101', '902701'), 139.7],
    ['no charm', [], 0],
  ])('totals %s in currency units', async (_case, items, total) => {
    const { repository } = await phone();
    expect(await repository.simulatePlinkzValue(items)).toBeCloseTo(total, 10);
    expect(standIn.journal.last()).toMatchObject({ method: 'POST', path: SIMULATION });
  });

  it('takes an answer of status 200 whatever its status text', async () => {
    const { repository } = await phone();
    standIn.faults.set({ path: SIMULATION }, { statusText: 'Completed' });
    expect(await repository.simulatePlinkzValue(charms('900101'))).toBeCloseTo(49.9, 10);
  });
});

const OFFLINE_CASES: [
  string,
  (repository: CatalogRepository) => Promise<unknown>,
  string,
  ErrorType,
][] = [
  [
    'the product search',
    (r) => r.getRemoteProducts(aurora()),
    'Não foi possível obter os produtos',
    ErrorType.PRODUCT_SEARCH_ERROR,
  ],
  [
    'the facets',
    (r) => r.getRemoteFacets(new FacetSearchInput({ fullText: 'tenis' })),
    'Não foi possível obter os filtros',
    ErrorType.FACET_SEARCH_ERROR,
  ],
  [
    'the lookup by id',
    (r) => r.getRemoteProductsByIdentifier(byIds('1001')),
    'Não foi possível obter os produtos',
    ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR,
  ],
  [
    'the lookup by slug',
    (r) => r.getRemoteProductsBySlug('/tenis-aurora-branco-vt1001/p'),
    'Não foi possível obter os produtos',
    ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR,
  ],
  [
    'the recommendations',
    (r) => r.getRemoteRecommendations(similarsOf('1001')),
    'Não foi possível obter os produtos relacionados',
    ErrorType.PRODUCT_RECOMMENDATIONS_ERROR,
  ],
  [
    'the back-in-stock notice',
    (r) => r.subscribeToAvailabilityNotifier(notify('ana@example.com')),
    'Não foi possível registrar o e-mail',
    ErrorType.AVAILABILITY_SUBSCRIBE_ERROR,
  ],
  [
    'the price simulation',
    (r) => r.simulatePlinkzValue(charms('900101')),
    'Não foi possível simular o preço',
    ErrorType.GET_SIMULATION_CART,
  ],
];

describe('offline', () => {
  it.each(OFFLINE_CASES)(
    'fails %s with its own error and sends nothing',
    async (_case, call, message, type) => {
      const { repository, connectivity } = await phone();
      connectivity.set('none');
      expect(await failure(call(repository))).toEqual(appError(message, type));
      expect(connectivity.checks).toBe(1);
      expect(standIn.journal.entries).toEqual([]);
    },
  );

  it('still answers the local read at once from the copy kept online', async () => {
    const { repository, storage, connectivity } = await phone();
    const result = await repository.getRemoteProducts(aurora(), { shouldCache: true });
    await storage.whenWritten();
    connectivity.set('none');
    await expect(repository.getRemoteProducts(aurora())).rejects.toBeInstanceOf(AppError);
    const local = repository.getLocalProducts(aurora());
    expect(local).not.toBeInstanceOf(Promise);
    expect(local).toStrictEqual(result);
  });
});

describe('faults of the platform', () => {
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
  const faults: [string, (operation: string) => Fault][] = [
    ['an error status', () => ({ status: 503 })],
    ['a body that is not JSON', () => ({ notJson: true })],
    ['a dropped connection', () => ({ drop: true })],
    [
      'GraphQL errors without data',
      () => ({ status: 200, body: { errors: [{ message: 'internal' }] } }),
    ],
    ['an answer that cannot be decoded', undecodable],
  ];
  const operations = OFFLINE_CASES.slice(0, 6).map(
    ([name, call, message, type], index) =>
      [
        name,
        [
          'productSearch',
          'facets',
          'productsByIdentifier',
          'product',
          'productRecommendations',
          'availabilitySubscribe',
        ][index],
        call,
        message,
        type,
      ] as const,
  );
  const cases = operations.flatMap(([name, operation, call, message, type]) =>
    faults.map(([fault, make]) => [name, fault, operation, make, call, message, type] as const),
  );

  it.each(cases)(
    'fail %s on %s with its own error',
    async (_name, _fault, operation, make, call, message, type) => {
      const { repository } = await phone();
      standIn.faults.set({ operation }, make(operation), { times: 1 });
      expect(await failure(call(repository))).toEqual(appError(message, type));
      expect(sent(operation)).toHaveLength(1);
      // The next request is answered as usual.
      await expect(call(repository)).resolves.toBeDefined();
    },
  );

  it('leave the kept copy as it was', async () => {
    const { repository, storage } = await phone();
    const kept = await repository.getRemoteProducts(aurora(), { shouldCache: true });
    standIn.faults.set({ operation: 'productSearch' }, undecodable('productSearch'), { times: 1 });
    await expect(
      repository.getRemoteProducts(aurora(), { shouldCache: true }),
    ).rejects.toBeInstanceOf(AppError);
    await storage.whenWritten();
    expect(repository.getLocalProducts(aurora())).toStrictEqual(kept);
  });

  it.each<[string, Fault]>([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['a dropped connection', { drop: true }],
    [
      'totals that are not cents',
      { status: 200, body: { totals: [{ id: 'Items', value: '49.90' }] } },
    ],
    ['no totals', { status: 200, body: { items: [] } }],
    [
      'a success status other than 200',
      { status: 201, body: { totals: [{ id: 'Items', value: 4990 }] } },
    ],
  ])('fail the price simulation on %s with its own error', async (_case, fault) => {
    const { repository } = await phone();
    standIn.faults.set({ path: '/api/checkout/pub/orderForms/simulation' }, fault, { times: 1 });
    expect(await failure(repository.simulatePlinkzValue(charms('900101')))).toEqual(
      appError('Não foi possível simular o preço', ErrorType.GET_SIMULATION_CART),
    );
  });
});
