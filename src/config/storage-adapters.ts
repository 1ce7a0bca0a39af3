/*
 * Gathers the storage adapters of the catalogue, search, order form and wishlist records in one
 * list and hands them to a registry. Search and wishlist each export a RangeAdapter; the wishlist
 * one is imported under another name so that both can be in the list. A record whose adapter is
 * not listed here is not registered by the default call.
 */
import {
  CategoryAdapter,
  ClusterHighlightAdapter,
  CommertialOfferAdapter,
  DiscountHighlightAdapter,
  InstallmentAdapter,
  ProductAdapter,
  PropertyAdapter,
  SellerAdapter,
  SkuAdapter,
  SkuImageAdapter,
  VariationAdapter,
} from '../modules/catalog/data/adapters/catalog-adapters';
import {
  MessageAdapter,
  OrderFormAdapter,
  OrderFormItemAdapter,
  OrderFormMessagesAdapter,
  TotalizerAdapter,
} from '../modules/checkout/data/adapters/order-form-adapters';
import {
  BreadcrumbAdapter,
  FacetAdapter,
  FacetSearchResultAdapter,
  FacetValueAdapter,
  FilterTypeAdapter,
  ProductSearchResultAdapter,
  RangeAdapter,
  SearchSuggestionAdapter,
} from '../modules/search/data/adapters/search-adapters';
import {
  ListItemAdapter,
  RangeAdapter as WishlistRangeAdapter,
  WishlistResultAdapter,
} from '../modules/wishlist/data/adapters/wishlist-adapters';
import type { AdapterRegistry } from '../shared/services/storage-service/adapter-registry';
import type { TypeAdapter } from '../shared/services/storage-service/type-adapter';

/**
 * The record adapters of the local box, in their registration order. Each record's adapter
 * joins this list with its record; type ids 7, 15 and 16 stay unused.
 */
export const STORAGE_ADAPTERS: TypeAdapter[] = [
  ProductSearchResultAdapter,
  ProductAdapter,
  PropertyAdapter,
  SkuAdapter,
  SkuImageAdapter,
  SellerAdapter,
  CommertialOfferAdapter,
  VariationAdapter,
  InstallmentAdapter,
  FacetSearchResultAdapter,
  FacetAdapter,
  FacetValueAdapter,
  FilterTypeAdapter,
  RangeAdapter,
  BreadcrumbAdapter,
  OrderFormAdapter,
  OrderFormItemAdapter,
  TotalizerAdapter,
  OrderFormMessagesAdapter,
  MessageAdapter,
  SearchSuggestionAdapter,
  WishlistRangeAdapter,
  WishlistResultAdapter,
  ListItemAdapter,
  ClusterHighlightAdapter,
  DiscountHighlightAdapter,
  CategoryAdapter,
];

/**
 * Registers the full list unless the caller passes another one, and keeps the order of the list
 * given. An error thrown for one adapter ends the loop, leaving those after it unregistered.
 */
export function registerAdapters(
  registry: AdapterRegistry,
  adapters: readonly TypeAdapter[] = STORAGE_ADAPTERS,
): void {
  for (const adapter of adapters) registry.register(adapter);
}
