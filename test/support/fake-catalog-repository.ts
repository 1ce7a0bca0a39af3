/*
 * Answers catalogue requests from maps that a test fills, and records each remote call. The remote
 * methods look up their answer, then hand it to the private remote method, which logs the call,
 * waits if holding is set, and either resolves or rejects. A successful answer may be copied to
 * the matching local map, from which the getLocal methods read. Local reads are neither recorded
 * nor affected by online or holding.
 */
import type { AvailabilitySubscribeInput } from '@/modules/catalog/data/models/availability-subscribe-input';
import type { PlinkzInput } from '@/modules/catalog/data/models/plinkz-input';
import type { Product } from '@/modules/catalog/data/models/product';
import type { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import type { RecommendationsInput } from '@/modules/catalog/data/models/recommendations-input';
import type {
  CacheOptions,
  ICatalogRepository,
} from '@/modules/catalog/data/repositories/interfaces/catalog-repository';
import { productSlug } from '@/modules/catalog/data/repositories/product-slug';
import type { FacetSearchInput } from '@/modules/search/data/models/facet-search-input';
import type { FacetSearchResult } from '@/modules/search/data/models/facet-search-result';
import type { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import type { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import { AppError, ErrorType } from '@/shared/resources/errors';

const PRODUCTS = 'Não foi possível obter os produtos';

/**
 * A catalogue held in maps keyed by the requests' text forms, as the real cache keys are.
 * Offline, every remote operation fails with its `AppError`, as the real one does; a remote
 * answer that no map holds fails the same way.
 */
export class FakeCatalogRepository implements ICatalogRepository {
  online = true;
  /** Every remote call, as "operation argument". */
  readonly calls: string[] = [];

  readonly remoteProducts = new Map<string, ProductSearchResult>();
  readonly localProducts = new Map<string, ProductSearchResult>();
  readonly remoteFacets = new Map<string, FacetSearchResult>();
  readonly localFacets = new Map<string, FacetSearchResult>();
  readonly remoteByIdentifier = new Map<string, ProductSearchResult>();
  readonly localByIdentifier = new Map<string, ProductSearchResult>();
  /** Keyed by slug. */
  readonly bySlug = new Map<string, Product>();
  readonly remoteRecommendations = new Map<string, string[]>();
  readonly localRecommendations = new Map<string, string[]>();
  /**
   * Zero is a real answer here, since remote treats only undefined as missing.
   */
  simulatedTotal = 0;
  /** While true, every remote call waits in `held` until the test lets it answer. */
  holding = false;
  /**
   * Turning holding off does not free the calls already here; each still needs its own release.
   */
  readonly held: { call: string; answer: () => void }[] = [];

  /** Lets the held call answer (or fail, when offline by then); the oldest without a prefix. */
  release(prefix = ''): void {
    // An empty prefix matches the first entry, hence the oldest. The prefix 'getRemoteProducts'
    // also matches the ByIdentifier and BySlug calls; a trailing space narrows it to the plain
    // search.
    const index = this.held.findIndex((entry) => entry.call.startsWith(prefix));
    if (index < 0) throw new Error(`no held call starts with "${prefix}"`);
    const [entry] = this.held.splice(index, 1);
    // This only resolves the wait. The answer itself runs in a later microtask, so a test must
    // await before it looks at the outcome.
    entry.answer();
  }

  /**
   * The found value was looked up when the call was made, but online is read when the answer runs.
   * Filling a map while a call is held therefore does not change its answer, whereas going offline
   * makes it fail.
   */
  private remote<T>(
    call: string,
    found: T | undefined,
    error: AppError,
    cached?: () => void,
  ): Promise<T> {
    // Logged before anything can wait or fail, so held and rejected calls are in the list as well.
    this.calls.push(call);
    const answer = () => {
      if (!this.online || found === undefined) return Promise.reject(error);
      // Runs only on success, so a failed or still held call leaves the local map untouched.
      cached?.();
      return Promise.resolve(found);
    };
    if (!this.holding) return answer();
    return new Promise<void>((resolve) => this.held.push({ call, answer: resolve })).then(answer);
  }

  /**
   * The answer is copied to localProducts only when shouldCache is true, under the same key that
   * getLocalProducts uses; by default nothing is stored.
   */
  getRemoteProducts(input: ProductSearchInput, { shouldCache = false }: CacheOptions = {}) {
    const key = input.toString();
    const found = this.remoteProducts.get(key);
    return this.remote(
      `getRemoteProducts ${key}`,
      found,
      new AppError(PRODUCTS, ErrorType.PRODUCT_SEARCH_ERROR),
      () => shouldCache && found && this.localProducts.set(key, found),
    );
  }

  getLocalProducts(input: ProductSearchInput) {
    return this.localProducts.get(input.toString()) ?? null;
  }

  /**
   * Unlike product searches, facets have no cache option: each successful answer is stored
   * locally.
   */
  getRemoteFacets(input: FacetSearchInput) {
    const key = input.toString();
    const found = this.remoteFacets.get(key);
    return this.remote(
      `getRemoteFacets ${key}`,
      found,
      new AppError('Não foi possível obter os filtros', ErrorType.FACET_SEARCH_ERROR),
      () => found && this.localFacets.set(key, found),
    );
  }

  getLocalFacets(input: FacetSearchInput) {
    return this.localFacets.get(input.toString()) ?? null;
  }

  getRemoteProductsByIdentifier(
    input: ProductsByIdentifierInput,
    { shouldCache = false }: CacheOptions = {},
  ) {
    // The key leaves out shouldCache, so both variants find the same answer, but the logged call
    // includes it and tests can check which was asked for.
    const key = input.toString();
    const found = this.remoteByIdentifier.get(key);
    return this.remote(
      `getRemoteProductsByIdentifier ${key} shouldCache=${shouldCache}`,
      found,
      new AppError(PRODUCTS, ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR),
      () => shouldCache && found && this.localByIdentifier.set(key, found),
    );
  }

  getLocalProductsByIdentifier(input: ProductsByIdentifierInput) {
    return this.localByIdentifier.get(input.toString()) ?? null;
  }

  /**
   * The log keeps the path as given, while the lookup uses its slug, so bySlug must be filled with
   * keys in the form productSlug returns. No local copy is made.
   */
  getRemoteProductsBySlug(path: string) {
    return this.remote(
      `getRemoteProductsBySlug ${path}`,
      this.bySlug.get(productSlug(path)),
      new AppError(PRODUCTS, ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR),
    );
  }

  /**
   * An empty list in the map counts as an answer and is stored locally; only a key that is absent
   * fails.
   */
  getRemoteRecommendations(input: RecommendationsInput) {
    const key = input.toString();
    const found = this.remoteRecommendations.get(key);
    return this.remote(
      `getRemoteRecommendations ${key}`,
      found,
      new AppError(
        'Não foi possível obter os produtos relacionados',
        ErrorType.PRODUCT_RECOMMENDATIONS_ERROR,
      ),
      () => found && this.localRecommendations.set(key, found),
    );
  }

  getLocalRecommendations(input: RecommendationsInput) {
    return this.localRecommendations.get(input.toString()) ?? null;
  }

  /**
   * The answer is fixed, so this fails only when offline. The log holds the SKU id and none of the
   * other input.
   */
  subscribeToAvailabilityNotifier(input: AvailabilitySubscribeInput) {
    return this.remote(
      `subscribeToAvailabilityNotifier ${input.skuId}`,
      true as const,
      new AppError('Não foi possível registrar o e-mail', ErrorType.AVAILABILITY_SUBSCRIBE_ERROR),
    );
  }

  /**
   * The total is read at the time of the call, so changing simulatedTotal while the call is held
   * has no effect on it. Items with ids 1 and 2 are logged as 'simulatePlinkzValue 1,2'.
   */
  simulatePlinkzValue(items: readonly PlinkzInput[]) {
    return this.remote(
      `simulatePlinkzValue ${items.map((item) => item.id).join(',')}`,
      this.simulatedTotal,
      new AppError('Não foi possível simular o preço', ErrorType.GET_SIMULATION_CART),
    );
  }
}
