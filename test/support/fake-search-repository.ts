import type { Product } from '@/modules/catalog/data/models/product';
import type { ProductSuggestionsInput } from '@/modules/search/data/models/product-suggestions-input';
import type { SearchSuggestion } from '@/modules/search/data/models/search-suggestion';
import type { ISearchRepository } from '@/modules/search/data/repositories/interfaces/search-repository';
import { AppError, ErrorType } from '@/shared/resources/errors';

/**
 * Suggestions held in maps keyed by term. Offline, or for a term no map holds, every remote
 * operation fails with its `AppError`, as the real one does; a remote answer is kept for the
 * local read, as the real one is. `failWith` makes the remote operations throw that instead;
 * `hold` keeps their answers back until released.
 */
export class FakeSearchRepository implements ISearchRepository {
  online = true;
  failWith: unknown = null;
  /** Every remote call, as "operation argument". */
  readonly calls: string[] = [];

  remoteTopSearches: SearchSuggestion[] | undefined;
  localTopSearches: SearchSuggestion[] | null = null;
  readonly remoteSuggestions = new Map<string, SearchSuggestion[]>();
  readonly localSuggestions = new Map<string, SearchSuggestion[]>();
  readonly remoteProducts = new Map<string, Product[]>();
  readonly localProducts = new Map<string, Product[]>();

  private held: Promise<void> | null = null;

  /** Keeps remote answers back until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = null;
      release();
    };
  }

  private async remote<T>(
    call: string,
    found: T | undefined,
    error: AppError,
    keep: (value: T) => void,
  ): Promise<T> {
    this.calls.push(call);
    if (this.held) await this.held;
    if (this.failWith !== null) throw this.failWith;
    if (!this.online || found === undefined) throw error;
    keep(found);
    return found;
  }

  getRemoteTopSearches() {
    return this.remote(
      'getRemoteTopSearches',
      this.remoteTopSearches,
      new AppError('Não foi possível obter as principais pesquisas', ErrorType.TOP_SEARCHES_ERROR),
      (found) => (this.localTopSearches = found),
    );
  }

  getLocalTopSearches() {
    return this.localTopSearches && [...this.localTopSearches];
  }

  getRemoteSearchSuggestions(term: string) {
    return this.remote(
      `getRemoteSearchSuggestions ${term}`,
      this.remoteSuggestions.get(term),
      new AppError(
        'Não foi possível obter as sugestões de pesquisa',
        ErrorType.SEARCH_SUGGESTIONS_ERROR,
      ),
      (found) => this.localSuggestions.set(term, found),
    );
  }

  getLocalSearchSuggestions(term: string) {
    const found = this.localSuggestions.get(term);
    return found ? [...found] : null;
  }

  getRemoteProductSuggestions(input: ProductSuggestionsInput) {
    return this.remote(
      `getRemoteProductSuggestions ${JSON.stringify(input.toJson())}`,
      this.remoteProducts.get(input.term),
      new AppError(
        'Não foi possível obter as sugestões de produtos',
        ErrorType.PRODUCT_SUGGESTIONS_ERROR,
      ),
      (found) => this.localProducts.set(input.term, found),
    );
  }

  getLocalProductSuggestions(term: string) {
    const found = this.localProducts.get(term);
    return found ? [...found] : null;
  }
}
