/*
 * Exercises `GalleryStore` against a fake catalogue of 30 products: paging, caching, errors,
 * sorting, filters, titles, reconnection and answers that arrive out of order. The fake finds its
 * answers by the text of a request and logs remote calls, so the request helpers must spell a
 * request exactly as the store sends it. Products are numbered, which lets a test state what is
 * shown as a range of ids. For the races the fake holds its answers, and the test releases them in
 * the order it wants.
 */
import { sampleFacets } from '@test/support/catalog-records';
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { page, shoes } from '@test/support/products';
import { GalleryMode } from '@/config/gallery-mode';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { ErrorType } from '@/shared/resources/errors';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { Breadcrumb } from '../data/models/breadcrumb';
import { FacetInput } from '../data/models/facet-input';
import { FacetSearchInput } from '../data/models/facet-search-input';
import { FacetSearchResult } from '../data/models/facet-search-result';
import { ProductSearchInput } from '../data/models/product-search-input';
import { GalleryStore, titleOf } from './gallery-store';

/**
 * Creating a store starts its loading but gives no promise to await, so tests wait one event loop
 * turn for the fake's answers to land.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const category = new FacetInput('c', 'tenis');
const region = new FacetInput('region-id', '12');
/**
 * Built anew at each call, because the store edits requests in place and tests should not share
 * one object.
 */
const first = () => new ProductSearchInput({ selectedFacets: [category], to: 7 });
const facetsRequest = () => new FacetSearchInput({ selectedFacets: [category] });
/** The request of a page as sent: every page carries the region after the filters. */
const sent = (
  from: number,
  to: number,
  facets = [category],
  sort = ProductSort.OrderByTopSaleDESC,
) => new ProductSearchInput({ selectedFacets: [...facets, region], from, to, orderBy: sort });
const firstSent = (sort = ProductSort.OrderByTopSaleDESC) => sent(0, 7, [category], sort);
/**
 * Names carry the index, so an expected title such as 'crumb 1' tells which breadcrumb was chosen.
 */
const crumbs = (...hrefs: string[]) =>
  hrefs.map((href, index) => new Breadcrumb(`crumb ${index}`, href));

/** A catalogue of 30 matches, served in pages of eight. */
function catalogOf30() {
  const catalog = new FakeCatalogRepository();
  catalog.remoteProducts.set(firstSent().toString(), page(shoes(1, 8), 30));
  // Ids are one ahead of offsets: the page from 8 holds 9 to 16. The page from 24 still asks up to
  // 31 but holds only min(8, 30 - 24) = 6 products, 25 to 30.
  for (const from of [8, 16, 24]) {
    catalog.remoteProducts.set(
      sent(from, from + 7).toString(),
      page(shoes(from + 1, Math.min(8, 30 - from)), 30),
    );
  }
  catalog.remoteFacets.set(
    facetsRequest().toString(),
    new FacetSearchResult([], crumbs('/tenis?map=c', '/tenis/corrida?map=category-1,category-2')),
  );
  return catalog;
}

/**
 * The region '12' given here must match the `region` facet that `sent` appends, or no prepared
 * page would be found.
 */
async function gallery(catalog = catalogOf30(), connectivity = new FakeConnectivity('wifi')) {
  const store = new GalleryStore(catalog, facetsRequest(), first(), '12', connectivity);
  await settle();
  return store;
}

const ids = (store: GalleryStore) => store.products.map((product) => Number(product.productId));
/**
 * Both ends are included: range(1, 8) has 8 - 1 + 1 = 8 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('GalleryStore', () => {
  it('loads the first page with the region and the filters without it', async () => {
    const catalog = catalogOf30();
    const store = await gallery(catalog);
    expect(catalog.calls).toEqual([
      `getRemoteProducts ${firstSent().toString()}`,
      `getRemoteFacets ${facetsRequest().toString()}`,
    ]);
    expect(ids(store)).toEqual(range(1, 8));
    expect(store.breadcrumbs).toHaveLength(2);
    expect(store.title).toBe('crumb 1');
  });

  it('pages by eight, every page in the region of the first, until every match is loaded', async () => {
    const catalog = catalogOf30();
    const store = await gallery(catalog);
    expect(store.hasMore).toBe(true);

    await store.fetchMoreProducts();
    // Calls 0 and 1 are the products and filters of the first load, so index 2 is the first
    // further page.
    expect(catalog.calls[2]).toBe(`getRemoteProducts ${sent(8, 15).toString()}`);
    // The request sent covers 8 to 15, while the store's own request keeps its start and grows to
    // span everything loaded.
    expect([store.productSearchInput.from, store.productSearchInput.to]).toEqual([0, 15]);
    expect(store.page).toBe(2);

    // These two ask for 16 to 23 and 24 to 31. The last brings six products, which makes 30 of 30
    // and ends the paging.
    await store.fetchMoreProducts();
    await store.fetchMoreProducts();
    expect(ids(store)).toEqual(range(1, 30));
    expect(store.hasMore).toBe(false);
    expect(store.loadingMore).toBe(false);
  });

  it('shows a cached further page at once, then replaces it in place', async () => {
    const catalog = catalogOf30();
    // Ids 101 to 108 can't be mistaken for the network's 9 to 16, so the test can tell the cached
    // copy from its replacement.
    catalog.localProducts.set(sent(8, 15).toString(), page(shoes(101, 8), 30));
    const store = await gallery(catalog);
    // Not awaited yet: with the first page landed, the load runs without a pause up to the network
    // call, so the cached products and `loadingMore` can be seen at once.
    const more = store.fetchMoreProducts();
    expect(ids(store)).toEqual([...range(1, 8), ...range(101, 108)]);
    expect(store.loadingMore).toBe(true);
    await more;
    expect(ids(store)).toEqual(range(1, 16));
  });

  it('keeps a further page error over products; asking again asks for the same page', async () => {
    const catalog = catalogOf30();
    const store = await gallery(catalog);
    catalog.online = false;
    await store.fetchMoreProducts();
    expect(store.errors.map((error) => error.type)).toEqual([ErrorType.PRODUCT_SEARCH_ERROR]);
    expect(ids(store)).toEqual(range(1, 8));

    catalog.online = true;
    // The failed load put the counter back to 1 and the end of the range back to 7. Without that,
    // this call would ask for 16 to 23 and leave a gap.
    await store.fetchMoreProducts();
    expect(catalog.calls.slice(-2)).toEqual([
      `getRemoteProducts ${sent(8, 15).toString()}`,
      `getRemoteProducts ${sent(8, 15).toString()}`,
    ]);
    expect(store.errors).toEqual([]);
    expect(ids(store)).toEqual(range(1, 16));
  });

  it('keeps no first page or filter error while the cache shows something', async () => {
    const catalog = catalogOf30();
    catalog.localProducts.set(firstSent().toString(), page(shoes(1, 8), 30));
    catalog.localFacets.set(facetsRequest().toString(), sampleFacets());
    // Set before the store is made, since the first load starts with its construction.
    catalog.online = false;
    const store = await gallery(catalog);
    expect(store.errors).toEqual([]);
    expect(ids(store)).toEqual(range(1, 8));
    expect(store.title).toBe('tenis');
  });

  it('keeps the filter error while there are no filters to show', async () => {
    const catalog = catalogOf30();
    // Without a prepared answer the filter request fails while the products still load, so the
    // filter error stands alone.
    catalog.remoteFacets.clear();
    const store = await gallery(catalog);
    expect(store.errors.map((error) => error.type)).toEqual([ErrorType.FACET_SEARCH_ERROR]);
  });

  it('sorts by searching again from the first page with an empty list meanwhile', async () => {
    const catalog = catalogOf30();
    catalog.remoteProducts.set(
      firstSent(ProductSort.OrderByPriceASC).toString(),
      page(shoes(50, 8), 30),
    );
    const store = await gallery(catalog);
    // Moves to page 2 first, so that sorting has a counter and a range to reset; otherwise the
    // sorted request would span 0 to 15.
    await store.fetchMoreProducts();

    store.orderBy(ProductSort.OrderByPriceASC);
    // Checked before anything settles, because the old order must disappear at once and not when
    // the new answer lands.
    expect(store.products).toEqual([]);
    expect(store.loading).toBe(true);
    expect(store.page).toBe(1);
    await settle();
    expect(catalog.calls).toContain(
      `getRemoteProducts ${firstSent(ProductSort.OrderByPriceASC).toString()}`,
    );
    expect(ids(store)).toEqual(range(50, 57));
  });

  describe('filters', () => {
    const facetsOf = (store: GalleryStore) => [
      store.productSearchInput.selectedFacets.map(String),
      store.facetSearchInput.selectedFacets.map(String),
    ];

    it('change both requests and fetch nothing until the results are updated', async () => {
      const catalog = catalogOf30();
      const store = await gallery(catalog);
      const brand = new FacetInput('b', 'vorlan');
      store.addFacet(brand);
      store.addPriceRange(10, 250.5);
      // The repeat is deliberate: a price range replaces the one before it, so a single price
      // facet is expected below.
      store.addPriceRange(10, 250.5);
      // A separate but equal object, since removal compares key and value and not identity.
      store.removeFacet(new FacetInput('c', 'tenis'));
      const price = new FacetInput('price', '10.0:250.5');
      // The whole number 10 is written as 10.0 and 250.5 stays as it is. The region is in neither
      // list, as it is added only to the products request when that is sent.
      expect(facetsOf(store)).toEqual([[brand, price].map(String), [brand, price].map(String)]);
      expect(catalog.calls).toHaveLength(2);

      store.updateResults();
      await settle();
      expect(catalog.calls.slice(-2)).toEqual([
        `getRemoteProducts ${sent(0, 7, [brand, price]).toString()}`,
        `getRemoteFacets ${new FacetSearchInput({ selectedFacets: [brand, price] }).toString()}`,
      ]);
    });

    it('clear back to the facets the gallery was made with', async () => {
      const store = await gallery();
      store.addFacet(new FacetInput('b', 'vorlan'));
      store.addPriceRange(0, 99.9);
      store.clearFacets();
      // The category survives because it belongs to the initial inputs; the brand and the price
      // were added later.
      expect(facetsOf(store)).toEqual([[String(category)], [String(category)]]);
    });
  });

  // The search for a title runs from the last breadcrumb to the first. In the row '/tenis?map=ft',
  // '/x?map=category-3', '/y?map=c', the last doesn't qualify and the middle one does, so 'crumb
  // 1' wins before the text search is looked at. With no match the title is empty.
  it.each([
    ['no breadcrumbs', [], ''],
    ['only first-level category maps', ['/calcados?map=c', '/calcados/sandalias?map=c,c'], ''],
    [
      'a last breadcrumb without a map',
      ['/calcados?map=c', '/calcados/sandalias?map=c,c', '/sandalias'],
      'crumb 2',
    ],
    [
      'a later qualifying breadcrumb over an earlier one',
      ['/tenis?map=ft', '/x?map=category-3', '/y?map=c'],
      'crumb 1',
    ],
    ['a second-level category', ['/a/b?map=category-1,category-2'], 'crumb 0'],
  ])('titles %s', (_, hrefs, title) => {
    expect(titleOf(crumbs(...hrefs))).toBe(title);
  });

  it('starts over from the first page on reconnection, with the shopper’s sort and filters', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const catalog = catalogOf30();
    const cheapest = (from: number) =>
      sent(from, from + 7, [category], ProductSort.OrderByPriceASC);
    catalog.remoteProducts.set(cheapest(0).toString(), page(shoes(50, 8), 30));
    catalog.remoteProducts.set(cheapest(8).toString(), page(shoes(58, 8), 30));
    const store = await gallery(catalog, connectivity);
    store.orderBy(ProductSort.OrderByPriceASC);
    await settle();
    await store.fetchMoreProducts();
    // Going to 'none' and then to another connection is what counts as a reconnection; the kind of
    // network may differ from the first.
    connectivity.set('none');
    connectivity.set('mobile');
    await settle();
    // Second from the end, because the restart asks for the filters right after the products.
    expect(catalog.calls.at(-2)).toBe(`getRemoteProducts ${cheapest(0).toString()}`);
    expect(ids(store)).toEqual(range(50, 57));

    await store.fetchMoreProducts();
    // The restart set the page counter back to 1, so the next page is 8 to 15. A counter left at 2
    // would ask for 16 to 23 and skip eight products.
    expect(catalog.calls.at(-1)).toBe(`getRemoteProducts ${cheapest(8).toString()}`);
    expect(ids(store)).toEqual(range(50, 65));
  });

  describe('answers out of order', () => {
    const cheapest = (from = 0) => sent(from, from + 7, [category], ProductSort.OrderByPriceASC);
    const brand = new FacetInput('b', 'vorlan');

    /** A gallery of 30 whose later calls wait until the test lets them answer. */
    async function heldGallery() {
      const catalog = catalogOf30();
      catalog.remoteProducts.set(cheapest().toString(), page(shoes(50, 8), 30));
      catalog.remoteProducts.set(sent(0, 7, [category, brand]).toString(), page(shoes(70, 3), 3));
      catalog.remoteFacets.set(
        new FacetSearchInput({ selectedFacets: [category, brand] }).toString(),
        new FacetSearchResult([], crumbs('/vorlan')),
      );
      const store = await gallery(catalog);
      // Switched on after the first load, so the gallery starts with products 1 to 8 and only
      // later calls wait.
      catalog.holding = true;
      return { store, catalog };
    }

    it.each([
      [
        'a new sort',
        (store: GalleryStore) => store.orderBy(ProductSort.OrderByPriceASC),
        range(50, 57),
        'crumb 1',
      ],
      [
        'applied filters',
        (store: GalleryStore) => {
          store.addFacet(brand);
          store.updateResults();
        },
        range(70, 72),
        'crumb 0',
      ],
    ])(
      'after %s, the replaced search answering last is dropped',
      async (_case, change, shown, title) => {
        const { store, catalog } = await heldGallery();
        store.fetchProducts();
        store.fetchFacets();
        // Both changes end in `updateResults`, which asks for products and then filters. The held
        // list therefore runs old products, old filters, new products, new filters, the order the
        // destructuring below relies on.
        change(store);
        // The newer products and filters answer first, the replaced ones after them.
        const [oldProducts, oldFacets, newProducts, newFacets] = catalog.held.splice(0);
        newProducts.answer();
        newFacets.answer();
        await settle();
        oldProducts.answer();
        oldFacets.answer();
        await settle();
        // Had the late answer been taken, products 1 to 8 would be back. In the filter case the
        // title would also return to 'crumb 1'.
        expect(ids(store)).toEqual(shown);
        expect(store.title).toBe(title);
        expect(store.loading).toBe(false);
      },
    );

    it.each([
      ['answers', true],
      ['fails', false],
    ])(
      'a further page that %s after the results were reset is not shown and changes nothing',
      async (_case, online) => {
        const { store, catalog } = await heldGallery();
        const more = store.fetchMoreProducts();
        await settle();
        store.orderBy(ProductSort.OrderByPriceASC);
        catalog.release(`getRemoteProducts ${cheapest().toString()}`);
        await settle();
        // Decides the fate of the old page just before its release: it either answers or fails,
        // and both must be ignored.
        catalog.online = online;
        catalog.release(`getRemoteProducts ${sent(8, 15).toString()}`);
        // Resolves in both cases, as an outdated load ends quietly instead of rejecting.
        await more;
        expect(ids(store)).toEqual(range(50, 57));
        // The outdated load must not step the counter back as an ordinary failure does, or page 1
        // would become 0.
        expect(store.page).toBe(1);
        expect(store.errors).toEqual([]);
        expect(store.loadingMore).toBe(false);
      },
    );

    it('asks for one page at a time: a second call while a page loads shares that page', async () => {
      const { store, catalog } = await heldGallery();
      const first = store.fetchMoreProducts();
      const second = store.fetchMoreProducts();
      await settle();
      expect(catalog.held.map((entry) => entry.call)).toEqual([
        `getRemoteProducts ${sent(8, 15).toString()}`,
      ]);
      catalog.release();
      await Promise.all([first, second]);
      expect(store.page).toBe(2);
      catalog.holding = false;
      // The shared load is forgotten once it ends, so this call asks for a page of its own, 16 to
      // 23, which completes 1 to 24.
      await store.fetchMoreProducts();
      expect(ids(store)).toEqual(range(1, 24));
    });

    it('a page asked for while the first page loads waits for it', async () => {
      const { store, catalog } = await heldGallery();
      store.updateResults();
      const more = store.fetchMoreProducts();
      await settle();
      // The two held calls are the repeated first page and its filters. The further page is not
      // sent until that first page has landed.
      expect(catalog.held).toHaveLength(2);
      catalog.release(`getRemoteProducts ${firstSent().toString()}`);
      await settle();
      catalog.release(`getRemoteProducts ${sent(8, 15).toString()}`);
      await more;
      expect(ids(store)).toEqual(range(1, 16));
    });

    it('a reconnection while a page loads shows no product twice', async () => {
      const connectivity = new FakeConnectivity('wifi');
      const catalog = catalogOf30();
      const store = await gallery(catalog, connectivity);
      catalog.holding = true;
      const more = store.fetchMoreProducts();
      await settle();
      connectivity.set('none');
      connectivity.set('wifi');
      await settle();
      catalog.release(`getRemoteProducts ${firstSent().toString()}`);
      await settle();
      // This page belongs to the search before the reconnection, so its products are dropped even
      // though the range would fit the new results.
      catalog.release(`getRemoteProducts ${sent(8, 15).toString()}`);
      await more;
      catalog.holding = false;
      // Asks for 8 to 15 once more. If the late answer had been appended as well, products 9 to 16
      // would appear twice.
      await store.fetchMoreProducts();
      expect(ids(store)).toEqual(range(1, 16));
    });
  });

  it('switches the layout with one notification', async () => {
    const store = await gallery();
    const listener = jest.fn();
    // Added after loading has settled, so the count covers the layout change alone.
    store.addListener(listener);
    store.changeGalleryMode(GalleryMode.list);
    expect(store.galleryMode).toBe(GalleryMode.list);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
