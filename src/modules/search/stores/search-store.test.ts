/*
 * Checks how `SearchStore` fills three lists (top searches, search suggestions and product
 * suggestions) from a fake repository with cached and network answers. Top searches load when the
 * store is created, whereas the other two are fetched on request for the current term. Those two
 * follow the same rules, so one suite runs over both through the `LISTS` table. Helpers bring a
 * store past its start-up before the part under test, and `hold` keeps network answers back so
 * that intermediate states and late answers can be observed.
 */
import { FakeSearchRepository } from '@test/support/fake-search-repository';
import { shoes } from '@test/support/products';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { AppError, ErrorType } from '@/shared/resources/errors';
import type { Product } from '@/modules/catalog/data/models/product';
import { SearchSuggestion } from '../data/models/search-suggestion';
import { SearchStore } from './search-store';

/**
 * Waits until the promise callbacks already queued have run. Needed wherever a list is refreshed
 * after the awaited call has returned, and after creation, whose loading nobody can await.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const suggestions = (...terms: string[]) => terms.map((term) => new SearchSuggestion(term));

/**
 * Records `loading` at each notification, repeats included, so the tests look for a value or
 * compare the ends of the array instead of matching it whole. The store is not awaited here: a
 * test can still see its first load in progress.
 */
function open(search: FakeSearchRepository, connectivity = new FakeConnectivity('wifi')) {
  const store = new SearchStore(search, connectivity);
  const loading: boolean[] = [];
  store.addListener(() => loading.push(store.loading));
  return { store, loading, connectivity };
}

async function started(search: FakeSearchRepository, connectivity?: FakeConnectivity) {
  const opened = open(search, connectivity);
  await settle();
  // Emptied in place, because the listener pushes to this very array; assigning a new one would
  // leave the test looking at an array that never grows.
  opened.loading.length = 0;
  return opened;
}

const types = (store: SearchStore) => store.errors.map((error) => error.type);
const termsOf = (list: readonly SearchSuggestion[]) => list.map((suggestion) => suggestion.term);
const idsOf = (list: readonly Product[]) => list.map((product) => product.productId);

describe('SearchStore top searches', () => {
  it('loads them at creation under the loading flag', async () => {
    const search = new FakeSearchRepository();
    search.remoteTopSearches = suggestions('tenis', 'bota');
    const { store, loading } = open(search);
    await settle();
    expect(termsOf(store.topSearches)).toEqual(['tenis', 'bota']);
    // Just the first and last values are compared, as the number of notifications in between is
    // not part of the rule.
    expect([loading[0], loading[loading.length - 1]]).toEqual([true, false]);
    expect(store.errors).toEqual([]);
  });

  it('shows the cached ones at once, then the network answer, without the loading flag', async () => {
    const search = new FakeSearchRepository();
    search.localTopSearches = suggestions('chinelo');
    search.remoteTopSearches = suggestions('tenis');
    // Must come before the store is created, since creation already sends the request that has to
    // wait.
    const release = search.hold();
    const { store, loading } = open(search);
    await settle();
    // The network is still held, so this list can come from the cache alone.
    expect(termsOf(store.topSearches)).toEqual(['chinelo']);
    release();
    await settle();
    expect(termsOf(store.topSearches)).toEqual(['tenis']);
    expect(loading).not.toContain(true);
  });

  it('first start offline keeps one error and no list; back online fills it and keeps the error', async () => {
    const search = new FakeSearchRepository();
    search.remoteTopSearches = suggestions('tenis');
    search.online = false;
    const connectivity = new FakeConnectivity('none');
    const { store, loading } = open(search, connectivity);
    await settle();
    // With neither a cached list nor a connection, the flag goes up for the attempt and must come
    // down again after the failure.
    expect(loading).toContain(true);
    expect(store.loading).toBe(false);
    expect(types(store)).toEqual([ErrorType.TOP_SEARCHES_ERROR]);
    expect(store.topSearches).toEqual([]);

    search.online = true;
    connectivity.set('wifi');
    await settle();
    expect(termsOf(store.topSearches)).toEqual(['tenis']);
    // The recovered list does not remove the earlier error. The two term lists behave differently:
    // they clear their own error at the next fetch.
    expect(types(store)).toEqual([ErrorType.TOP_SEARCHES_ERROR]);
  });

  it('drops a failure while cached ones are shown', async () => {
    const search = new FakeSearchRepository();
    search.localTopSearches = suggestions('chinelo');
    search.online = false;
    const { store } = await started(search);
    expect(termsOf(store.topSearches)).toEqual(['chinelo']);
    expect(store.errors).toEqual([]);
  });
});

/**
 * What the shared suite needs to drive one of the term lists without knowing which it is. Contents
 * are passed and compared as strings, so the same ids serve as suggestion terms in one case and as
 * product ids in the other.
 */
interface ListCase {
  name: string;
  type: ErrorType;
  /**
   * Ends in a colon and a space, as the text of the failure is appended directly to it.
   */
  logPrefix: string;
  fetch: (store: SearchStore) => Promise<void>;
  shown: (store: SearchStore) => string[];
  /** Makes the network answer the term with these ids (ids stand for terms or products). */
  remote: (search: FakeSearchRepository, term: string, ids: string[]) => void;
  /**
   * Fills the cache for the term, as if an earlier answer had been kept.
   */
  local: (search: FakeSearchRepository, term: string, ids: string[]) => void;
}

const asSuggestions = (ids: string[]) => suggestions(...ids);
/**
 * Ids must be numeric strings here, because each is turned into the starting number of a run of
 * one product: '101' becomes `shoes(101, 1)`, whose product id is '101' again. That is why the
 * shared tests use numbers even for suggestion terms.
 */
const asProducts = (ids: string[]) => ids.flatMap((id) => shoes(Number(id), 1));

/**
 * A list added here gets the whole suite below. Its `fetch` must return the store's promise, since
 * the tests await it to know when the cached or first network answer is in place.
 */
const LISTS: ListCase[] = [
  {
    name: 'search suggestions',
    type: ErrorType.SEARCH_SUGGESTIONS_ERROR,
    logPrefix: 'Não foi possível obter as sugestões de pesquisa: ',
    fetch: (store) => store.fetchSearchSuggestions(),
    shown: (store) => termsOf(store.searchSuggestions),
    remote: (search, term, ids) => search.remoteSuggestions.set(term, asSuggestions(ids)),
    local: (search, term, ids) => search.localSuggestions.set(term, asSuggestions(ids)),
  },
  {
    name: 'product suggestions',
    type: ErrorType.PRODUCT_SUGGESTIONS_ERROR,
    logPrefix: 'Não foi possível obter as sugestões de produtos: ',
    fetch: (store) => store.fetchProductSuggestions(),
    shown: (store) => idsOf(store.products),
    remote: (search, term, ids) => search.remoteProducts.set(term, asProducts(ids)),
    local: (search, term, ids) => search.localProducts.set(term, asProducts(ids)),
  },
];

describe.each(LISTS)('SearchStore $name', (list) => {
  /** A store started with its top searches loaded, the term typed, and then the arranged link. */
  async function typed(term: string, search = new FakeSearchRepository()) {
    // The arranged link state is put aside so that start-up runs online and without failures.
    // Otherwise an offline test would begin with a top-searches error already in `errors`, and its
    // assertions on that array would fail.
    const { online, failWith } = search;
    search.online = true;
    search.failWith = null;
    // Fills in a default just when the test has set no top searches of its own.
    search.remoteTopSearches ??= suggestions('tenis');
    const opened = await started(search);
    // The link goes back to what the test arranged once start-up is over, so the failure hits the
    // fetch under test.
    search.online = online;
    search.failWith = failWith;
    opened.store.updateTerm(term);
    // Drops whatever the term change notified, leaving the flags of the coming fetch alone in the
    // array.
    opened.loading.length = 0;
    return { ...opened, search };
  }

  it('without a cached list, waits for the network under the loading flag', async () => {
    const search = new FakeSearchRepository();
    list.remote(search, 'bota', ['101', '102']);
    const { store, loading } = await typed('bota', search);
    // With nothing cached, the returned promise covers the network answer too, so no `settle` is
    // needed before the assertions.
    await list.fetch(store);
    expect(list.shown(store)).toEqual(['101', '102']);
    expect(loading).toContain(true);
    expect(store.loading).toBe(false);
  });

  it('shows the cached list at once, then replaces it with the network answer', async () => {
    const search = new FakeSearchRepository();
    list.local(search, 'sandalia', ['201']);
    list.remote(search, 'sandalia', ['202', '203']);
    const { store, loading } = await typed('sandalia', search);
    // Taken after start-up, so that the top searches are not held as well.
    const release = search.hold();
    // This returns although the network is held, which proves that a fetch with a cached list does
    // not wait for the refresh.
    await list.fetch(store);
    expect(list.shown(store)).toEqual(['201']);
    release();
    await settle();
    expect(list.shown(store)).toEqual(['202', '203']);
    expect(loading).not.toContain(true);
  });

  it('finds what an earlier fetch of the term kept, without the loading flag', async () => {
    const search = new FakeSearchRepository();
    list.remote(search, 'bota', ['101']);
    const { store, loading } = await typed('bota', search);
    await list.fetch(store);
    // The first fetch had no cached list and raised the flag; clearing the record leaves the
    // second fetch to be judged alone.
    loading.length = 0;
    await list.fetch(store);
    expect(loading).not.toContain(true);
    expect(list.shown(store)).toEqual(['101']);
  });

  it('keeps the shown list and adds no error when the network fails', async () => {
    const search = new FakeSearchRepository();
    list.local(search, 'sandalia', ['201']);
    search.online = false;
    const { store } = await typed('sandalia', search);
    await list.fetch(store);
    // The failure arrives after the fetch has already returned with the cached list, so without
    // this wait the assertions could pass too early.
    await settle();
    expect(list.shown(store)).toEqual(['201']);
    expect(store.errors).toEqual([]);
  });

  it('keeps the earlier term results, with no error, when the next term fails', async () => {
    const search = new FakeSearchRepository();
    list.remote(search, 'bota', ['101']);
    const { store } = await typed('bota', search);
    await list.fetch(store);
    // No answer is arranged for 'botx'. The 'bota' results remain on screen, and an error is not
    // kept over a list that is shown, even one belonging to an earlier term.
    store.updateTerm('botx');
    await list.fetch(store);
    expect(list.shown(store)).toEqual(['101']);
    expect(store.errors).toEqual([]);
  });

  it('keeps its error while nothing is shown, and clears only its own kind at the next fetch', async () => {
    const search = new FakeSearchRepository();
    search.online = false;
    const { store } = await typed('bota', search);
    const other = new AppError(
      'Não foi possível obter as principais pesquisas',
      ErrorType.TOP_SEARCHES_ERROR,
    );
    // An error of another kind is planted to show that a fetch clears by type and does not empty
    // the array.
    store.errors = [other];
    await list.fetch(store);
    expect(types(store)).toEqual([ErrorType.TOP_SEARCHES_ERROR, list.type]);
    await list.fetch(store);
    // Still two entries after a second failure: the fetch removed its own earlier error before
    // adding the new one, so they do not pile up.
    expect(types(store)).toEqual([ErrorType.TOP_SEARCHES_ERROR, list.type]);

    search.online = true;
    list.remote(search, 'bota', ['101']);
    await list.fetch(store);
    // The connection is back and the list's own error is gone, while the planted one survives.
    expect(store.errors).toEqual([other]);
    expect(list.shown(store)).toEqual(['101']);
  });

  it('replaces the shown list with an empty answer', async () => {
    const search = new FakeSearchRepository();
    list.local(search, 'bota', ['101']);
    list.remote(search, 'bota', []);
    const { store } = await typed('bota', search);
    await list.fetch(store);
    await settle();
    // An empty answer is a valid answer and takes the place of the cached '101'; it is not treated
    // as a failure that would keep the old list.
    expect(list.shown(store)).toEqual([]);
  });

  it('logs a failure that is no AppError with its prefix and keeps the state', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const search = new FakeSearchRepository();
      // Not an `AppError`, so it belongs in the log and must leave `errors` untouched. `typed`
      // withholds it during start-up.
      search.failWith = new TypeError('boom');
      const { store } = await typed('bota', search);
      await list.fetch(store);
      expect(debug).toHaveBeenCalledWith(`${list.logPrefix}TypeError: boom`);
      expect(list.shown(store)).toEqual([]);
      expect(store.errors).toEqual([]);
      expect(store.loading).toBe(false);
    } finally {
      // Restored even when an assertion throws, so that a silenced `console.debug` does not leak
      // into the tests that follow.
      debug.mockRestore();
    }
  });

  it('asks nothing before a term is set', async () => {
    const search = new FakeSearchRepository();
    const { store } = await started(search);
    // Start-up has already asked for the top searches; forgetting those calls means that anything
    // recorded afterwards comes from the fetch.
    search.calls.length = 0;
    await list.fetch(store);
    expect(search.calls).toEqual([]);
  });
});

describe('SearchStore', () => {
  it('asks for product suggestions of the current term on sales channel 2', async () => {
    const search = new FakeSearchRepository();
    search.remoteProducts.set('bota', shoes(1, 1));
    const { store } = await started(search);
    store.updateTerm('bota');
    await store.fetchProductSuggestions();
    // The fake records the method name followed by its parameters as JSON, so key order matters in
    // this string. `toContain` is used because the start-up calls are in the same array.
    expect(search.calls).toContain('getRemoteProductSuggestions {"term":"bota","salesChannel":2}');
  });

  it('notifies on every term change', async () => {
    const { store } = await started(new FakeSearchRepository());
    const listener = jest.fn();
    // Added after start-up, so the two calls counted below come from the two term changes alone.
    store.addListener(listener);
    store.updateTerm('b');
    store.updateTerm('bo');
    expect(store.term).toBe('bo');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('SearchStore answers out of order', () => {
  // Each term gets a different answer, so the list shown tells which request won: products 1 and 2
  // belong to 'bo', product 3 to 'bota'.
  function twoTerms() {
    const search = new FakeSearchRepository();
    search.remoteTopSearches = suggestions('tenis');
    search.remoteSuggestions.set('bo', suggestions('bolsa'));
    search.remoteSuggestions.set('bota', suggestions('bota cano alto'));
    search.remoteProducts.set('bo', shoes(1, 2));
    search.remoteProducts.set('bota', shoes(3, 1));
    return search;
  }

  it.each([
    [
      'search suggestions',
      (store: SearchStore) => store.fetchSearchSuggestions(),
      (store: SearchStore) => termsOf(store.searchSuggestions),
      ['bota cano alto'],
    ],
    [
      'product suggestions',
      (store: SearchStore) => store.fetchProductSuggestions(),
      (store: SearchStore) => idsOf(store.products),
      idsOf(shoes(3, 1)),
    ],
  ])(
    'keeps the %s of the newer term when the older term answers last',
    async (_case, fetch, shown, newest) => {
      const search = twoTerms();
      const { store } = await started(search);
      // Each `hold` is taken just before the request it is meant to keep back, and has its own
      // release. That makes it possible to let the second request through while the first still
      // waits.
      const releaseOlder = search.hold();
      store.updateTerm('bo');
      const older = fetch(store);
      const releaseNewer = search.hold();
      store.updateTerm('bota');
      const newer = fetch(store);
      releaseNewer();
      // Awaiting the newer fetch while the older is held also shows that one does not queue behind
      // the other.
      await newer;
      // Shown at once, however long the older term takes.
      expect(shown(store)).toEqual(newest);
      // The older request is still pending here, so the flag must follow the newest request and
      // not the number of open ones.
      expect(store.loading).toBe(false);
      releaseOlder();
      await older;
      // The late 'bo' answer has now arrived and must change neither the list nor the flag.
      expect(shown(store)).toEqual(newest);
      expect(store.loading).toBe(false);
    },
  );

  it('drops the failure of a request that a newer one replaced', async () => {
    const search = twoTerms();
    // The newer term answers with an empty list on purpose. Over a shown list an error would be
    // dropped anyway; with nothing shown, the absence of an error can be due solely to the request
    // having been replaced.
    search.remoteSuggestions.set('bota', []);
    const { store } = await started(search);
    const releaseOlder = search.hold();
    store.updateTerm('bo');
    const older = store.fetchSearchSuggestions();
    const releaseNewer = search.hold();
    store.updateTerm('bota');
    const newer = store.fetchSearchSuggestions();
    releaseNewer();
    await newer;
    // Switched off after the newer answer has landed and before the older is released, so that the
    // older request alone fails.
    search.online = false;
    releaseOlder();
    await older;
    expect(store.searchSuggestions).toEqual([]);
    expect(store.errors).toEqual([]);
  });
});
