/*
 * Builds catalogue products and search results from a few fields, filling in the rest with
 * defaults. The data goes through `Product.fromJson` in the platform's JSON shape, so tests use
 * the app's own parsing as well. `shoe` makes one product, `shoes` a run of them, and `page` wraps
 * a list as a search answer.
 */
import { Product } from '@/modules/catalog/data/models/product';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';

export interface OfferFields {
  price?: number;
  listPrice?: number;
  quantity?: number;
  /** The instalment counts offered. */
  installments?: number[];
}

/**
 * The inherited offer fields describe the first seller, whose id is "1"; `moreSellers` continue
 * from "2" in order.
 */
export interface SkuFields extends OfferFields {
  itemId: string;
  /** Variations as name to value, for example { Cor: 'Preto', Tamanho: '35' }. */
  variations?: Record<string, string>;
  /** Offers of sellers after the first. */
  moreSellers?: OfferFields[];
  /**
   * Left out, the SKU gets one image named after its `itemId`; an empty list gives it none.
   */
  images?: string[];
}

/**
 * `listPrice` follows `price` unless given, so an offer has no reduction by default. Price 100
 * with installments [1, 4] gives values of 100 and 25; the division is not rounded.
 */
const offerJson = ({ price = 100, listPrice = price, quantity = 1, installments = [1] }: OfferFields) => ({
  Price: price,
  ListPrice: listPrice,
  AvailableQuantity: quantity,
  Installments: installments.map((count) => ({ NumberOfInstallments: count, Value: price / count })),
  discountHighlights: [],
});

/** A product with just what the catalogue views read; one SKU in stock unless told. */
export function shoe(
  productId: string,
  {
    productName = `Tênis ${productId}`,
    productReference = `VT${productId}`,
    skus = [{ itemId: `${productId}01` }],
    highlights = [],
    categories = [],
  }: {
    productName?: string;
    productReference?: string | null;
    skus?: SkuFields[];
    highlights?: string[];
    categories?: { href: string; name: string }[];
  } = {},
): Product {
  return Product.fromJson({
    productId,
    productName,
    productReference,
    brand: 'Vorlan',
    linkText: `tenis-${productId}`,
    items: skus.map(({ itemId, variations = {}, moreSellers = [], images, ...offer }) => ({
      itemId,
      name: `${productName} ${itemId}`,
      images: (images ?? [`https://img/${itemId}.svg`]).map((imageUrl) => ({ imageUrl })),
      sellers: [offer, ...moreSellers].map((fields, index) => ({
        sellerId: String(index + 1),
        commertialOffer: offerJson(fields),
      })),
      variations: Object.entries(variations).map(([name, value]) => ({ name, values: [value] })),
    })),
    categoryTree: categories,
    properties: [],
    clusterHighlights: highlights.map((name, index) => ({ id: String(index), name })),
  });
}

/** Products with the ids first to first + count - 1. */
export function shoes(first: number, count: number): Product[] {
  return Array.from({ length: count }, (_, index) => shoe(String(first + index)));
}

/**
 * A larger `recordsFiltered` makes the list one part of a longer result: page(shoes(1, 10), 25)
 * holds 10 products and reports 25.
 */
export const page = (products: Product[], recordsFiltered = products.length) =>
  new ProductSearchResult(products, recordsFiltered);
