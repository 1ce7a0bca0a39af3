/*
 * Translates search results, facets, breadcrumbs and suggestions between class instances and the
 * numbered fields kept in storage. For a record, `fields` lists index and value pairs, and `build`
 * reads the same indices back and calls the constructor, so the two halves must stay in step.
 * Records nest: a facet search result holds facets and breadcrumbs, a facet holds its values, and
 * a value may hold a range, with the guards below naming the class expected at each nested place.
 * FilterType is the exception, being stored as one byte instead of a record.
 */
import {
  recordAdapter,
  withAdapter,
  type TypeAdapter,
} from '@/shared/services/storage-service/type-adapter';
import { Product } from '@/modules/catalog/data/models/product';
import { Breadcrumb } from '../models/breadcrumb';
import { Facet, FacetValue, Range } from '../models/facet';
import { FacetSearchResult } from '../models/facet-search-result';
import { FilterType } from '../models/filter-type';
import { ProductSearchResult } from '../models/product-search-result';
import { SearchSuggestion } from '../models/search-suggestion';

// Type ids and field indices are the stored format: a box written by one build is read by the
// next, so they never change.

const isProduct = (value: unknown): value is Product => value instanceof Product;
const isSearchResult = (value: unknown): value is ProductSearchResult =>
  value instanceof ProductSearchResult;
const isFacetSearchResult = (value: unknown): value is FacetSearchResult =>
  value instanceof FacetSearchResult;
const isFacet = (value: unknown): value is Facet => value instanceof Facet;
const isFacetValue = (value: unknown): value is FacetValue => value instanceof FacetValue;
const isRange = (value: unknown): value is Range => value instanceof Range;
const isBreadcrumb = (value: unknown): value is Breadcrumb => value instanceof Breadcrumb;
const isSearchSuggestion = (value: unknown): value is SearchSuggestion =>
  value instanceof SearchSuggestion;

/**
 * The position in this list is the stored byte, so a new type may go only at the end; inserting
 * one earlier would make bytes already stored read back as a different type.
 */
const FILTER_TYPES_IN_ORDER: readonly FilterType[] = [
  FilterType.TEXT,
  FilterType.NUMBER,
  FilterType.CATEGORYTREE,
  FilterType.BRAND,
  FilterType.PRICERANGE,
];
/**
 * Widened to plain strings because `includes` on a FilterType list would not accept an arbitrary
 * string.
 */
const filterTypes: readonly string[] = FILTER_TYPES_IN_ORDER;
const isFilterType = (value: unknown): value is FilterType =>
  typeof value === 'string' && filterTypes.includes(value);

/** One byte, the value's position; a byte this build does not know reads as TEXT. */
export const FilterTypeAdapter: TypeAdapter<FilterType> = {
  typeId: 14,
  typeName: 'FilterType',
  // Enumeration values are plain texts, so fields name this adapter themselves.
  handles: (_value): _value is FilterType => false,
  // PRICERANGE is at position 4 and is written as 4. A type missing from the list gives -1, which
  // is raised to 0 and so reads back as TEXT.
  write: (writer, type) => writer.writeByte(Math.max(0, FILTER_TYPES_IN_ORDER.indexOf(type))),
  read: (reader) => FILTER_TYPES_IN_ORDER[reader.readByte()] ?? FilterType.TEXT,
};

export const ProductSearchResultAdapter = recordAdapter<ProductSearchResult>({
  typeId: 0,
  typeName: 'ProductSearchResult',
  handles: isSearchResult,
  fields: (result) => [
    [0, result.products],
    [1, result.recordsFiltered],
  ],
  build: (fields) => new ProductSearchResult(fields.list(0, isProduct), fields.int(1)),
});

export const FacetSearchResultAdapter = recordAdapter<FacetSearchResult>({
  typeId: 12,
  typeName: 'FacetSearchResult',
  handles: isFacetSearchResult,
  fields: (result) => [
    [0, result.facets],
    [1, result.breadcrumb],
  ],
  build: (fields) => new FacetSearchResult(fields.list(0, isFacet), fields.list(1, isBreadcrumb)),
});

export const FacetAdapter = recordAdapter<Facet>({
  typeId: 8,
  typeName: 'Facet',
  handles: isFacet,
  fields: (facet) => [
    [0, facet.name],
    [1, facet.values],
    [2, withAdapter(FilterTypeAdapter, facet.type)],
  ],
  // The guard for index 2 tests the decoded text, not a class, because a FilterType has no
  // instance to check.
  build: (fields) =>
    new Facet(
      fields.string(0),
      fields.list(1, isFacetValue),
      fields.record(2, isFilterType, 'a FilterType'),
    ),
});

export const FacetValueAdapter = recordAdapter<FacetValue>({
  typeId: 9,
  typeName: 'FacetValue',
  handles: isFacetValue,
  // `id`, `key` and `value` are all nullable strings, so swapping two indices on one side only
  // would still compile and would silently exchange their contents.
  fields: (value) => [
    [0, value.id],
    [1, value.name],
    [2, value.key],
    [3, value.value],
    [4, value.selected],
    [5, value.range],
  ],
  // The optional readers match the nullable properties of FacetValue; `name` and `selected` have
  // no null form and use the required ones.
  build: (fields) =>
    new FacetValue({
      id: fields.optionalString(0),
      name: fields.string(1),
      key: fields.optionalString(2),
      value: fields.optionalString(3),
      selected: fields.bool(4),
      range: fields.optionalRecord(5, isRange, 'a Range'),
    }),
});

/** The price range of a facet value; the wishlist's range is another record with its own id. */
export const RangeAdapter = recordAdapter<Range>({
  typeId: 10,
  typeName: 'Range',
  handles: isRange,
  fields: (range) => [
    [0, range.from],
    [1, range.to],
  ],
  build: (fields) => new Range(fields.double(0), fields.double(1)),
});

export const BreadcrumbAdapter = recordAdapter<Breadcrumb>({
  typeId: 13,
  typeName: 'Breadcrumb',
  handles: isBreadcrumb,
  fields: (crumb) => [
    [0, crumb.name],
    [1, crumb.href],
  ],
  build: (fields) => new Breadcrumb(fields.string(0), fields.string(1)),
});

export const SearchSuggestionAdapter = recordAdapter<SearchSuggestion>({
  typeId: 22,
  typeName: 'SearchSuggestion',
  handles: isSearchSuggestion,
  fields: (suggestion) => [[0, suggestion.term]],
  build: (fields) => new SearchSuggestion(fields.string(0)),
});
