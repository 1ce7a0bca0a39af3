import { CatalogRepository } from '@/modules/catalog/data/repositories/implementations/catalog-repository';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { FacetSearchInput } from '@/modules/search/data/models/facet-search-input';
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { GalleryStore } from '@/modules/search/stores/gallery-store';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { GqlClient } from '@/shared/clients/gql-client';
import { HttpClient } from '@/shared/clients/http-client';
import { StorageService } from '@/shared/services/storage-service/storage-service';
import { standInDevice } from '../support/stand-in-device';
import { until } from '../support/until';

const device = standInDevice();
let storage: StorageService;
// One box for the whole file: a later store finds what an earlier one cached.
beforeAll(async () => {
  ({ storage } = await device.parts());
});

/**
 * Makes new clients and a new repository on each call, while the storage and the cookies stay
 * shared. That is how a repository without a connection can still find earlier results.
 */
async function repositoryOn(connectivity: FakeConnectivity) {
  const cookieService = device.cookies;
  const gql = (await GqlClient.create({ url: device.graphqlUrl, cookieService })).value;
  const rest = HttpClient.create({ baseUrl: `${device.standIn.url}/api`, cookieService });
  return new CatalogRepository(gql, storage, rest, connectivity);
}

/**
 * Yields one turn of the event loop, which lets promise callbacks that are already queued run
 * first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Everything in the catalogue, cheapest first: enough for several pages of eight.
const everything = () => new ProductSearchInput({ to: 7, orderBy: ProductSort.OrderByPriceASC });

/**
 * Waiting for products as well as for `loading` to be false keeps the wait from ending on a store
 * that has nothing to show yet. A search without matches would therefore never get past it.
 */
async function openGallery(connectivity: FakeConnectivity, input = everything()) {
  const repository = await repositoryOn(connectivity);
  const store = new GalleryStore(repository, new FacetSearchInput(), input, 'v2.XYZ', connectivity);
  await until(store, () => !store.loading && store.products.length > 0);
  return { store, repository };
}

const sentSearches = () =>
  device.standIn.journal.entries
    .filter((entry) => entry.operationName === 'productSearch')
    .map((entry) => entry.variables as { from: number; to: number; selectedFacets: unknown[] });

describe('GalleryStore over HTTP', () => {
  it('pages through a real search to the last match, in the order of one whole search', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const { store, repository } = await openGallery(connectivity);
    const total = store.recordsFiltered;
    // More than 16 matches means at least three pages of eight, which the check of the first three
    // ranges below relies on.
    expect(total).toBeGreaterThan(16);

    while (store.hasMore) await store.fetchMoreProducts();
    // Fetches the same matches in one request as the reference order. With 20 matches the last
    // index is 19, hence the minus one.
    const whole = await repository.getRemoteProducts(
      new ProductSearchInput({ to: total - 1, orderBy: ProductSort.OrderByPriceASC }),
    );
    expect(store.products.map((product) => product.productId)).toEqual(
      whole.products.map((product) => product.productId),
    );
    // A last page that is only partly filled still counts: 17 matches make three pages.
    expect(store.page).toBe(Math.ceil(total / 8));
    expect(store.errors).toEqual([]);

    // Every page in the region of the first, so no page mixes in products of another region.
    const inRegion = [{ key: 'region-id', value: 'v2.XYZ' }];
    // The slice leaves out later pages and the whole search made for comparison. The third range
    // is a full 16 to 23 even when fewer matches remain.
    expect(
      sentSearches()
        .slice(0, 3)
        .map((page) => [page.from, page.to, page.selectedFacets]),
    ).toEqual([
      [0, 7, inRegion],
      [8, 15, inRegion],
      [16, 23, inRegion],
    ]);
    store.dispose();
  });

  it('drops a further page that the platform answers after a new sort began the results again', async () => {
    // A sort no other gallery here used: the first page comes from the platform, not the box.
    const { store, repository } = await openGallery(
      new FakeConnectivity('wifi'),
      new ProductSearchInput({ to: 7, orderBy: ProductSort.OrderByNameASC }),
    );
    // Counted before the page is requested, so that the loop below can tell when the new request
    // has arrived.
    const searched = sentSearches().length;
    // Slows one search only. The page request must take it, so that the search under the new sort
    // answers sooner.
    device.standIn.faults.set({ operation: 'productSearch' }, { delayMs: 250 }, { times: 1 });
    const more = store.fetchMoreProducts();
    // Sorting before the page request has arrived could hand the delay to the wrong search, and no
    // late page would then come in.
    while (sentSearches().length === searched) await new Promise((go) => setTimeout(go, 5));

    store.orderBy(ProductSort.OrderByPriceDESC);
    await until(store, () => !store.loading && store.products.length > 0);
    // Lets the late answer land before the list is compared; otherwise the check could pass before
    // the old page had a chance to be added.
    await more;
    const dearest = await repository.getRemoteProducts(
      new ProductSearchInput({ to: 7, orderBy: ProductSort.OrderByPriceDESC }),
    );
    expect(store.products.map((product) => product.productId)).toEqual(
      dearest.products.map((product) => product.productId),
    );
    // The dropped page must neither advance the page number nor leave the loading flag set.
    expect([store.page, store.loadingMore, store.errors]).toEqual([1, false, []]);

    await store.fetchMoreProducts();
    expect(sentSearches().at(-1)).toMatchObject({ from: 8, to: 15, orderBy: 'OrderByPriceDESC' });
    // Two pages of eight give 16 different ids; a product repeated across them would make the set
    // smaller.
    expect(new Set(store.products.map((product) => product.productId)).size).toBe(16);
    store.dispose();
  });

  it('offline, a new gallery of the same search shows the cached first page and no error', async () => {
    const connectivity = new FakeConnectivity('none');
    // Opens the same default search as the paging test with no connection, so the products it
    // waits for have to come from the shared storage.
    const { store } = await openGallery(connectivity);
    // Let the failed refreshes of products and filters land.
    await settle();
    await settle();
    expect(store.products).toHaveLength(8);
    expect(store.facets.length).toBeGreaterThan(0);
    expect(store.errors).toEqual([]);
    store.dispose();
  });
});
