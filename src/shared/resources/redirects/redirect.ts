import { ProductArguments } from '@/modules/catalog/data/models/product-arguments';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { JsonReader, type JsonObject, type JsonValue } from '@/shared/utils/json';
import { FacetInput } from '@/modules/search/data/models/facet-input';
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { pushNamedRoute } from '@/shared/navigation/navigators';
import { ROUTES_WITH_ARGUMENTS } from '@/shared/navigation/route-table';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { SearchResultArguments } from '@/shared/widgets/search';
import type { RedirectContext } from './redirect-context';
import { RedirectType, RedirectTypeX } from './redirect-type';

/** A content page as the editor offers it for a custom redirect. */
export interface RedirectPage {
  readonly id: string;
  readonly title: string;
}

const NONE = 'none';
const SALES_CHANNEL = '2';

/** The object itself, once `JsonReader` has checked that it is one. */
function entriesOf(json: unknown): Readonly<Record<string, unknown>> {
  JsonReader.of(json);
  return json as Readonly<Record<string, unknown>>;
}

/** "arguments" as written, whatever it holds; null when absent. */
function argumentsOf(json: unknown): JsonValue {
  return (entriesOf(json).arguments ?? null) as JsonValue;
}

/**
 * A content page's route. A route of the app's own that needs an argument is no page: pushed
 * bare, its screen would have nothing to show.
 */
function customRedirect(args: unknown): Redirect {
  const route = '/' + JsonReader.of(args).string('route');
  return new Redirect(NavigationTab.INITIAL, ROUTES_WITH_ARGUMENTS.has(route) ? NONE : route);
}

/** An empty field of a search is no field: it would make a facet that matches nothing. */
function searchField(value: string | null | undefined): string | null {
  return value ? value : null;
}

/** Route params must be an object; no screen reads any other kind of argument. */
function routeParams(value: unknown): object | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}

/**
 * A navigation intent: open `destination` with `arguments` on `targetTab`'s navigator, without
 * switching tabs. A redirect to a tab that is not current takes effect out of sight.
 */
export class Redirect {
  readonly targetTab: NavigationTab;
  /** A route name of the target tab's router; "none" does nothing. */
  readonly destination: string;
  /** Handed to the route; redirects come from content and payloads, so this is JSON. */
  readonly arguments: JsonValue;

  constructor(targetTab: NavigationTab, destination: string, args: JsonValue = null) {
    this.targetTab = targetTab;
    this.destination = destination;
    this.arguments = args;
    // Bound, so that `redirect` can be handed around on its own.
    this.redirect = this.redirect.bind(this);
  }

  /**
   * Reads {"destination", "arguments"}. Product, search and custom destinations need an
   * "arguments" object (and a product its "productId"); without one this throws a
   * `DecodeError`. Any other destination, or none, gives "none".
   */
  static fromJson(json: unknown): Redirect {
    const reader = JsonReader.of(json);
    switch (entriesOf(json).destination) {
      case RedirectType.home:
        return new HomeRedirect();
      case RedirectType.giftCard:
        return new GiftCardRedirect();
      case RedirectType.institutional:
        return new InstitutionalRedirect();
      case RedirectType.ourStores:
        return new OurStoresRedirect();
      case RedirectType.product:
        return reader.object('arguments', ProductRedirect.fromJson);
      case RedirectType.search:
        return reader.object('arguments', SearchRedirect.fromJson);
      case RedirectType.custom:
        return reader.object('arguments', customRedirect);
      default:
        return new Redirect(NavigationTab.INITIAL, NONE);
    }
  }

  toJson(): JsonObject {
    return { targetTab: this.targetTab, destination: this.destination, arguments: this.arguments };
  }

  /**
   * Carries the redirect out with what `context` holds. The target tab's navigator must have
   * been built; a route its router does not know pushes nothing.
   */
  async redirect(context: RedirectContext): Promise<void> {
    this.push(context, this.arguments);
  }

  /** A tap handler: a failure (a product look-up) shows nothing and is only logged. */
  tapHandler(context: RedirectContext): () => void {
    return () => {
      this.redirect(context).catch((error: unknown) =>
        console.debug('Não foi possível abrir o redirecionamento', error),
      );
    };
  }

  protected push(context: RedirectContext, args: unknown): void {
    if (this.destination === NONE) return;
    pushNamedRoute(context.navigators[this.targetTab], this.destination, routeParams(args));
  }

  /** The content editor's description of a redirect; custom pages are offered only when known. */
  static staticSchema(pages: readonly RedirectPage[]): JsonObject {
    const when = (destination: RedirectType, args: JsonObject): JsonObject => ({
      if: { properties: { destination: { const: destination } } },
      then: {
        properties: { arguments: { title: '', type: 'object', ...args } },
        required: ['arguments'],
      },
    });
    const text = (title: string): JsonObject => ({ title, type: 'string' });

    const allOf: JsonObject[] = [
      when(RedirectType.product, {
        properties: { productId: text('ID do Produto') },
        required: ['productId'],
      }),
      when(RedirectType.search, {
        properties: {
          fullText: text('Texto de busca'),
          category: text('Categoria'),
          brand: text('Marca'),
          collection: text('ID da coleção'),
        },
      }),
    ];
    if (pages.length > 0) {
      allOf.push(
        when(RedirectType.custom, {
          properties: {
            route: {
              type: 'string',
              title: 'Página',
              oneOf: pages.map((page) => ({ const: page.id, title: page.title })),
            },
          },
        }),
      );
    }

    return {
      title: 'Redirecionamento',
      type: 'object',
      properties: {
        destination: {
          type: 'string',
          title: 'Página de redirecionamento',
          oneOf: Object.values(RedirectType).map((type) => ({
            const: type,
            title: RedirectTypeX.value(type),
          })),
          default: RedirectType.none,
        },
      },
      allOf,
    };
  }
}

/** A redirect whose tab and route are fixed by its kind. */
abstract class FixedRedirect extends Redirect {
  override toJson(): JsonObject {
    return { arguments: this.arguments };
  }
}

export class HomeRedirect extends FixedRedirect {
  constructor(args: JsonValue = null) {
    super(NavigationTab.INITIAL, '/home', args);
  }

  static override fromJson(json: unknown): HomeRedirect {
    return new HomeRedirect(argumentsOf(json));
  }
}

export class CartRedirect extends FixedRedirect {
  constructor(args: JsonValue = null) {
    super(NavigationTab.CHECKOUT, '/cart', args);
  }

  static override fromJson(json: unknown): CartRedirect {
    return new CartRedirect(argumentsOf(json));
  }

  /** Only switches to the bag tab. */
  override async redirect(context: RedirectContext): Promise<void> {
    const store = context.navigationStore;
    // Switching to the current tab would rescan it for nothing.
    if (store.tab !== NavigationTab.CHECKOUT) store.goToTab(NavigationTab.CHECKOUT);
  }
}

export class GiftCardRedirect extends FixedRedirect {
  constructor(args: JsonValue = null) {
    super(NavigationTab.INITIAL, '/gift-card', args);
  }

  static override fromJson(json: unknown): GiftCardRedirect {
    return new GiftCardRedirect(argumentsOf(json));
  }
}

export class InstitutionalRedirect extends FixedRedirect {
  constructor(args: JsonValue = null) {
    super(NavigationTab.INITIAL, '/institutional', args);
  }

  static override fromJson(json: unknown): InstitutionalRedirect {
    return new InstitutionalRedirect(argumentsOf(json));
  }
}

export class OurStoresRedirect extends FixedRedirect {
  constructor(args: JsonValue = null) {
    super(NavigationTab.INITIAL, '/our-stores', args);
  }

  static override fromJson(json: unknown): OurStoresRedirect {
    return new OurStoresRedirect(argumentsOf(json));
  }
}

/** Opens a product's page once the product is found by its id. */
export class ProductRedirect extends Redirect {
  readonly productId: string;

  constructor(productId: string, args: JsonValue = null) {
    super(NavigationTab.INITIAL, '/product', args);
    this.productId = productId;
  }

  static override fromJson(json: unknown): ProductRedirect {
    return new ProductRedirect(JsonReader.of(json).string('productId'), argumentsOf(json));
  }

  override toJson(): JsonObject {
    return { arguments: this.arguments, productId: this.productId };
  }

  /** The cached copy first; a failed remote look-up rejects and pushes nothing. */
  override async redirect(context: RedirectContext): Promise<void> {
    const repository = context.catalogRepository;
    const input = new ProductsByIdentifierInput(
      ProductIdentifierField.id,
      [this.productId],
      SALES_CHANNEL,
    );
    const result =
      repository.getLocalProductsByIdentifier(input) ??
      (await repository.getRemoteProductsByIdentifier(input, { shouldCache: true }));
    // A count without a product in the list has nothing to open.
    const product = result.products[0];
    if (result.recordsFiltered > 0 && product) this.push(context, new ProductArguments(product));
  }
}

export interface SearchRedirectFields {
  fullText?: string | null;
  category?: string | null;
  brand?: string | null;
  collection?: string | null;
}

/** Opens the results of a search built from its fields. */
export class SearchRedirect extends Redirect {
  readonly fullText: string | null;
  readonly category: string | null;
  readonly brand: string | null;
  readonly collection: string | null;

  constructor(fields: SearchRedirectFields = {}, args: JsonValue = null) {
    super(NavigationTab.INITIAL, '/search-result', args);
    this.fullText = searchField(fields.fullText);
    this.category = searchField(fields.category);
    this.brand = searchField(fields.brand);
    this.collection = searchField(fields.collection);
  }

  static override fromJson(json: unknown): SearchRedirect {
    const reader = JsonReader.of(json);
    return new SearchRedirect(
      {
        fullText: reader.optionalString('fullText'),
        category: reader.optionalString('category'),
        brand: reader.optionalString('brand'),
        collection: reader.optionalString('collection'),
      },
      argumentsOf(json),
    );
  }

  override toJson(): JsonObject {
    return {
      arguments: this.arguments,
      fullText: this.fullText,
      category: this.category,
      brand: this.brand,
      collection: this.collection,
    };
  }

  /** Category, brand and collection become facets, in that order; top sales, first ten. */
  get searchInput(): ProductSearchInput {
    const facets: FacetInput[] = [];
    if (this.category !== null) facets.push(new FacetInput('c', this.category));
    if (this.brand !== null) facets.push(new FacetInput('b', this.brand));
    if (this.collection !== null) facets.push(new FacetInput('productClusterIds', this.collection));
    return new ProductSearchInput({
      fullText: this.fullText,
      selectedFacets: facets,
      from: 0,
      to: 9,
      salesChannel: SALES_CHANNEL,
      orderBy: ProductSort.OrderByTopSaleDESC,
      priceRange: null,
    });
  }

  override async redirect(context: RedirectContext): Promise<void> {
    this.push(context, new SearchResultArguments(this.searchInput));
  }
}
