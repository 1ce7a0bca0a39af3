/*
 * Runs a real `ProductSearchStore` against a fake catalogue and a fake connection, and checks what
 * a view would see. Answers are filed in the fake under the text form of the request, so a test
 * must arrange the exact request the store will send, region facet included. Creating the store
 * starts a search and a reconnection starts another; `settle` lets the promises in between run out
 * before anything is asserted. The recorded states show the order of changes, while the held
 * answers let a newer search finish before an older one.
 */
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { page, shoes } from '@test/support/products';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { ErrorType } from '@/shared/resources/errors';
import { FacetInput } from '../data/models/facet-input';
import { ProductSearchInput } from '../data/models/product-search-input';
import { ProductSearchStore } from './product-search-store';

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a chain of already answered
 * fakes is finished by then. An answer the fake is holding stays pending.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Each call builds a new object with the same text form, which is what lets a test file an answer
 * under `request().toString()` and have the store's own copy find it.
 */
const request = (facets: FacetInput[] = []) =>
  new ProductSearchInput({ fullText: 'tenis', selectedFacets: facets, to: 7 });
/**
 * Mirrors what the store does before sending: the region facet goes after the existing ones. Key
 * and position must match the store's, or the text form differs and the arranged answer is not
 * found.
 */
const inRegion = (input: ProductSearchInput, regionId: string) =>
  input.copyWith({
    selectedFacets: [...input.selectedFacets, new FacetInput('region-id', regionId)],
  });

function makeStore({
  catalog = new FakeCatalogRepository(),
  input = request(),
  regionId = null as string | null,
  connectivity = new FakeConnectivity('wifi'),
} = {}) {
  const store = new ProductSearchStore(catalog, input, regionId, connectivity);
  // The states the views were shown, [loading, products, hasMore, errors], each change once.
  const seen: [boolean, number, boolean, number][] = [];
  // Attached right after construction, yet early enough to record the first search raising
  // `loading`.
  store.addListener(() => {
    const state: [boolean, number, boolean, number] = [
      store.loading,
      store.products.length,
      store.hasMore,
      store.errors.length,
    ];
    // Collapses consecutive repeats, since the store notifies twice for one answer: once for the
    // products, once for `hasMore`. While `seen` is empty the right side is undefined, so the
    // first state is kept.
    if (JSON.stringify(state) !== JSON.stringify(seen[seen.length - 1])) seen.push(state);
  });
  return { store, catalog, connectivity, seen };
}

describe('ProductSearchStore', () => {
  it.each([
    ['with a region', '12', [new FacetInput('region-id', '12')]],
    ['without a region', null, []],
  ])('searches %s while its own request keeps no region facet', async (_, regionId, sent) => {
    const catalog = new FakeCatalogRepository();
    const searched = request(sent);
    catalog.remoteProducts.set(searched.toString(), page(shoes(1, 3)));
    const { store } = makeStore({ catalog, regionId });
    await settle();
    // Exactly one network request, carrying the region, while the next assertion shows that the
    // store's own request did not gain the facet.
    expect(catalog.calls).toEqual([`getRemoteProducts ${searched.toString()}`]);
    expect(store.productSearchInput.selectedFacets).toEqual([]);
    expect(store.products.map((product) => product.productId)).toEqual(['1', '2', '3']);
  });

  it('without a cached answer: loading around the network answer', async () => {
    const catalog = new FakeCatalogRepository();
    catalog.remoteProducts.set(request().toString(), page(shoes(1, 8), 30));
    const { store, seen } = makeStore({ catalog });
    await settle();
    // The first row is a notification sent before `loading` goes up. Products land while the flag
    // is still up, because `updateLoading` lowers it after the refresh has finished.
    expect(seen).toEqual([
      [false, 0, true, 0],
      [true, 0, true, 0],
      [true, 8, true, 0], // 8 of 30: more to come
      [false, 8, true, 0],
    ]);
    expect(store.recordsFiltered).toBe(30);
  });

  it('shows the cached answer at once, without loading, then the network answer', async () => {
    const catalog = new FakeCatalogRepository();
    const searched = inRegion(request(), '12');
    catalog.localProducts.set(searched.toString(), page(shoes(1, 2), 2));
    catalog.remoteProducts.set(searched.toString(), page(shoes(11, 3), 3));
    const { store, seen } = makeStore({ catalog, regionId: '12' });
    // A single promise turn is enough for the cached answer but not for the network's, so the
    // intermediate list can be seen. `hasMore` is false here because 2 products of 2 are shown.
    await Promise.resolve();
    expect(store.products.map((product) => product.productId)).toEqual(['1', '2']);
    expect(store.hasMore).toBe(false);
    await settle();
    expect(store.products.map((product) => product.productId)).toEqual(['11', '12', '13']);
    expect(seen.some(([loading]) => loading)).toBe(false);
  });

  it.each([
    ['offline, nothing cached: the error is kept', false, false, [ErrorType.PRODUCT_SEARCH_ERROR]],
    ['offline, cached products shown: no error over them', false, true, []],
  ])('%s', async (_, online, cached, errors) => {
    const catalog = new FakeCatalogRepository();
    catalog.online = online;
    if (cached) catalog.localProducts.set(request().toString(), page(shoes(1, 2)));
    const { store } = makeStore({ catalog });
    await settle();
    // Both cases fail on the network. With two cached products on screen the store discards the
    // error; with an empty list it keeps it.
    expect(store.errors.map((error) => error.type)).toEqual(errors);
    expect(store.products).toHaveLength(cached ? 2 : 0);
    expect(store.loading).toBe(false);
  });

  it('logs a failure that is not an AppError and keeps nothing', async () => {
    const catalog = new FakeCatalogRepository();
    // A plain `TypeError` takes the logging branch of the store's catch instead of the one that
    // fills `errors`.
    catalog.getRemoteProducts = () => Promise.reject(new TypeError('socket closed'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = makeStore({ catalog });
    await settle();
    expect(store.errors).toEqual([]);
    expect(store.loading).toBe(false);
    expect(debug).toHaveBeenCalledWith(
      'Não foi possível buscar os produtos: TypeError: socket closed',
    );
    debug.mockRestore();
  });

  it('searches again on reconnection, dropping the error once products arrive', async () => {
    const catalog = new FakeCatalogRepository();
    catalog.online = false;
    // Arranged while still offline, so the first search fails for lack of a connection and not for
    // lack of an answer.
    catalog.remoteProducts.set(request().toString(), page(shoes(1, 2)));
    const { store, connectivity } = makeStore({
      catalog,
      connectivity: new FakeConnectivity('none'),
    });
    await settle();
    expect(store.errors).toHaveLength(1);

    // The catalogue must be reachable before the connectivity change, since that change is what
    // starts the second search.
    catalog.online = true;
    connectivity.set('wifi');
    await settle();
    expect(store.errors).toEqual([]);
    expect(store.products).toHaveLength(2);
  });

  it.each([
    ['without a cached answer', false],
    ['with a cached answer', true],
  ])(
    'a search begun again %s drops the earlier one answering last, and its loading follows the newer',
    async (_case, cachedAgain) => {
      const catalog = new FakeCatalogRepository();
      catalog.remoteProducts.set(request().toString(), page(shoes(1, 3), 3));
      // Answers now wait in `held` until released one by one, which lets the test choose their
      // order.
      catalog.holding = true;
      const { store, connectivity } = makeStore({ catalog });
      await settle();
      // The catalogue changed before the second search.
      catalog.remoteProducts.set(request().toString(), page(shoes(11, 2), 2));
      if (cachedAgain) catalog.localProducts.set(request().toString(), page(shoes(21, 1), 1));
      // Going down and up again counts as a reconnection and starts the second search while the
      // first is still unanswered.
      connectivity.set('none');
      connectivity.set('wifi');
      await settle();
      // Without a cached answer the second search raises the flag itself. With one, it lowers the
      // flag the first search left up.
      expect(store.loading).toBe(!cachedAgain);
      const [older, newer] = catalog.held.splice(0);
      newer.answer();
      await settle();
      expect(store.loading).toBe(false);
      // The older answer carries search number 1 while the store is at 2, so neither its products
      // nor its total may replace 11 and 12.
      older.answer();
      await settle();
      expect(store.products.map((product) => product.productId)).toEqual(['11', '12']);
      expect(store.recordsFiltered).toBe(2);
      expect(store.loading).toBe(false);
    },
  );

  it('a disposed store no longer searches on reconnection', async () => {
    const { store, catalog, connectivity } = makeStore({
      connectivity: new FakeConnectivity('none'),
    });
    await settle();
    store.dispose();
    connectivity.set('wifi');
    await settle();
    // The one call is the search made at creation; a second would mean the reconnection still
    // reached the store.
    expect(catalog.calls).toHaveLength(1);
  });
});
