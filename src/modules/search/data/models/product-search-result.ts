import type { Product } from '@/modules/catalog/data/models/product';

/** A page of products and the total number of matches on the server. */
export class ProductSearchResult {
  constructor(
    readonly products: readonly Product[],
    /** For a search, the server's match count; for a lookup by id, the products returned. */
    readonly recordsFiltered: number,
  ) {}
}
