import type { FacetSearchInput } from '@/modules/search/data/models/facet-search-input';
import type { FacetSearchResult } from '@/modules/search/data/models/facet-search-result';
import type { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import type { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import type { AvailabilitySubscribeInput } from '@/modules/catalog/data/models/availability-subscribe-input';
import type { PlinkzInput } from '@/modules/catalog/data/models/plinkz-input';
import type { Product } from '@/modules/catalog/data/models/product';
import type { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import type { RecommendationsInput } from '@/modules/catalog/data/models/recommendations-input';

export interface CacheOptions {
  /** Keep the answer in the local box for the next local read; off unless asked. */
  shouldCache?: boolean;
}

/**
 * The app's gateway to the store's catalogue. Remote operations fail with the operation's
 * `AppError`, or pass a decoding or transport error through unchanged; local operations answer
 * from the local box at once, with null when nothing is cached.
 */
export interface ICatalogRepository {
  getRemoteProducts(
    input: ProductSearchInput,
    options?: CacheOptions,
  ): Promise<ProductSearchResult>;
  getLocalProducts(input: ProductSearchInput): ProductSearchResult | null;

  /** Always caches its answer. */
  getRemoteFacets(input: FacetSearchInput): Promise<FacetSearchResult>;
  getLocalFacets(input: FacetSearchInput): FacetSearchResult | null;

  /** `recordsFiltered` of the result is the number of products returned. */
  getRemoteProductsByIdentifier(
    input: ProductsByIdentifierInput,
    options?: CacheOptions,
  ): Promise<ProductSearchResult>;
  getLocalProductsByIdentifier(input: ProductsByIdentifierInput): ProductSearchResult | null;

  /** The product of a web-store product path such as "/sandalia/p" (see `productSlug`). */
  getRemoteProductsBySlug(path: string): Promise<Product>;

  /** Product ids, in the answer's order; always caches its answer. */
  getRemoteRecommendations(input: RecommendationsInput): Promise<string[]>;
  getLocalRecommendations(input: RecommendationsInput): string[] | null;

  /** Resolves only when the platform accepted the subscription. */
  subscribeToAvailabilityNotifier(input: AvailabilitySubscribeInput): Promise<true>;

  /** The total price of a letter-charm set, in currency units. */
  simulatePlinkzValue(items: readonly PlinkzInput[]): Promise<number>;
}
