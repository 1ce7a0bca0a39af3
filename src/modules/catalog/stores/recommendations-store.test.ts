/*
 * Runs the recommendations store against a fake catalogue whose remote and local answers are maps
 * keyed by the text of the input. A visit builds a store and waits for its load; a second visit
 * with the same catalogue finds what the first one cached. Setting `online` to false makes the
 * requests fail, and the fake's call list shows what was asked.
 */
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { page, shoes } from '@test/support/products';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { ErrorType } from '@/shared/resources/errors';
import { CrossSellingType } from '../data/models/cross-selling-type';
import { ProductIdentifierField } from '../data/models/product-identifier-field';
import { ProductIdentifierInput } from '../data/models/product-identifier-input';
import { ProductsByIdentifierInput } from '../data/models/products-by-identifier-input';
import { RecommendationsInput } from '../data/models/recommendations-input';
import { RecommendationsStore } from './recommendations-store';

/**
 * The store hands out no promise for its load. `setImmediate` fires after the pending promise
 * callbacks have run, which is enough for the fake's answers to arrive.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const similars = new RecommendationsInput(
  new ProductIdentifierInput(ProductIdentifierField.id, '1'),
  CrossSellingType.similars,
);
/**
 * Must give the same text as the store's own lookup, including its sales channel "2"; otherwise
 * the fake has no entry for it.
 */
const lookup = (...ids: string[]) => new ProductsByIdentifierInput('id', ids, '2').toString();

/** A service that relates products 21 and 22 to product 1. */
function relatedCatalog() {
  const catalog = new FakeCatalogRepository();
  catalog.remoteRecommendations.set(similars.toString(), ['21', '22']);
  catalog.remoteByIdentifier.set(lookup('21', '22'), page(shoes(21, 2)));
  return catalog;
}

/**
 * The default connectivity is made anew for each visit, so a test that changes it later has to
 * pass its own.
 */
async function visit(catalog: FakeCatalogRepository, connectivity = new FakeConnectivity('wifi')) {
  const store = new RecommendationsStore(catalog, similars, connectivity);
  const loading: boolean[] = [];
  store.addListener(() => loading.push(store.loading));
  await settle();
  return { store, loading };
}

const ids = (store: RecommendationsStore) => store.products.map((product) => product.productId);

describe('RecommendationsStore', () => {
  it('first visit online: loads the ids, caches them, and looks the products up uncached', async () => {
    const catalog = relatedCatalog();
    const { store, loading } = await visit(catalog);
    expect(ids(store)).toEqual(['21', '22']);
    expect([loading[0], loading[loading.length - 1]]).toEqual([true, false]);
    expect(catalog.localRecommendations.get(similars.toString())).toEqual(['21', '22']);
    expect(catalog.calls).toEqual([
      `getRemoteRecommendations ${similars.toString()}`,
      `getRemoteProductsByIdentifier ${lookup('21', '22')} shouldCache=false`,
    ]);
  });

  // The first visit cached the ids but not the products, so the second misses the product cache,
  // shows loading and fails.
  it('a later visit offline keeps one error and shows nothing', async () => {
    const catalog = relatedCatalog();
    await visit(catalog);
    catalog.online = false;
    const { store, loading } = await visit(catalog);
    expect(loading).toContain(true);
    expect(store.errors.map((error) => error.type)).toEqual([
      ErrorType.PRODUCT_RECOMMENDATIONS_ERROR,
    ]);
    expect(store.products).toEqual([]);
  });

  // With cached products the refresh runs without raising `loading`, and its failure is not kept
  // because something is already shown.
  it('shows products another caller cached for the same ids at once, with no error over them', async () => {
    const catalog = relatedCatalog();
    catalog.localRecommendations.set(similars.toString(), ['21', '22']);
    catalog.localByIdentifier.set(lookup('21', '22'), page(shoes(21, 2)));
    catalog.online = false;
    const { store, loading } = await visit(catalog);
    expect(ids(store)).toEqual(['21', '22']);
    expect(loading).not.toContain(true);
    expect(store.errors).toEqual([]);
  });

  it('told there is nothing related, looks nothing up, and later neither shows nor asks again', async () => {
    const catalog = relatedCatalog();
    catalog.remoteRecommendations.set(similars.toString(), []);
    // A lookup without ids would succeed too, so only the call list can reveal one.
    catalog.remoteByIdentifier.set(lookup(), page([]));
    await visit(catalog);
    // No ids, no lookup.
    expect(catalog.calls).toEqual([`getRemoteRecommendations ${similars.toString()}`]);
    catalog.calls.length = 0;
    const { store } = await visit(catalog);
    expect(catalog.calls).toEqual([]);
    expect(store.products).toEqual([]);
  });

  // The first load fails and leaves one error. Going from "none" to "wifi" starts another load,
  // which fills the products but does not clear `errors`.
  it('keeps an earlier error after a later load succeeds', async () => {
    const catalog = relatedCatalog();
    catalog.online = false;
    const connectivity = new FakeConnectivity('none');
    const { store } = await visit(catalog, connectivity);
    catalog.online = true;
    connectivity.set('wifi');
    await settle();
    expect(ids(store)).toEqual(['21', '22']);
    expect(store.errors).toHaveLength(1);
  });
});
