/*
 * Defines the GraphQL schema for catalogue queries and the availability sign-up, and resolves them
 * from the seeded catalogue entries. Each root resolver is wrapped by `servedBy`, which checks the
 * request's context directive before the resolver runs. The product queries then pick entries by
 * search, identifier, slug or recommendation type, and pass them through `answer`, which sets
 * image addresses to the host the request came in on. The catalogue is only read here; the one
 * thing written is the shopper's list of availability requests.
 */
import { getDirectiveValues, GraphQLError, type GraphQLResolveInfo } from 'graphql';

import type { FieldResolver, Resolvers, StandInContext } from '../area';
import type { CatalogEntry } from '../fixtures/catalog/build';
import {
  catalogEntries,
  entryById,
  entryBySlug,
  similarProductIds,
  withImageOrigin,
} from '../fixtures/catalog/catalog';
import {
  deriveBreadcrumb,
  deriveFacets,
  searchEntries,
  sellingPrice,
} from '../fixtures/catalog/facets';
import type { WireProduct, WireSelectedFacet } from '../fixtures/catalog/wire';

// The platform's search, store and availability apps, as far as the app's catalogue documents
// reach. Written from the documents' quoted forms.

export const CATALOG_TYPE_DEFS = /* GraphQL */ `
  input SelectedFacetInput {
    key: String
    value: String
  }

  enum ProductUniqueIdentifierField {
    id
    slug
    ean
    reference
    sku
  }

  input ProductUniqueIdentifier {
    field: ProductUniqueIdentifierField!
    value: ID!
  }

  enum CrossSelingInputEnum {
    buy
    similars
    view
    viewAndBought
    accessories
    suggestions
  }

  input SellerObjInputType {
    sellerId: String
  }

  extend type Query {
    productSearch(
      fullText: String
      selectedFacets: [SelectedFacetInput]
      from: Int
      to: Int
      priceRange: String
      salesChannel: String
      orderBy: String
    ): ProductSearch
    facets(
      fullText: String
      selectedFacets: [SelectedFacetInput]
      removeHiddenFacets: Boolean
    ): Facets
    productsByIdentifier(
      field: ProductUniqueIdentifierField!
      values: [ID!]
      salesChannel: String
    ): [Product]
    product(slug: String): Product
    productRecommendations(
      identifier: ProductUniqueIdentifier
      type: CrossSelingInputEnum
    ): [Product]
  }

  extend type Mutation {
    availabilitySubscribe(email: String, skuId: String, sellerObj: SellerObjInputType!): Boolean
  }

  type ProductSearch {
    products: [Product]
    recordsFiltered: Int
  }

  type Product {
    productId: ID
    productName: String
    linkText: String
    brand: String
    productReference: String
    description: String
    items: [SKU]
    categoryTree: [Category]
    properties: [Property]
    clusterHighlights: [ClusterHighlight]
  }

  type SKU {
    itemId: ID
    name: String
    images: [Image]
    sellers: [Seller]
    variations: [Property]
  }

  type Image {
    imageUrl: String
  }

  type Seller {
    sellerId: ID
    commertialOffer: Offer
  }

  type Offer {
    ListPrice: Float
    Price: Float
    AvailableQuantity: Int
    Installments: [Installment]
    discountHighlights: [Discount]
  }

  type Installment {
    NumberOfInstallments: Int
    Value: Float
  }

  type Discount {
    name: String
  }

  type Property {
    name: String
    values: [String]
  }

  type Category {
    href: String
    name: String
  }

  type ClusterHighlight {
    id: ID
    name: String
  }

  type Facets {
    facets: [Facet]
    breadcrumb: [SearchBreadcrumb]
  }

  enum FilterType {
    TEXT
    NUMBER
    CATEGORYTREE
    BRAND
    PRICERANGE
  }

  type Facet {
    name: String
    type: FilterType
    values: [FacetValue]
  }

  type FacetValue {
    id: ID
    name: String
    key: String
    value: String
    selected: Boolean
    range: PriceRange
    quantity: Int
  }

  type PriceRange {
    from: Float
    to: Float
  }

  type SearchBreadcrumb {
    name: String
    href: String
  }
`;

/** The platform app that serves each root field; a request routes to it by its context directive. */
const PROVIDERS = {
  productSearch: 'vtex.search-graphql',
  facets: 'vtex.search-graphql',
  productsByIdentifier: 'vtex.search-graphql',
  product: 'vtex.search-graphql',
  productRecommendations: 'vtex.store-graphql',
  availabilitySubscribe: 'vtex.availability-notify',
} as const;

/** Refuses a root field whose context directive names no provider or another one. */
function servedBy<Args>(
  field: keyof typeof PROVIDERS,
  resolve: (args: Args, context: StandInContext) => unknown,
): FieldResolver {
  // The check runs on each call, before any lookup. The provider is undefined when the schema has
  // no `context` directive, when the field doesn't carry it, or when it names none, and all three
  // are refused. For example, `productRecommendations` sent with "vtex.search-graphql" fails,
  // because its provider is "vtex.store-graphql". The error is a GraphQL one, so it is reported in
  // the response's `errors` for that field.
  return ((_source: unknown, args: Args, context: StandInContext, info: GraphQLResolveInfo) => {
    const directive = info.schema.getDirective('context');
    const provider = directive
      ? getDirectiveValues(directive, info.fieldNodes[0], info.variableValues)?.provider
      : undefined;
    if (provider !== PROVIDERS[field]) {
      throw new GraphQLError(
        `${field} is served by ${PROVIDERS[field]}; the request named ${provider ? `"${provider}"` : 'no provider'}`,
      );
    }
    return resolve(args, context);
  }) as FieldResolver;
}

/**
 * Built from the request's own Host header, so that image links lead back to the address the
 * client used.
 */
function origin(context: StandInContext): string {
  return `${context.request.protocol}://${context.request.headers.host ?? '127.0.0.1'}`;
}

const answer = (entry: CatalogEntry, context: StandInContext): WireProduct =>
  withImageOrigin(entry.product, origin(context));

/**
 * The discount as a share of the list price, taken from the first item whose first seller has
 * stock, or from the first item when none has. A list price of 200 and a price of 150 give 1 - 150
 * / 200 = 0.25. A list price of 0 gives 0 instead of a division by zero. The item chosen must have
 * a seller.
 */
function discountOf(entry: CatalogEntry): number {
  const sku =
    entry.product.items.find((item) => item.sellers[0]?.commertialOffer.AvailableQuantity >= 1) ??
    entry.product.items[0];
  const { ListPrice, Price } = sku.sellers[0].commertialOffer;
  return ListPrice > 0 ? 1 - Price / ListPrice : 0;
}

const byName = (a: CatalogEntry, b: CatalogEntry) =>
  a.product.productName.localeCompare(b.product.productName, 'pt-BR');

// The score order is the catalogue's own; the sort is stable, so ties keep it too.
const ORDERS: Record<string, ((a: CatalogEntry, b: CatalogEntry) => number) | undefined> = {
  OrderByScoreDESC: () => 0,
  OrderByTopSaleDESC: (a, b) => b.sales - a.sales,
  OrderByPriceASC: (a, b) => sellingPrice(a.product) - sellingPrice(b.product),
  OrderByPriceDESC: (a, b) => sellingPrice(b.product) - sellingPrice(a.product),
  OrderByNameASC: byName,
  OrderByNameDESC: (a, b) => byName(b, a),
  // Dates are compared as text, so newest first holds only while they are all written in one
  // format that sorts by year, month and day.
  OrderByReleaseDateDESC: (a, b) => b.releaseDate.localeCompare(a.releaseDate),
  OrderByBestDiscountDESC: (a, b) => discountOf(b) - discountOf(a),
};

/** "10 TO 200", as the search app takes a price range; empty means none. */
function parsePriceRange(text: string | null | undefined): [number, number] | null {
  // Blank text means no range, but anything else that doesn't fit the pattern is an error rather
  // than an ignored filter. "10 to 99.5" gives [10, 99.5], as case doesn't matter; a negative
  // number or a decimal comma is refused. The bounds are not put in order, so "200 TO 10" parses
  // and then matches no price.
  if (!text?.trim()) return null;
  const match = /^\s*(\d+(?:\.\d+)?)\s+TO\s+(\d+(?:\.\d+)?)\s*$/i.exec(text);
  if (!match) throw new GraphQLError(`priceRange must read "from TO to", not "${text}"`);
  return [Number(match[1]), Number(match[2])];
}

interface SearchArgs {
  fullText?: string | null;
  selectedFacets?: (Partial<WireSelectedFacet> | null)[] | null;
}

function selection(args: SearchArgs): WireSelectedFacet[] {
  // The schema lets the list, its items, and their keys and values be null. Incomplete facets are
  // dropped here so that the search sees only full pairs; an empty key is dropped too, while an
  // empty value is kept.
  return (args.selectedFacets ?? []).flatMap((facet) =>
    facet?.key && facet.value !== undefined && facet.value !== null
      ? [{ key: facet.key, value: facet.value }]
      : [],
  );
}

interface ProductSearchArgs extends SearchArgs {
  from?: number | null;
  to?: number | null;
  priceRange?: string | null;
  salesChannel?: string | null;
  orderBy?: string | null;
}

function productSearch(args: ProductSearchArgs, context: StandInContext) {
  const request = { fullText: args.fullText, selectedFacets: selection(args) };
  const range = parsePriceRange(args.priceRange);
  const matches = searchEntries(catalogEntries, request).filter((entry) => {
    if (!range) return true;
    const price = sellingPrice(entry.product);
    // Both ends count: with "10 TO 200", prices of exactly 10 and exactly 200 match.
    return price >= range[0] && price <= range[1];
  });
  // A missing or unknown order name falls back to the score order instead of failing.
  const order = ORDERS[args.orderBy ?? ''] ?? ORDERS.OrderByScoreDESC!;
  const sorted = [...matches].sort(order);
  const from = Math.max(0, args.from ?? 0);
  const to = args.to ?? 9;
  // `to` is the index of the last product wanted, hence the + 1: from 0 to 9 slices (0, 10) and
  // gives ten products. When `to` is before `from` the page is empty, which also stops a negative
  // `to` from reaching `slice`, where it would count from the end. With `from` 10 and no `to`, the
  // default 9 gives an empty page. `recordsFiltered` counts the matches after the price filter but
  // before paging.
  return {
    recordsFiltered: matches.length,
    products: to < from ? [] : sorted.slice(from, to + 1).map((entry) => answer(entry, context)),
  };
}

function facets(args: SearchArgs) {
  const request = { fullText: args.fullText, selectedFacets: selection(args) };
  return { facets: deriveFacets(catalogEntries, request), breadcrumb: deriveBreadcrumb(request) };
}

type IdentifierField = 'id' | 'slug' | 'ean' | 'reference' | 'sku';

/** The seeded products carry no EAN codes, so a lookup by EAN finds nothing. */
function matchesIdentifier(entry: CatalogEntry, field: IdentifierField, value: string): boolean {
  const { product } = entry;
  switch (field) {
    case 'id':
      return product.productId === value;
    case 'slug':
      return product.linkText === value;
    case 'reference':
      return product.productReference === value;
    case 'sku':
      // Any of the product's SKUs will do, and the answer is still the whole product with all its
      // items.
      return product.items.some((sku) => sku.itemId === value);
    case 'ean':
      return false;
  }
}

function productsByIdentifier(
  args: { field: IdentifierField; values?: string[] | null },
  context: StandInContext,
) {
  // Products come in the order of the values asked. Values that match nothing are skipped and a
  // product is listed once, so two SKUs of one product give one result; callers can't pair results
  // with values by index.
  const found: CatalogEntry[] = [];
  for (const value of args.values ?? []) {
    const entry = catalogEntries.find((candidate) =>
      matchesIdentifier(candidate, args.field, value),
    );
    if (entry && !found.includes(entry)) found.push(entry);
  }
  return found.map((entry) => answer(entry, context));
}

/**
 * Sorts a copy, as `sort` would otherwise reorder the caller's array.
 */
const bySales = (entries: CatalogEntry[]) => [...entries].sort((a, b) => b.sales - a.sales);

/** Cross-selling drawn from the catalogue's own structure: family, category and department. */
function recommendations(entry: CatalogEntry, type: string): CatalogEntry[] {
  const others = catalogEntries.filter((other) => other !== entry);
  const department = entry.product.categoryTree[0]?.href;
  switch (type) {
    case 'similars':
      // An id without a catalogue entry becomes an empty list, which `flatMap` drops.
      return similarProductIds(entry.product.productId).flatMap((id) => entryById(id) ?? []);
    case 'view':
    case 'viewAndBought':
      return bySales(others.filter((other) => other.categoryId === entry.categoryId));
    case 'buy':
      // Goods to buy along with this one: the same department, but not the same category, so no
      // direct alternatives appear.
      return bySales(
        others.filter(
          (other) =>
            other.product.categoryTree[0]?.href === department &&
            other.categoryId !== entry.categoryId,
        ),
      );
    case 'accessories':
      return bySales(
        others.filter((other) => other.product.categoryTree[0]?.href === '/acessorios'),
      );
    default:
      // Covers "suggestions", also used when no type is given: the best sellers of the whole
      // catalogue, without the product itself.
      return bySales(others).slice(0, 10);
  }
}

function productRecommendations(
  args: { identifier?: { field: IdentifierField; value: string } | null; type?: string | null },
  context: StandInContext,
) {
  if (!args.identifier) return [];
  const { field, value } = args.identifier;
  const entry = catalogEntries.find((candidate) => matchesIdentifier(candidate, field, value));
  // An unknown product gives an empty list, not an error, just as a missing identifier does.
  if (!entry) return [];
  return recommendations(entry, args.type ?? 'suggestions')
    .slice(0, 10)
    .map((other) => answer(other, context));
}

export interface AvailabilityRequest {
  skuId: string;
  sellerId: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Keeps the request with the shopper; false for an e-mail or an offer the platform would not take. */
function availabilitySubscribe(
  args: { email?: string | null; skuId?: string | null; sellerObj: { sellerId?: string | null } },
  context: StandInContext,
): boolean {
  const { email, skuId } = args;
  const sellerId = args.sellerObj.sellerId;
  if (!email || !EMAIL.test(email) || !skuId || !sellerId) return false;
  // The seller must offer this very SKU; selling another SKU of the same product is not enough.
  // This is checked before the shopper is looked up, so a refused request adds nothing to their
  // data.
  const offered = catalogEntries.some((entry) =>
    entry.product.items.some(
      (sku) => sku.itemId === skuId && sku.sellers.some((seller) => seller.sellerId === sellerId),
    ),
  );
  if (!offered) return false;
  const shopper = context.state.shopper(email);
  // The list is created on the shopper's first request and stored in their data, so the push below
  // changes the stored list itself.
  const requests = (shopper.data.availabilityRequests ??= []) as AvailabilityRequest[];
  // Asking again for the same SKU and seller adds no second entry but still returns true.
  if (!requests.some((request) => request.skuId === skuId && request.sellerId === sellerId)) {
    requests.push({ skuId, sellerId });
  }
  return true;
}

export const CATALOG_RESOLVERS: Resolvers = {
  Query: {
    productSearch: servedBy('productSearch', productSearch),
    facets: servedBy('facets', facets),
    productsByIdentifier: servedBy('productsByIdentifier', productsByIdentifier),
    product: servedBy('product', (args: { slug?: string | null }, context) => {
      // A missing, empty or unknown slug gives null, so the client sees no product rather than an
      // error.
      const entry = args.slug ? entryBySlug(args.slug) : undefined;
      return entry ? answer(entry, context) : null;
    }),
    productRecommendations: servedBy('productRecommendations', productRecommendations),
  },
  Mutation: {
    availabilitySubscribe: servedBy('availabilitySubscribe', availabilitySubscribe),
  },
};
