/*
 * Runs the catalogue area behind a real HTTP server and checks its answers from outside, over
 * GraphQL and plain REST paths. One server is started before the tests and shared by them all, and
 * the helpers read its address when they are called. Expected prices, sales and identifiers are
 * mostly read from the catalogue fixtures, so those checks follow the fixture data, while named
 * products, ids and a few amounts are fixed in the tests. Lists are checked to be non-empty
 * wherever an empty one would let a comparison pass unnoticed.
 */
import { catalogArea } from './catalog-area';
import { entryById } from './fixtures/catalog/catalog';
import { sellingPrice } from './fixtures/catalog/facets';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
// The variable is filled only here, after the describe blocks have been collected. Code that reads
// `standIn.url` must therefore run inside a test or a function a test calls, not in an `it.each`
// table.
beforeAll(async () => {
  standIn = await startStandIn({ areas: [catalogArea] });
});
afterAll(() => standIn.close());

/**
 * Spliced into the query text as it stands, directly after a root field's arguments; a root field
 * of this module is refused without it.
 */
const SEARCH = '@context(provider: "vtex.search-graphql")';

/**
 * Hands back data and errors together and does not look at the HTTP status, so the tests of
 * refusals can inspect the error themselves.
 */
async function gql(query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${standIn.url}/_v/private/graphql/v1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data?: Record<string, any> | null;
    errors?: { message: string }[];
  };
}

const search = (variables: Record<string, unknown>) =>
  gql(
    `query ($fullText: String, $selectedFacets: [SelectedFacetInput], $from: Int, $to: Int,
      $priceRange: String, $orderBy: String) {
      productSearch(fullText: $fullText, selectedFacets: $selectedFacets, from: $from, to: $to,
        priceRange: $priceRange, orderBy: $orderBy) ${SEARCH} {
        recordsFiltered products { productId productName items { images { imageUrl } } }
      }
    }`,
    variables,
  ).then(({ data, errors }) => {
    // Fails with the server's own message; otherwise a refused query would show up as a property
    // read on missing data.
    if (errors) throw new Error(errors[0].message);
    return data!.productSearch as {
      recordsFiltered: number;
      products: {
        productId: string;
        productName: string;
        items: { images: { imageUrl: string }[] }[];
      }[];
    };
  });

const priceOf = (id: string) => sellingPrice(entryById(id)!.product);

describe('the catalogue search', () => {
  it('pages a search and counts every match', async () => {
    const all = await search({ fullText: 'tenis', from: 0, to: 99 });
    const page = await search({ fullText: 'tenis', from: 2, to: 4 });
    expect(page.recordsFiltered).toBe(all.recordsFiltered);
    // Both bounds are inclusive: from 2 to 4 means positions 2, 3 and 4. The end of `slice` is
    // exclusive, hence `slice(2, 5)` for the same three products.
    expect(page.products.map((product) => product.productId)).toEqual(
      all.products.slice(2, 5).map((product) => product.productId),
    );
  });

  it.each([
    ['OrderByPriceASC', (ids: string[]) => ids.map(priceOf), (a: number, b: number) => a <= b],
    ['OrderByPriceDESC', (ids: string[]) => ids.map(priceOf), (a: number, b: number) => a >= b],
    [
      'OrderByTopSaleDESC',
      (ids: string[]) => ids.map((id) => entryById(id)!.sales),
      (a: number, b: number) => a >= b,
    ],
  ])('sorts by %s', async (orderBy, key, inOrder) => {
    const { products } = await search({
      selectedFacets: [{ key: 'c', value: 'feminino' }],
      to: 49,
      orderBy,
    });
    const values = key(products.map((product) => product.productId));
    // With no product or just one there is no pair to compare, and the check below would pass
    // without testing the order.
    expect(values.length).toBeGreaterThan(3);
    // Dropping the first value shifts the index by one, so `values[index]` is the value before
    // `value`. For 10, 20, 30 the first round has value 20 at index 0 and compares it with 10.
    // Equal neighbours count as ordered.
    values.slice(1).forEach((value, index) => expect(inOrder(values[index], value)).toBe(true));
  });

  it('narrows by a price facet and by a price range alike', async () => {
    const byFacet = await search({ selectedFacets: [{ key: 'price', value: '100:200' }], to: 99 });
    const byRange = await search({ priceRange: '100 TO 200', to: 99 });
    // Two empty lists would also be equal, and the loop below would check nothing.
    expect(byFacet.products.length).toBeGreaterThan(0);
    expect(byRange.products).toEqual(byFacet.products);
    for (const { productId } of byFacet.products) {
      // Both ends belong to the range: a product at exactly 100 or 200 may be listed.
      expect(priceOf(productId)).toBeGreaterThanOrEqual(100);
      expect(priceOf(productId)).toBeLessThanOrEqual(200);
    }
  });

  it.each([
    // São Paulo is served by the outlet too, so only what no seller has is left out.
    ['São Paulo', '01310-100', ['Plinkz Letra Y'], ['Plinkz Letra W']],
    ['Rio de Janeiro', '20040-002', [], ['Plinkz Letra W', 'Plinkz Letra Y']],
  ])('keeps, for a region of %s, only what its sellers have in stock', async (_city, cep, kept, dropped) => {
    // The postal code, hyphen included, is the only part of the region id that changes between the
    // rows.
    const regionId = `v2.${Buffer.from(`SW#zorovedi#${cep}`).toString('base64url')}`;
    const charms = [{ key: 'c', value: 'plinkz' }];
    const everywhere = await search({ selectedFacets: charms, to: 99 });
    const inRegion = await search({
      selectedFacets: [...charms, { key: 'region-id', value: regionId }],
      to: 99,
    });
    const named = (result: typeof everywhere) => result.products.map((product) => product.productName);
    // The total must fall by exactly the dropped names, one for São Paulo and two for Rio de
    // Janeiro, so losing some other product fails here although no row names it.
    expect(inRegion.recordsFiltered).toBe(everywhere.recordsFiltered - dropped.length);
    // An empty `kept` list matches whatever comes back, so the Rio de Janeiro row rests on the
    // other checks.
    expect(named(inRegion)).toEqual(expect.arrayContaining(kept));
    for (const name of dropped) {
      // The name has to be there without a region first, or its absence from the region would
      // prove nothing.
      expect(named(everywhere)).toContain(name);
      expect(named(inRegion)).not.toContain(name);
    }
  });

  it('serves the picture of the letter-charm panel, and no other store file', async () => {
    const picture = await fetch(`${standIn.url}/assets/arquivos/plinkz-placeholder.svg`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // A name outside the area's own list is passed on to the server's not-found handler, which has
    // to end in 404.
    expect((await fetch(`${standIn.url}/assets/arquivos/other.png`)).status).toBe(404);
  });

  it('gives absolute image addresses that it serves as SVG', async () => {
    // The upper bound is inclusive, so `to: 0` still asks for one product, the first.
    const { products } = await search({ fullText: 'aurora', to: 0 });
    const url = products[0].items[0].images[0].imageUrl;
    expect(url.startsWith(`${standIn.url}/assets/products/`)).toBe(true);
    const image = await fetch(url);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
    // The route sends the stored file, or a drawn picture when that file cannot be read; either
    // one has to be SVG.
    expect(await image.text()).toContain('<svg');
  });

  it.each([
    ['a name the catalogue does not list', '/assets/products/nothing.svg'],
    ['a path out of the image folder', '/assets/products/..%2F..%2Fcatalog-area.ts'],
  ])('answers %s with 404', async (_case, path) => {
    // Encoded slashes keep the second path in one segment, where a literal "../" would be folded
    // away before sending. The route then looks up the decoded name among the listed images, finds
    // none and answers before it reads a file.
    expect((await fetch(standIn.url + path)).status).toBe(404);
  });
});

describe('the catalogue GraphQL module', () => {
  it.each([
    [
      'without a context directive',
      '{ product(slug: "x") { productId } }',
      /served by vtex.search-graphql.*no provider/,
    ],
    [
      'with another provider',
      '{ product(slug: "x") @context(provider: "vtex.store-graphql") { productId } }',
      /"vtex.store-graphql"/,
    ],
    ['with a misspelt field', `{ product(slug: "x") ${SEARCH} { prodcutId } }`, /prodcutId/],
  ])('refuses a root field %s', async (_case, query, message) => {
    const { data, errors } = await gql(query);
    // Covers both shapes of a refusal: an answer with no data at all, and one whose field is null.
    expect(data?.product ?? null).toBeNull();
    expect(errors?.[0].message).toMatch(message);
  });

  it('counts facet values over the rest of the selection', async () => {
    const { data } = await gql(
      `query ($selectedFacets: [SelectedFacetInput]) {
        facets(selectedFacets: $selectedFacets, removeHiddenFacets: true) ${SEARCH} {
          facets { name type values { value selected quantity } } breadcrumb { name href }
        }
      }`,
      { selectedFacets: [{ key: 'c', value: 'feminino' }] },
    );
    const department = data!.facets.facets.find(
      (facet: { name: string }) => facet.name === 'Departamento',
    );
    expect(department.type).toBe('CATEGORYTREE');
    // Leaves the quantity open; it is compared with a real search further down.
    expect(department.values).toEqual(
      expect.arrayContaining([expect.objectContaining({ value: 'feminino', selected: true })]),
    );
    const women = await search({ selectedFacets: [{ key: 'c', value: 'feminino' }], to: 99 });
    const feminino = department.values.find(
      (value: { value: string }) => value.value === 'feminino',
    );
    // `recordsFiltered` counts every match and not just the page, so the facet's number must equal
    // the total of a search with the same selection.
    expect(feminino.quantity).toBe(women.recordsFiltered);
    expect(data!.facets.breadcrumb).toEqual([
      { name: 'Feminino', href: '/feminino?map=category-1' },
    ]);
  });

  it.each([
    ['id', ['1003', 'nope', '1001'], ['1003', '1001']],
    ['slug', [entryById('1001')!.product.linkText], ['1001']],
    ['reference', ['VT1002'], ['1003']],
    ['sku', [entryById('1003')!.product.items[1].itemId], ['1003']],
  ])('finds products by %s, in the order asked', async (field, values, expected) => {
    const { data } = await gql(
      `query ($field: ProductUniqueIdentifierField!, $values: [ID!]) {
        productsByIdentifier(field: $field, values: $values) ${SEARCH} { productId }
      }`,
      { field, values },
    );
    // The unknown id "nope" leaves no gap: a null in its place would make this `map` throw. In the
    // first row 1003 stays ahead of 1001 because it was asked for first.
    expect(
      data!.productsByIdentifier.map((product: { productId: string }) => product.productId),
    ).toEqual(expected);
  });

  it('recommends the rest of a family as similars', async () => {
    // This root field names another provider than the search fields do, so the shared directive is
    // not used.
    const { data } = await gql(
      `query ($identifier: ProductUniqueIdentifier, $type: CrossSelingInputEnum) {
        productRecommendations(identifier: $identifier, type: $type) @context(provider: "vtex.store-graphql") {
          productId
        }
      }`,
      { identifier: { field: 'id', value: '1001' }, type: 'similars' },
    );
    const ids = data!.productRecommendations.map(
      (product: { productId: string }) => product.productId,
    );
    // The product asked about is left out of its own family.
    expect(ids).toContain('1002');
    expect(ids).not.toContain('1001');
  });

  it.each([
    ['a known SKU at its seller', 'ana@example.com', '100101', '1', true],
    ['an e-mail that is not one', 'ana', '100101', '1', false],
    ['a seller that does not offer the SKU', 'ana@example.com', '100101', '2', false],
  ])('takes a back-in-stock request for %s', async (_case, email, skuId, sellerId, expected) => {
    const { data } = await gql(
      `mutation ($email: String, $skuId: String, $sellerObj: SellerObjInputType!) {
        availabilitySubscribe(email: $email, skuId: $skuId, sellerObj: $sellerObj)
          @context(provider: "vtex.availability-notify")
      }`,
      { email, skuId, sellerObj: { sellerId } },
    );
    // A request that cannot be taken is answered with false as data, not with a GraphQL error.
    expect(data!.availabilitySubscribe).toBe(expected);
  });
});

describe('the cart simulation', () => {
  // Returns the raw response, as some tests need the status and others the body.
  const simulate = (body: unknown) =>
    fetch(`${standIn.url}/api/checkout/pub/orderForms/simulation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('totals the items it can sell, in cents', async () => {
    // Two "A" charms at R$ 49,90 and a sold-out "W".
    const response = await simulate({
      items: [
        { id: '900101', quantity: 2, seller: '1' },
        { id: '902301', quantity: 1, seller: '1' },
      ],
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    // Two charms at 4990 cents make 9980. The sold-out one adds nothing, and with no discount the
    // list holds no second entry.
    expect(body.totals).toEqual([{ id: 'Items', name: 'Total dos Itens', value: 9980 }]);
    // The sold-out item keeps its place in the answer, in the order asked, and does not make the
    // request fail.
    expect(body.items.map((item: { availability: string }) => item.availability)).toEqual([
      'available',
      'withoutStock',
    ]);
  });

  it('gives discounts as a negative total', async () => {
    const offer = entryById('1001')!.product.items[0].sellers[0].commertialOffer;
    const body = await (
      await simulate({ items: [{ id: '100101', quantity: 1, seller: '1' }] })
    ).json();
    const sum = body.totals.reduce(
      (total: number, part: { value: number }) => total + part.value,
      0,
    );
    // Rounding is needed because a decimal price times 100 can miss the whole cent: 0.29 * 100
    // gives 28.999999999999996. List total and negative discount together must come to the selling
    // price.
    expect(sum).toBe(Math.round(offer.Price * 100));
    // Relies on the order of the totals: items first, discounts second.
    expect(body.totals[1].value).toBeLessThan(0);
  });

  it.each([
    ['no items list', {}],
    ['an item without a seller', { items: [{ id: '900101', quantity: 1 }] }],
    ['a quantity of zero', { items: [{ id: '900101', quantity: 0, seller: '1' }] }],
  ])('refuses a body with %s', async (_case, body) => {
    // A malformed body is refused as a whole, unlike a sold-out item, which is answered with
    // status 200.
    expect((await simulate(body)).status).toBe(400);
  });
});
