import type { ConnectivityPort } from '../../../platform/connectivity/connectivity-port';
import { AppError, ErrorType, isAppError } from '../../../shared/resources/errors';
import { ConnectedStore } from '../../../shared/stores/connected-store';
import type { Product } from '../../catalog/data/models/product';
import type { ICatalogRepository } from '../../catalog/data/repositories/interfaces/catalog-repository';
import { FacetInput } from '../data/models/facet-input';
import type { ProductSearchInput } from '../data/models/product-search-input';
import { withLoading } from '../../../shared/stores/with-loading';

export const REGION_FACET_KEY = 'region-id';

/**
 * One product search: the cached answer first, then the network's. The shopper's region joins
 * the first page's request only, never the store's own request, so filters and the text form
 * that keys a shelf stay free of it.
 */
export class ProductSearchStore extends ConnectedStore {
  /** The current request; set again from `initialInput` at every set-up. */
  productSearchInput: ProductSearchInput;
  products: readonly Product[] = [];
  recordsFiltered = 0;
  /** Up while a first page without a cached answer loads. */
  loading = false;
  hasMore = true;
  errors: readonly AppError[] = [];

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
    this.productSearchInput = this.initialInput.copyWith();
    this.fetchProducts();
  }

  /** Returns once the cached answer is shown; the network's answer follows on the store. */
  fetchProducts(): void {
    this.removeError(ErrorType.PRODUCT_SEARCH_ERROR);
    const cached = this.repository.getLocalProducts(this.withRegion(this.productSearchInput));
    if (cached) {
      this.products = cached.products;
      this.recordsFiltered = cached.recordsFiltered;
      this.notifyListeners();
      this.checkIfHasMoreProducts();
      void this.refetchProducts();
    } else {
      void this.updateLoading(() => this.refetchProducts());
    }
  }

  async refetchProducts(): Promise<void> {
    try {
      const result = await this.repository.getRemoteProducts(
        this.withRegion(this.productSearchInput),
        { shouldCache: true },
      );
      this.products = result.products;
      this.recordsFiltered = result.recordsFiltered;
      this.notifyListeners();
      this.checkIfHasMoreProducts();
    } catch (error) {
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

  async updateLoading(action: () => Promise<void>): Promise<void> {
    return withLoading(this, action);
  }

  addError(error: AppError): void {
    this.errors = [...this.errors, error];
    this.notifyListeners();
  }

  removeError(type: ErrorType): void {
    this.errors = this.errors.filter((error) => error.type !== type);
    this.notifyListeners();
  }

  /** A copy of `input` narrowed to the shopper's region; `input` itself when there is none. */
  protected withRegion(input: ProductSearchInput): ProductSearchInput {
    if (this.regionId == null) return input;
    return input.copyWith({
      selectedFacets: [...input.selectedFacets, new FacetInput(REGION_FACET_KEY, this.regionId)],
    });
  }
}
