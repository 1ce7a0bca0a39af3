import { GalleryMode } from '@/config/gallery-mode';
import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { ErrorType, isAppError } from '@/shared/resources/errors';
import type { ProductSort } from '@/modules/catalog/data/models/product-sort';
import type { ICatalogRepository } from '@/modules/catalog/data/repositories/interfaces/catalog-repository';
import type { Breadcrumb } from '../data/models/breadcrumb';
import type { Facet } from '../data/models/facet';
import { FacetInput } from '../data/models/facet-input';
import type { FacetSearchInput } from '../data/models/facet-search-input';
import type { FacetSearchResult } from '../data/models/facet-search-result';
import type { ProductSearchInput } from '../data/models/product-search-input';
import { ProductSearchStore } from './product-search-store';

export const PAGE_SIZE = 8;
const PRICE_FACET_KEY = 'price';

/** The breadcrumb that names the results: the last that is a deep category or a text search. */
export function titleOf(breadcrumbs: readonly Breadcrumb[]): string {
  for (let index = breadcrumbs.length - 1; index >= 0; index -= 1) {
    const { href, name } = breadcrumbs[index];
    if (
      href.includes('category-2') ||
      href.includes('category-3') ||
      href.endsWith('?map=ft') ||
      !href.includes('?map=')
    ) {
      return name;
    }
  }
  return '';
}

/** A bound as the platform's price facet expects it: 10 prints as 10.0, 250.5 as 250.5. */
function priceBound(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function removeWhere(list: FacetInput[], drop: (facet: FacetInput) => boolean): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (drop(list[index])) list.splice(index, 1);
  }
}

function replaceAll(list: FacetInput[], facets: readonly FacetInput[]): void {
  list.splice(0, list.length, ...facets);
}

type PageMode = 'append' | 'replace';

/** The facets of both requests at one moment. */
export interface FilterSelection {
  readonly products: readonly FacetInput[];
  readonly facets: readonly FacetInput[];
}

/**
 * The search of the results and filters screens: products paged by eight, the filter list and
 * breadcrumbs, sorting, facet and price filters and the layout. Filter edits change the current
 * requests in place and fetch nothing until `updateResults`.
 */
export class GalleryStore extends ProductSearchStore {
  facetSearchInput: FacetSearchInput;
  facets: readonly Facet[] = [];
  breadcrumbs: readonly Breadcrumb[] = [];
  title = '';
  /** The last page of eight asked for. */
  page = 1;
  loadingMore = false;
  galleryMode = GalleryMode.grid;

  /** Grows with every filter request; an answer to an older one is dropped. */
  private facetRequest = 0;
  /** The further page on its way, if any: one at a time, so pages arrive in order. */
  private pageLoad: Promise<void> | null = null;

  constructor(
    repository: ICatalogRepository,
    readonly initialFacetInput: FacetSearchInput,
    initialInput: ProductSearchInput,
    regionId: string | null,
    connectivity: ConnectivityPort,
  ) {
    super(repository, initialInput, regionId, connectivity);
    this.facetSearchInput = initialFacetInput.copyWith();
  }

  override async initialSetup(): Promise<void> {
    await super.initialSetup();
    // The request starts over from the first page, so the page counter must too, or the next
    // page would skip the products between.
    this.page = 1;
    this.facetSearchInput = this.facetSearchInput.copyWith();
    this.fetchFacets();
  }

  override fetchProducts(): void {
    // A further page of the results replaced is not shown, and a new one may start at once.
    this.pageLoad = null;
    this.loadingMore = false;
    super.fetchProducts();
  }

  /** Returns once the cached filters are shown; the network's follow on the store. */
  fetchFacets(): void {
    const request = ++this.facetRequest;
    this.removeError(ErrorType.FACET_SEARCH_ERROR);
    const cached = this.repository.getLocalFacets(this.facetSearchInput);
    if (cached) {
      this.setFacets(cached);
      this.notifyListeners();
    }
    void this.refetchFacets(this.facetSearchInput, request);
  }

  private async refetchFacets(input: FacetSearchInput, request: number): Promise<void> {
    try {
      const result = await this.repository.getRemoteFacets(input);
      if (request !== this.facetRequest) return;
      this.setFacets(result);
      this.notifyListeners();
    } catch (error) {
      if (request !== this.facetRequest) return;
      if (isAppError(error)) {
        if (this.facets.length === 0) this.addError(error);
      } else {
        console.debug(`Não foi possível obter os filtros: ${String(error)}`);
      }
    }
  }

  private setFacets(result: FacetSearchResult): void {
    this.facets = result.facets;
    this.breadcrumbs = result.breadcrumb;
    this.title = titleOf(result.breadcrumb);
  }

  /** Back to the first page, searching again with the current requests. */
  updateResults(): void {
    this.productSearchInput = this.productSearchInput.copyWith({ from: 0, to: PAGE_SIZE - 1 });
    this.products = [];
    this.facets = [];
    this.breadcrumbs = [];
    this.page = 1;
    this.fetchProducts();
    this.fetchFacets();
  }

  orderBy(sort: ProductSort): void {
    this.productSearchInput.orderBy = sort;
    this.updateResults();
  }

  /**
   * Loads the next page of eight once the first page of the same results has landed. A call
   * while a page loads gets that page's load instead of asking for one more.
   */
  fetchMoreProducts(): Promise<void> {
    if (this.pageLoad) return this.pageLoad;
    const load = this.loadNextPage(this.searchRequest);
    this.pageLoad = load;
    const done = () => {
      if (this.pageLoad === load) this.pageLoad = null;
    };
    void load.then(done, done);
    return load;
  }

  private async loadNextPage(search: number): Promise<void> {
    if (this.firstPage) await this.firstPage;
    if (search !== this.searchRequest) return;
    this.page += 1;
    this.notifyListeners();
    this.removeError(ErrorType.PRODUCT_SEARCH_ERROR);
    const from = (this.page - 1) * PAGE_SIZE;
    const to = this.page * PAGE_SIZE - 1;
    const pageInput = this.withRegion(this.productSearchInput.copyWith({ from, to }));
    const previousTo = this.productSearchInput.to;
    // The current request spans everything loaded.
    this.productSearchInput.to = to;

    const cached = this.repository.getLocalProducts(pageInput);
    if (cached) {
      this.products = [...this.products, ...cached.products];
      this.notifyListeners();
      this.checkIfHasMoreProducts();
      await this.refreshPage(pageInput, 'replace', search);
    } else if (
      !(await this.refreshPage(pageInput, 'append', search)) &&
      search === this.searchRequest
    ) {
      // Nothing of this page is shown: ask for it again next time instead of skipping it.
      this.page -= 1;
      this.productSearchInput.to = previousTo;
    }
  }

  /** False when the page could not be shown. */
  private async refreshPage(
    input: ProductSearchInput,
    mode: PageMode,
    search: number,
  ): Promise<boolean> {
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const result = await this.repository.getRemoteProducts(input, { shouldCache: true });
      if (search !== this.searchRequest) return false;
      if (mode === 'append') {
        this.products = [...this.products, ...result.products];
      } else {
        if (this.products.length < input.from) {
          throw new Error(
            `a page from ${input.from} cannot replace ${this.products.length} products`,
          );
        }
        this.products = [...this.products.slice(0, input.from), ...result.products];
      }
      this.notifyListeners();
      this.checkIfHasMoreProducts();
      return true;
    } catch (error) {
      if (search !== this.searchRequest) return false;
      if (isAppError(error)) this.addError(error);
      else console.debug(`Não foi possível obter os produtos: ${String(error)}`);
      return false;
    } finally {
      if (search === this.searchRequest) {
        this.loadingMore = false;
        this.notifyListeners();
      }
    }
  }

  addFacet(facet: FacetInput): void {
    this.productSearchInput.selectedFacets.push(facet);
    this.facetSearchInput.selectedFacets.push(facet);
  }

  removeFacet(facet: FacetInput): void {
    const same = (other: FacetInput) => other.key === facet.key && other.value === facet.value;
    removeWhere(this.productSearchInput.selectedFacets, same);
    removeWhere(this.facetSearchInput.selectedFacets, same);
  }

  addPriceRange(min: number, max: number): void {
    const isPrice = (facet: FacetInput) => facet.key === PRICE_FACET_KEY;
    const value = `${priceBound(min)}:${priceBound(max)}`;
    for (const list of [
      this.productSearchInput.selectedFacets,
      this.facetSearchInput.selectedFacets,
    ]) {
      removeWhere(list, isPrice);
      list.push(new FacetInput(PRICE_FACET_KEY, value));
    }
  }

  clearFacets(): void {
    this.restoreFilters({
      products: this.initialInput.selectedFacets,
      facets: this.initialFacetInput.selectedFacets,
    });
  }

  /** The filters of both requests as they stand now, to put back with `restoreFilters`. */
  filterSelection(): FilterSelection {
    return {
      products: [...this.productSearchInput.selectedFacets],
      facets: [...this.facetSearchInput.selectedFacets],
    };
  }

  /** Puts back a selection taken earlier; like the other filter edits, fetches nothing. */
  restoreFilters(selection: FilterSelection): void {
    replaceAll(this.productSearchInput.selectedFacets, selection.products);
    replaceAll(this.facetSearchInput.selectedFacets, selection.facets);
  }

  changeGalleryMode(mode: GalleryMode): void {
    this.galleryMode = mode;
    this.notifyListeners();
  }
}
