import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { AppError, ErrorType, isAppError } from '@/shared/resources/errors';
import { dropErrors, keepError } from '@/shared/stores/store-errors';
import { ConnectedStore } from '@/shared/stores/connected-store';
import type { Product } from '@/modules/catalog/data/models/product';
import type { ICatalogRepository } from '@/modules/catalog/data/repositories/interfaces/catalog-repository';
import { FacetInput } from '../data/models/facet-input';
import type { ProductSearchInput } from '../data/models/product-search-input';

export const REGION_FACET_KEY = 'region-id';

/**
 * One product search: the cached answer first, then the network's. The shopper's region joins
 * every request sent, never the store's own request, so filters and the text form that keys a
 * shelf stay free of it. Only the latest search counts: the answer or failure of one that a
 * newer search replaced is dropped.
 */
export class ProductSearchStore extends ConnectedStore {
  /** The current request: `initialInput` at first; a reconnection keeps its sort and filters. */
  productSearchInput: ProductSearchInput;
  products: readonly Product[] = [];
  recordsFiltered = 0;
  /** Up while the latest first page, without a cached answer, loads. */
  loading = false;
  hasMore = true;
  errors: readonly AppError[] = [];

  /** Grows with every new search; an answer to an older one is dropped. */
  protected searchRequest = 0;

  /** Changes whenever the results start over from their first page. */
  get generation(): number {
    return this.searchRequest;
  }
  /** The refresh of the latest first page, until it has landed. */
  protected firstPage: Promise<void> | null = null;

  constructor(
    readonly repository: ICatalogRepository,
    readonly initialInput: ProductSearchInput,
    readonly regionId: string | null,
    connectivity: ConnectivityPort,
  ) {
    super(connectivity);
    // Views may read the request before the first set-up has run.
    this.productSearchInput = initialInput.copyWith();
  }

  override async initialSetup(): Promise<void> {
    // Back to the first page; the shopper's sort and filters stay.
    const { from, to } = this.initialInput;
    this.productSearchInput = this.productSearchInput.copyWith({ from, to });
    this.fetchProducts();
  }

  /** Returns once the cached answer is shown; the network's answer follows on the store. */
  fetchProducts(): void {
    this.searchRequest += 1;
    this.removeError(ErrorType.PRODUCT_SEARCH_ERROR);
    const cached = this.repository.getLocalProducts(this.withRegion(this.productSearchInput));
    if (cached) {
      this.products = cached.products;
      this.recordsFiltered = cached.recordsFiltered;
      // A replaced search without a cached answer may still hold the flag.
      this.loading = false;
      this.notifyListeners();
      this.checkIfHasMoreProducts();
      this.awaitFirstPage(this.refetchProducts());
    } else {
      this.awaitFirstPage(this.updateLoading(() => this.refetchProducts()));
    }
  }

  private awaitFirstPage(refresh: Promise<void>): void {
    this.firstPage = refresh;
    const landed = () => {
      if (this.firstPage === refresh) this.firstPage = null;
    };
    refresh.then(landed, landed);
  }

  /** Never fails: a failure ends in `errors` or the log. */
  async refetchProducts(): Promise<void> {
    const search = this.searchRequest;
    try {
      const result = await this.repository.getRemoteProducts(
        this.withRegion(this.productSearchInput),
        { shouldCache: true },
      );
      if (search !== this.searchRequest) return;
      this.products = result.products;
      this.recordsFiltered = result.recordsFiltered;
      this.notifyListeners();
      this.checkIfHasMoreProducts();
    } catch (error) {
      if (search !== this.searchRequest) return;
      // An error is never shown over products.
      if (isAppError(error)) {
        if (this.products.length === 0) this.addError(error);
      } else {
        console.debug(`Não foi possível buscar os produtos: ${String(error)}`);
      }
    }
  }

  checkIfHasMoreProducts(): void {
    this.hasMore = this.products.length < this.recordsFiltered;
    this.notifyListeners();
  }

  /** Raises `loading` around the action; only the latest search lowers it. */
  async updateLoading(action: () => Promise<void>): Promise<void> {
    const search = this.searchRequest;
    this.loading = true;
    this.notifyListeners();
    try {
      await action();
    } finally {
      if (search === this.searchRequest) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  addError(error: AppError): void {
    keepError(this, error);
  }

  removeError(type: ErrorType): void {
    dropErrors(this, type);
  }

  /** A copy of `input` narrowed to the shopper's region; `input` itself when there is none. */
  protected withRegion(input: ProductSearchInput): ProductSearchInput {
    if (this.regionId == null) return input;
    return input.copyWith({
      selectedFacets: [...input.selectedFacets, new FacetInput(REGION_FACET_KEY, this.regionId)],
    });
  }
}
