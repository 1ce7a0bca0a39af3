/*
 * Fetches and caches what the search screen offers: top searches, suggestions for a term and
 * products for a term. A remote method sends its operation through `run`, reads a typed list out
 * of the answer, hands it to storage and returns it; its local twin reads the same key back
 * synchronously through `local`. The two halves meet only in the cache key, so both must build it
 * the same way. A failed request rejects before the save, which leaves the earlier copy in place.
 */
import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import type { GqlClient } from '@/shared/clients/gql-client';
import {
  runGraphqlOperation,
  type GraphqlOperation,
} from '@/shared/clients/graphql-operation';
import { CacheKey, CacheKeyPrefix, cacheKey } from '@/shared/resources/cache-keys';
import { AppError, ErrorType } from '@/shared/resources/errors';
import type { StorageService } from '@/shared/services/storage-service/storage-service';
import { Product } from '@/modules/catalog/data/models/product';
import { JsonReader } from '@/shared/utils/json';
import type { ProductSuggestionsInput } from '@/modules/search/data/models/product-suggestions-input';
import { SearchSuggestion } from '@/modules/search/data/models/search-suggestion';
import type { ISearchRepository } from '../interfaces/search-repository';
import { PRODUCT_SUGGESTIONS, SEARCH_SUGGESTIONS, TOP_SEARCHES } from './search-documents';

/**
 * Each entry is a function, so an `AppError` is built per call and not once when the module loads.
 */
const errors = {
  topSearches: () =>
    new AppError('Não foi possível obter as principais pesquisas', ErrorType.TOP_SEARCHES_ERROR),
  searchSuggestions: () =>
    new AppError(
      'Não foi possível obter as sugestões de pesquisa',
      ErrorType.SEARCH_SUGGESTIONS_ERROR,
    ),
  productSuggestions: () =>
    new AppError(
      'Não foi possível obter as sugestões de produtos',
      ErrorType.PRODUCT_SUGGESTIONS_ERROR,
    ),
};

/**
 * The root field is fixed when the operation is described, and the returned function reads the
 * answer later. With 'topSearches' it takes the list at `topSearches.searches`.
 */
const readSearches = (root: string) => (data: unknown) =>
  JsonReader.of(data).object(root, (json) =>
    JsonReader.of(json).list('searches', SearchSuggestion.fromJson),
  );

const readProducts = (data: unknown) =>
  JsonReader.of(data).object('productSuggestions', (json) =>
    JsonReader.of(json).list('products', Product.fromJson),
  );

/**
 * A plain object with the same fields fails this check; cached entries must come back as real
 * instances to count.
 */
const isSuggestion = (value: unknown): value is SearchSuggestion =>
  value instanceof SearchSuggestion;
const isProduct = (value: unknown): value is Product => value instanceof Product;

/** The store's search suggestions over its GraphQL endpoint, with cached copies in the local box. */
export class SearchRepository implements ISearchRepository {
  constructor(
    private readonly client: GqlClient,
    private readonly storage: StorageService,
    private readonly connectivity: ConnectivityPort,
  ) {}

  async getRemoteTopSearches(): Promise<SearchSuggestion[]> {
    const searches = await this.run({
      query: TOP_SEARCHES,
      failure: errors.topSearches,
      read: readSearches('topSearches'),
    });
    this.storage.saveData(CacheKey.topSearches, searches);
    return searches;
  }

  getLocalTopSearches(): SearchSuggestion[] | null {
    return this.local(CacheKey.topSearches, isSuggestion);
  }

  async getRemoteSearchSuggestions(term: string): Promise<SearchSuggestion[]> {
    const key = this.suggestionsKey(term);
    const searches = await this.run({
      query: SEARCH_SUGGESTIONS,
      variables: { term },
      failure: errors.searchSuggestions,
      read: readSearches('searchSuggestions'),
    });
    this.storage.saveData(key, searches);
    return searches;
  }

  getLocalSearchSuggestions(term: string): SearchSuggestion[] | null {
    return this.local(this.suggestionsKey(term), isSuggestion);
  }

  async getRemoteProductSuggestions(input: ProductSuggestionsInput): Promise<Product[]> {
    // Only the term enters the key, so inputs that differ in anything else share one entry.
    // `getLocalProductSuggestions` has just the term to look it up with.
    const key = this.productsKey(input.term);
    const products = await this.run({
      query: PRODUCT_SUGGESTIONS,
      variables: input.toJson(),
      failure: errors.productSuggestions,
      read: readProducts,
    });
    this.storage.saveData(key, products);
    return products;
  }

  getLocalProductSuggestions(term: string): Product[] | null {
    return this.local(this.productsKey(term), isProduct);
  }

  private run<T>(operation: GraphqlOperation<T>): Promise<T> {
    return runGraphqlOperation(this.client, this.connectivity, operation);
  }

  /** A fresh list, so that a caller's edits never reach the box's copy. */
  private local<T>(key: string, is: (value: unknown) => value is T): T[] | null {
    if (!this.storage.checkDataExistence(key)) return null;
    const value = this.storage.recoverData(key);
    // One entry of the wrong class discards the whole list, as if nothing were cached. An empty
    // array passes `every` and comes back as an empty list, so callers must tell it apart from
    // null.
    return Array.isArray(value) && value.every(is) ? [...value] : null;
  }

  /**
   * The prefix differs from that of `productsKey`, so the searches and the products cached for one
   * term don't overwrite each other.
   */
  private suggestionsKey(term: string): string {
    return cacheKey(CacheKeyPrefix.suggestionSearches, term);
  }

  private productsKey(term: string): string {
    return cacheKey(CacheKeyPrefix.productSuggestions, term);
  }
}
