import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';

/** What every entry of the search screen searches: the text, best sellers first. */
export function searchInputFor(fullText: string | null): ProductSearchInput {
  return new ProductSearchInput({
    fullText,
    selectedFacets: [],
    from: 0,
    to: 9,
    priceRange: null,
    salesChannel: '2',
    orderBy: ProductSort.OrderByTopSaleDESC,
  });
}
