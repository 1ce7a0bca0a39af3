import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { type AppError, ErrorType, isAppError } from '@/shared/resources/errors';
import { ConnectedStore } from '@/shared/stores/connected-store';
import { dropErrors, keepError } from '@/shared/stores/store-errors';
import type { Product } from '@/modules/catalog/data/models/product';
import { ProductSuggestionsInput } from '../data/models/product-suggestions-input';
import type { SearchSuggestion } from '../data/models/search-suggestion';
import type { ISearchRepository } from '../data/repositories/interfaces/search-repository';

const SALES_CHANNEL = 2;

type ListName = 'topSearches' | 'searchSuggestions' | 'products';

interface ListFetch<T> {
  name: ListName;
  shown: () => readonly T[];
  show: (values: readonly T[]) => void;
  local: () => T[] | null;
  remote: () => Promise<T[]>;
  logPrefix: string;
}

/**
 * The search screen's term and its three lists: cached lists first, then the network's answer.
 * Errors are kept only while their list is empty; a failure never empties a list.
 */
export class SearchStore extends ConnectedStore {
  term: string | null = null;
  topSearches: readonly SearchSuggestion[] = [];
  searchSuggestions: readonly SearchSuggestion[] = [];
  products: readonly Product[] = [];
  /**
   * Up while the latest fetch of a list runs without a cached list; the lists share it. A fetch
   * that a newer one replaced holds it up no longer.
   */
  loading = false;
  errors: readonly AppError[] = [];

  /** The latest request of each list; the answer or failure of an older one is dropped. */
  private readonly requests: Record<ListName, number> = {
    topSearches: 0,
    searchSuggestions: 0,
    products: 0,
  };
  /** The lists whose latest fetch is under way without a cached list. */
  private readonly waiting = new Set<ListName>();

  constructor(
    readonly repository: ISearchRepository,
    connectivity: ConnectivityPort,
  ) {
    super(connectivity);
  }

  updateTerm(term: string): void {
    this.term = term;
    this.notifyListeners();
  }

  /** Loads the top searches; runs at creation and whenever the connection returns. */
  override async initialSetup(): Promise<void> {
    // The screen shows the top searches while they load, so nothing waits for the network here.
    void this.loadList(
      {
        name: 'topSearches',
        shown: () => this.topSearches,
        show: (values) => {
          this.topSearches = values;
        },
        local: () => this.repository.getLocalTopSearches(),
        remote: () => this.repository.getRemoteTopSearches(),
        logPrefix: 'Não foi possível obter as principais pesquisas: ',
      },
      { awaitRefresh: false },
    );
  }

  /** Does nothing before a term is set. */
  async fetchSearchSuggestions(): Promise<void> {
    const { term } = this;
    if (term === null) return;
    dropErrors(this, ErrorType.SEARCH_SUGGESTIONS_ERROR);
    await this.loadList(
      {
        name: 'searchSuggestions',
        shown: () => this.searchSuggestions,
        show: (values) => {
          this.searchSuggestions = values;
        },
        local: () => this.repository.getLocalSearchSuggestions(term),
        remote: () => this.repository.getRemoteSearchSuggestions(term),
        logPrefix: 'Não foi possível obter as sugestões de pesquisa: ',
      },
      { awaitRefresh: true },
    );
  }

  /** Does nothing before a term is set. */
  async fetchProductSuggestions(): Promise<void> {
    const { term } = this;
    if (term === null) return;
    dropErrors(this, ErrorType.PRODUCT_SUGGESTIONS_ERROR);
    await this.loadList(
      {
        name: 'products',
        shown: () => this.products,
        show: (values) => {
          this.products = values;
        },
        local: () => this.repository.getLocalProductSuggestions(term),
        remote: () =>
          this.repository.getRemoteProductSuggestions(
            new ProductSuggestionsInput(term, SALES_CHANNEL),
          ),
        logPrefix: 'Não foi possível obter as sugestões de produtos: ',
      },
      { awaitRefresh: true },
    );
  }

  private async loadList<T>(list: ListFetch<T>, { awaitRefresh }: { awaitRefresh: boolean }) {
    const request = ++this.requests[list.name];
    const cached = list.local();
    if (cached) {
      list.show(cached);
      this.setWaiting(list.name, false);
      this.notifyListeners();
      void this.refresh(list, request);
      return;
    }
    this.setWaiting(list.name, true);
    this.notifyListeners();
    const loading = this.refresh(list, request).finally(() => {
      if (request !== this.requests[list.name]) return;
      this.setWaiting(list.name, false);
      this.notifyListeners();
    });
    if (awaitRefresh) await loading;
    else void loading;
  }

  private setWaiting(name: ListName, waiting: boolean): void {
    if (waiting) this.waiting.add(name);
    else this.waiting.delete(name);
    this.loading = this.waiting.size > 0;
  }

  private async refresh<T>(list: ListFetch<T>, request: number): Promise<void> {
    const latest = () => request === this.requests[list.name];
    try {
      const values = await list.remote();
      if (!latest()) return;
      list.show(values);
      this.notifyListeners();
    } catch (error) {
      if (!latest()) return;
      if (!isAppError(error)) {
        console.debug(`${list.logPrefix}${String(error)}`);
      } else if (list.shown().length === 0) {
        keepError(this, error);
      }
    }
  }
}
