import type { Product } from '@/modules/catalog/data/models/product';
import type { ProductSuggestionsInput } from '@/modules/search/data/models/product-suggestions-input';
import type { SearchSuggestion } from '@/modules/search/data/models/search-suggestion';

/**
 * What the search screen offers while the shopper types. Remote operations fail with the
 * operation's `AppError` and always keep a copy of their answer; local operations answer from
 * the local box at once, with null when nothing is cached.
 */
export interface ISearchRepository {
  getRemoteTopSearches(): Promise<SearchSuggestion[]>;
  getLocalTopSearches(): SearchSuggestion[] | null;

  getRemoteSearchSuggestions(term: string): Promise<SearchSuggestion[]>;
  getLocalSearchSuggestions(term: string): SearchSuggestion[] | null;

  /** Kept under the input's term, where `getLocalProductSuggestions` finds it. */
  getRemoteProductSuggestions(input: ProductSuggestionsInput): Promise<Product[]>;
  getLocalProductSuggestions(term: string): Product[] | null;
}
