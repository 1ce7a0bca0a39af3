/*
 * Fetches catalogue data over GraphQL, prices letter charms over REST, and keeps some answers in
 * local storage. A remote method builds its cache key, runs a document with a decoder and an error
 * factory, and saves the decoded result where caching applies; the matching local method builds
 * the same key and reads that result back without a request. Facets and recommendations are saved
 * on every success, product lists on request, and single products not at all. The key helpers are
 * shared by both sides, so a saved answer can be found again.
 */
import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import type { GqlClient } from '@/shared/clients/gql-client';
import {
  decodeOr,
  runGraphqlOperation,
  type GraphqlOperation,
} from '@/shared/clients/graphql-operation';
import type { HttpClient } from '@/shared/clients/http-client';
import { CacheKeyPrefix, cacheKey } from '@/shared/resources/cache-keys';
import { AppError, ErrorType } from '@/shared/resources/errors';
import type { StorageService } from '@/shared/services/storage-service/storage-service';
import { checkConnectivity } from '@/shared/utils/check-connectivity';
import { JsonReader } from '@/shared/utils/json';
import { Breadcrumb } from '@/modules/search/data/models/breadcrumb';
import { Facet } from '@/modules/search/data/models/facet';
import type { FacetSearchInput } from '@/modules/search/data/models/facet-search-input';
import { FacetSearchResult } from '@/modules/search/data/models/facet-search-result';
import type { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import type { AvailabilitySubscribeInput } from '@/modules/catalog/data/models/availability-subscribe-input';
import type { PlinkzInput } from '@/modules/catalog/data/models/plinkz-input';
import { Product } from '@/modules/catalog/data/models/product';
import type { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import type { RecommendationsInput } from '@/modules/catalog/data/models/recommendations-input';
import type { CacheOptions, ICatalogRepository } from '../interfaces/catalog-repository';
import { productSlug } from '../product-slug';
import {
  AVAILABILITY_SUBSCRIBE,
  FACETS,
  PRODUCT,
  PRODUCT_RECOMMENDATIONS,
  PRODUCT_SEARCH,
  PRODUCTS_BY_IDENTIFIER,
} from './catalog-documents';

const SIMULATION_PATH = '/checkout/pub/orderForms/simulation';

/**
 * Factories, not ready-made errors, so each failure gets a new AppError with its own stack trace.
 */
const errors = {
  products: () =>
    new AppError('Não foi possível obter os produtos', ErrorType.PRODUCT_SEARCH_ERROR),
  facets: () => new AppError('Não foi possível obter os filtros', ErrorType.FACET_SEARCH_ERROR),
  byIdentifier: () =>
    new AppError('Não foi possível obter os produtos', ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR),
  recommendations: () =>
    new AppError(
      'Não foi possível obter os produtos relacionados',
      ErrorType.PRODUCT_RECOMMENDATIONS_ERROR,
    ),
  availability: () =>
    new AppError('Não foi possível registrar o e-mail', ErrorType.AVAILABILITY_SUBSCRIBE_ERROR),
  simulation: () => new AppError('Não foi possível simular o preço', ErrorType.GET_SIMULATION_CART),
};

/**
 * Reads what is inside "productSearch"; the caller has already unwrapped that key.
 */
function readSearchResult(json: unknown): ProductSearchResult {
  const reader = JsonReader.of(json);
  return new ProductSearchResult(
    reader.list('products', Product.fromJson),
    reader.integer('recordsFiltered'),
  );
}

function readFacetResult(json: unknown): FacetSearchResult {
  const reader = JsonReader.of(json);
  return new FacetSearchResult(
    reader.list('facets', Facet.fromJson),
    reader.list('breadcrumb', Breadcrumb.fromJson),
  );
}

function readProductId(json: unknown): string {
  // The reader comes first because it rejects null and non-objects; the property access below
  // would otherwise throw a plain TypeError on null.
  const reader = JsonReader.of(json);
  // Some platform apps send the id as a number.
  return typeof (json as Record<string, unknown>).productId === 'number'
    ? String(reader.integer('productId'))
    : reader.string('productId');
}

/**
 * The guards for local reads test for class instances, so a plain object with the same fields
 * counts as nothing cached.
 */
const isSearchResult = (value: unknown): value is ProductSearchResult =>
  value instanceof ProductSearchResult;
const isFacetResult = (value: unknown): value is FacetSearchResult =>
  value instanceof FacetSearchResult;
/**
 * An empty list passes, since every() is true for it; "no recommendations" is thus a valid cached
 * answer, distinct from null.
 */
const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

/** The store's catalogue over its GraphQL endpoint and REST API, with cached copies in the local box. */
export class CatalogRepository implements ICatalogRepository {
  constructor(
    private readonly client: GqlClient,
    private readonly storage: StorageService,
    private readonly http: HttpClient,
    private readonly connectivity: ConnectivityPort,
  ) {}

  async getRemoteProducts(
    input: ProductSearchInput,
    { shouldCache = false }: CacheOptions = {},
  ): Promise<ProductSearchResult> {
    // The key is taken before the request: the gallery store edits its input in place meanwhile.
    const key = this.productsKey(input);
    // A failed request throws here, before anything is saved, so an earlier cached answer stays as
    // it was.
    const result = await this.run({
      query: PRODUCT_SEARCH,
      variables: input.toJson(),
      failure: errors.products,
      read: (data) => JsonReader.of(data).object('productSearch', readSearchResult),
    });
    if (shouldCache) this.storage.saveData(key, result);
    return result;
  }

  getLocalProducts(input: ProductSearchInput): ProductSearchResult | null {
    return this.local(this.productsKey(input), isSearchResult);
  }

  async getRemoteFacets(input: FacetSearchInput): Promise<FacetSearchResult> {
    // Taken before the await, so the answer is filed under the input as it was when the request
    // began.
    const key = this.facetsKey(input);
    const result = await this.run({
      query: FACETS,
      variables: input.toJson(),
      failure: errors.facets,
      read: (data) => JsonReader.of(data).object('facets', readFacetResult),
    });
    this.storage.saveData(key, result);
    return result;
  }

  getLocalFacets(input: FacetSearchInput): FacetSearchResult | null {
    return this.local(this.facetsKey(input), isFacetResult);
  }

  async getRemoteProductsByIdentifier(
    input: ProductsByIdentifierInput,
    { shouldCache = false }: CacheOptions = {},
  ): Promise<ProductSearchResult> {
    const key = this.byIdentifierKey(input);
    const result = await this.run({
      query: PRODUCTS_BY_IDENTIFIER,
      variables: input.toJson(),
      failure: errors.byIdentifier,
      read: (data) => {
        const products = JsonReader.of(data).list('productsByIdentifier', Product.fromJson);
        // The answer carries no total, so the count stands in for it: three products found for
        // five ids give recordsFiltered 3.
        return new ProductSearchResult(products, products.length);
      },
    });
    if (shouldCache) this.storage.saveData(key, result);
    return result;
  }

  getLocalProductsByIdentifier(input: ProductsByIdentifierInput): ProductSearchResult | null {
    return this.local(this.byIdentifierKey(input), isSearchResult);
  }

  getRemoteProductsBySlug(path: string): Promise<Product> {
    // The path is reduced to its slug first, as the query takes no path. Failures share the error
    // of the lookup by identifier, and nothing is cached.
    return this.run({
      query: PRODUCT,
      variables: { slug: productSlug(path) },
      failure: errors.byIdentifier,
      read: (data) => JsonReader.of(data).object('product', Product.fromJson),
    });
  }

  async getRemoteRecommendations(input: RecommendationsInput): Promise<string[]> {
    const key = this.recommendationsKey(input);
    const ids = await this.run({
      query: PRODUCT_RECOMMENDATIONS,
      variables: input.toJson(),
      failure: errors.recommendations,
      // readProductId turns numeric ids into text, so 1001 and "1001" both come out as "1001" and
      // the saved list passes isIdList.
      read: (data) => JsonReader.of(data).list('productRecommendations', readProductId),
    });
    this.storage.saveData(key, ids);
    return ids;
  }

  getLocalRecommendations(input: RecommendationsInput): string[] | null {
    const ids = this.local(this.recommendationsKey(input), isIdList);
    // Hands out a new array, so a caller that sorts or trims it does not change the list that
    // storage returned.
    return ids ? [...ids] : null;
  }

  async subscribeToAvailabilityNotifier(input: AvailabilitySubscribeInput): Promise<true> {
    const accepted = await this.run({
      mutation: AVAILABILITY_SUBSCRIBE,
      variables: input.toJson(),
      failure: errors.availability,
      read: (data) => JsonReader.of(data).optionalBoolean('availabilitySubscribe'),
    });
    // A false or missing answer means the subscription was not accepted, although the request
    // itself went through; it must not look like success.
    if (accepted !== true) throw errors.availability();
    return true;
  }

  async simulatePlinkzValue(items: readonly PlinkzInput[]): Promise<number> {
    // This call does not go through run, so it has to check the connection itself before posting.
    if (!(await checkConnectivity(this.connectivity))) throw errors.simulation();
    let response;
    try {
      response = await this.http.post<unknown>(
        SIMULATION_PATH,
        { items: items.map((item) => item.toJson()) },
        { headers: { 'Content-Type': 'application/json', Accept: 'application/json' } },
      );
    } catch {
      // A refused status or a broken connection is a failed simulation like any other.
      throw errors.simulation();
    }
    // Only the status code counts: answers over HTTP/2 carry no status text.
    if (response.status !== 200) throw errors.simulation();
    // Adds up every entry of totals, in cents, negative ones included: 12000 and -500 give 11500,
    // returned as 115. An empty list gives 0.
    const cents = decodeOr(errors.simulation, () =>
      JsonReader.of(response.data)
        .list('totals', (total) => JsonReader.of(total).integer('value'))
        .reduce((sum, value) => sum + value, 0),
    );
    return cents / 100;
  }

  /**
   * Supplies the client and the connectivity port to each GraphQL operation; the result type
   * follows from the operation's read function.
   */
  private run<T>(operation: GraphqlOperation<T>): Promise<T> {
    return runGraphqlOperation(this.client, this.connectivity, operation);
  }

  private local<T>(key: string, is: (value: unknown) => value is T): T | null {
    // Existence is checked before the value is recovered. A value that fails the guard is reported
    // as null, so callers handle an unusable entry just like an absent one.
    if (!this.storage.checkDataExistence(key)) return null;
    const value = this.storage.recoverData(key);
    return is(value) ? value : null;
  }

  /**
   * The key depends on the input's text form, so two inputs with equal text share one entry. The
   * prefix differs in each of the four helpers and keeps their answers apart.
   */
  private productsKey(input: ProductSearchInput): string {
    return cacheKey(CacheKeyPrefix.productSearchResult, input.toString());
  }

  private facetsKey(input: FacetSearchInput): string {
    return cacheKey(CacheKeyPrefix.facetSearchResult, input.toString());
  }

  private byIdentifierKey(input: ProductsByIdentifierInput): string {
    return cacheKey(CacheKeyPrefix.productsByIdentifier, input.toString());
  }

  private recommendationsKey(input: RecommendationsInput): string {
    return cacheKey(CacheKeyPrefix.productRecommendations, input.toString());
  }
}
