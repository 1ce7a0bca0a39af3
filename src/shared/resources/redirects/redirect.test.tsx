/*
 * Covers redirects from the content they are read from to the route they push. The first groups
 * need no view: they compare parsed redirects, their written JSON and the schema offered to
 * content editors. The later ones carry redirects out in a test shell, then read its tab stacks,
 * its navigation store and the fake catalogue's record of calls. The last group renders a small
 * component to capture the context that real views would use.
 */
import { act, render } from '@testing-library/react-native';

import { product, renderRedirectShell } from '@test/support/redirect-shell';
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { ProductArguments } from '@/modules/catalog/data/models/product-arguments';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { CatalogRepositoryContext } from '@/modules/catalog/providers/catalog-repository-context';
import { DecodeError, type JsonObject } from '@/shared/utils/json';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import { navigators } from '@/shared/navigation/navigators';
import { NavigationStore, NavigationTab } from '@/shared/stores/navigation-store';
import { NavigationStoreContext } from '@/shared/stores/navigation-store-context';
import { SearchResultArguments } from '@/shared/widgets/search';
import { AppError, ErrorType } from '../errors';
import {
  CartRedirect,
  GiftCardRedirect,
  HomeRedirect,
  InstitutionalRedirect,
  OurStoresRedirect,
  ProductRedirect,
  Redirect,
  SearchRedirect,
} from './redirect';
import { useRedirectContext, type RedirectContext } from './redirect-context';

const { INITIAL, CHECKOUT, FAVORITES } = NavigationTab;

describe('Redirect.fromJson', () => {
  // Each row gives the JSON, the exact class expected, and the tab, destination and arguments read
  // from it. The abstract constructor type with never[] parameters lets classes with different
  // constructors share one column.
  it.each<
    [
      string,
      JsonObject,
      abstract new (...args: never[]) => Redirect,
      NavigationTab,
      string,
      unknown,
    ]
  >([
    [
      'home, dropping its arguments',
      { destination: 'home', arguments: { a: 1 } },
      HomeRedirect,
      INITIAL,
      '/home',
      null,
    ],
    [
      'giftCard',
      { destination: 'giftCard', arguments: { a: 1 } },
      GiftCardRedirect,
      INITIAL,
      '/gift-card',
      null,
    ],
    [
      'institutional',
      { destination: 'institutional' },
      InstitutionalRedirect,
      INITIAL,
      '/institutional',
      null,
    ],
    ['ourStores', { destination: 'ourStores' }, OurStoresRedirect, INITIAL, '/our-stores', null],
    [
      'product, from its arguments object',
      { destination: 'product', arguments: { productId: '123', arguments: { from: 'banner' } } },
      ProductRedirect,
      INITIAL,
      '/product',
      { from: 'banner' },
    ],
    [
      'search',
      { destination: 'search', arguments: { brand: 'Vorlan' } },
      SearchRedirect,
      INITIAL,
      '/search-result',
      null,
    ],
    [
      'custom, as a content page route',
      { destination: 'custom', arguments: { route: 'about' } },
      Redirect,
      INITIAL,
      '/about',
      null,
    ],
    ...['product', 'search-result', 'filters'].map<
      [string, JsonObject, typeof Redirect, NavigationTab, string, null]
    >((route) => [
      `custom, naming the app's own route "/${route}" that needs an argument, as none`,
      { destination: 'custom', arguments: { route } },
      Redirect,
      INITIAL,
      'none',
      null,
    ]),
    [
      'cart, which content cannot ask for',
      { destination: 'cart' },
      Redirect,
      INITIAL,
      'none',
      null,
    ],
    ['none', { destination: 'none' }, Redirect, INITIAL, 'none', null],
    [
      'an unknown destination',
      { destination: 'somewhere', arguments: { route: 'x' } },
      Redirect,
      INITIAL,
      'none',
      null,
    ],
    ['a destination that is no text', { destination: 5 }, Redirect, INITIAL, 'none', null],
    ['no destination', {}, Redirect, INITIAL, 'none', null],
  ])('reads %s', (_name, json, kind, targetTab, destination, args) => {
    const redirect = Redirect.fromJson(json);
    // Compares the constructor itself, because an instance of any subclass would also pass as an
    // instance of Redirect.
    expect(redirect.constructor).toBe(kind);
    // For a product the expected arguments are those nested inside its arguments object, beside
    // productId; the outer object itself is not kept.
    expect(redirect).toMatchObject({ targetTab, destination, arguments: args });
  });

  it('reads the fields of product and search destinations', () => {
    expect(
      Redirect.fromJson({ destination: 'product', arguments: { productId: '123' } }),
    ).toMatchObject({
      productId: '123',
    });
    // Search fields left out of the JSON read as null, not undefined.
    expect(
      Redirect.fromJson({
        destination: 'search',
        arguments: { fullText: 'bota', category: 'feminino' },
      }),
    ).toMatchObject({ fullText: 'bota', category: 'feminino', brand: null, collection: null });
  });

  // Unknown destinations read as "none", but a known one with missing or wrongly typed data must
  // throw. The numeric productId shows that numbers are not turned into text.
  it.each<[string, JsonObject]>([
    ['product without arguments', { destination: 'product' }],
    ['product with arguments that are no object', { destination: 'product', arguments: '123' }],
    ['product without a productId', { destination: 'product', arguments: {} }],
    ['product with a numeric productId', { destination: 'product', arguments: { productId: 123 } }],
    ['search without arguments', { destination: 'search', arguments: null }],
    ['search with a field that is no text', { destination: 'search', arguments: { brand: 7 } }],
    ['custom without arguments', { destination: 'custom' }],
    ['custom without a route', { destination: 'custom', arguments: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => Redirect.fromJson(json)).toThrow(DecodeError);
  });

  it('reads a whole payload through a kind of its own, arguments included', () => {
    // A flat payload: productId sits beside arguments here, not inside it as in editor content.
    // The class called decides the kind, so the "cart" destination does not matter to the home and
    // product readers.
    const payload = { destination: 'cart', arguments: { source: 'reminder' }, productId: '9' };
    expect(CartRedirect.fromJson(payload)).toMatchObject({
      destination: '/cart',
      arguments: { source: 'reminder' },
    });
    // The same class drops its arguments when reached through Redirect.fromJson, as the "home" row
    // above shows; called directly, it keeps them.
    expect(HomeRedirect.fromJson(payload).arguments).toEqual({ source: 'reminder' });
    expect(ProductRedirect.fromJson(payload)).toMatchObject({
      productId: '9',
      destination: '/product',
    });
  });
});

describe('toJson', () => {
  // Plain and custom redirects write their tab and destination. The specific kinds leave both out
  // and write their arguments, followed by any fields of their own, with null for those not given.
  it.each<[string, Redirect, JsonObject]>([
    [
      'a plain redirect',
      new Redirect(FAVORITES, '/favorites', { a: 1 }),
      { targetTab: 'FAVORITES', destination: '/favorites', arguments: { a: 1 } },
    ],
    [
      'a custom page redirect',
      Redirect.fromJson({ destination: 'custom', arguments: { route: 'about' } }),
      { targetTab: 'INITIAL', destination: '/about', arguments: null },
    ],
    ['a home redirect', new HomeRedirect({ a: 1 }), { arguments: { a: 1 } }],
    ['a cart redirect', new CartRedirect(), { arguments: null }],
    ['a product redirect', new ProductRedirect('123'), { arguments: null, productId: '123' }],
    [
      'a search redirect',
      new SearchRedirect({ fullText: 'bota', collection: '141' }),
      { arguments: null, fullText: 'bota', category: null, brand: null, collection: '141' },
    ],
  ])('writes %s with its keys in order', (_name, redirect, expected) => {
    // Compares the texts, as toEqual would accept the keys in any order.
    expect(JSON.stringify(redirect.toJson())).toBe(JSON.stringify(expected));
  });
});

describe('Redirect.staticSchema', () => {
  // The choices follow the order and labels of RedirectType. "cart" is missing from them, in
  // keeping with the reader, which treats it as "none".
  const destination = {
    type: 'string',
    title: 'Página de redirecionamento',
    oneOf: [
      { const: 'none', title: 'Nenhum' },
      { const: 'home', title: 'Principal' },
      { const: 'giftCard', title: 'Cartão Presente' },
      { const: 'institutional', title: 'Contato' },
      { const: 'ourStores', title: 'Nossas Lojas' },
      { const: 'product', title: 'Produto' },
      { const: 'search', title: 'Galeria de produto' },
      { const: 'custom', title: 'Página custom' },
    ],
    default: 'none',
  };
  // A conditional rule: once the editor picks "product", an arguments object with a productId
  // becomes mandatory. The search and custom rules have the same shape.
  const productRule = {
    if: { properties: { destination: { const: 'product' } } },
    then: {
      properties: {
        arguments: {
          title: '',
          type: 'object',
          properties: { productId: { title: 'ID do Produto', type: 'string' } },
          required: ['productId'],
        },
      },
      required: ['arguments'],
    },
  };
  // The arguments object is required but none of its fields is, so a search may be narrowed by any
  // mix of them.
  const searchRule = {
    if: { properties: { destination: { const: 'search' } } },
    then: {
      properties: {
        arguments: {
          title: '',
          type: 'object',
          properties: {
            fullText: { title: 'Texto de busca', type: 'string' },
            category: { title: 'Categoria', type: 'string' },
            brand: { title: 'Marca', type: 'string' },
            collection: { title: 'ID da coleção', type: 'string' },
          },
        },
      },
      required: ['arguments'],
    },
  };
  // Each known page becomes one choice: its id is the stored route, its title the label.
  const customRule = {
    if: { properties: { destination: { const: 'custom' } } },
    then: {
      properties: {
        arguments: {
          title: '',
          type: 'object',
          properties: {
            route: {
              type: 'string',
              title: 'Página',
              oneOf: [
                { const: 'about', title: 'Sobre nós' },
                { const: 'collabs', title: 'Collabs' },
              ],
            },
          },
        },
      },
      required: ['arguments'],
    },
  };
  // Only the list of rules varies between the tests; the destinations on offer stay the same,
  // "custom" included, even when no page is known.
  const schema = (allOf: object[]) => ({
    title: 'Redirecionamento',
    type: 'object',
    properties: { destination },
    allOf,
  });

  it('offers custom pages only when pages are known', () => {
    // Compared as text, so the order of properties and rules counts too.
    expect(JSON.stringify(Redirect.staticSchema([]))).toBe(
      JSON.stringify(schema([productRule, searchRule])),
    );
  });

  it('offers the known pages, in their order, as custom routes', () => {
    const pages = [
      { id: 'about', title: 'Sobre nós' },
      { id: 'collabs', title: 'Collabs' },
    ];
    expect(JSON.stringify(Redirect.staticSchema(pages))).toBe(
      JSON.stringify(schema([productRule, searchRule, customRule])),
    );
  });
});

describe('redirect()', () => {
  // Only "/about" comes from content here; the other rows are built directly with their default
  // arguments.
  it.each<[string, Redirect, string]>([
    ['home', new HomeRedirect(), '/home'],
    ['gift card', new GiftCardRedirect(), '/gift-card'],
    ['institutional', new InstitutionalRedirect(), '/institutional'],
    ['our stores', new OurStoresRedirect(), '/our-stores'],
    [
      'a listed custom page',
      Redirect.fromJson({ destination: 'custom', arguments: { route: 'about' } }),
      '/about',
    ],
  ])('pushes %s on the storefront tab', async (_name, redirect, route) => {
    const shell = renderRedirectShell();
    await shell.run(() => redirect.redirect(shell.context));
    // The stack starts with "/home", so a home redirect leaves two of them: it pushes a new route
    // rather than going back to the first.
    expect(shell.stack(INITIAL)).toEqual(['/home', route]);
  });

  // The page named "product" is already read as "none", as the parsing rows show. Without that it
  // would open the product route with no product to display.
  it.each<[string, Redirect]>([
    ['none', Redirect.fromJson({ destination: 'none' })],
    [
      'a custom page the server does not list',
      Redirect.fromJson({ destination: 'custom', arguments: { route: 'gone' } }),
    ],
    [
      'a custom page named like the product route',
      Redirect.fromJson({ destination: 'custom', arguments: { route: 'product' } }),
    ],
  ])('pushes nothing for %s', async (_name, redirect) => {
    const shell = renderRedirectShell();
    // Listens to the store as well, since a redirect could notify its listeners and still leave
    // the same tab current.
    const notified = jest.fn();
    shell.navigation.addListener(notified);
    await shell.run(() => redirect.redirect(shell.context));
    expect(shell.stack(INITIAL)).toEqual(['/home']);
    expect(shell.navigation.tab).toBe(INITIAL);
    expect(notified).not.toHaveBeenCalled();
  });

  it('hands its arguments to the route, and stays bound when taken off its redirect', async () => {
    const shell = renderRedirectShell();
    // Taken off its object on purpose: a method that relied on being called through the redirect
    // would lose its arguments here. This is what lets a view pass the function on by itself.
    const { redirect } = new HomeRedirect({ campaign: 'verao' });
    await shell.run(() => redirect(shell.context));
    // Index 0 is the "/home" the shell starts with; index 1 is the route just pushed.
    expect(shell.routes(INITIAL)[1].params).toEqual({ campaign: 'verao' });
  });

  it('pushes onto a tab that is not current without switching to it', async () => {
    const shell = renderRedirectShell();
    shell.tap(CHECKOUT);
    // Forgets any call recorded during the tap, so that only the redirects are measured.
    shell.rescan.mockClear();

    await shell.run(() => new HomeRedirect().redirect(shell.context));
    // A tab never shown has no navigator yet: nothing to push onto.
    await shell.run(() => new Redirect(FAVORITES, '/favorites').redirect(shell.context));

    expect(shell.navigation.tab).toBe(CHECKOUT);
    expect(shell.rescan).not.toHaveBeenCalled();
    expect(shell.stack(INITIAL)).toEqual(['/home', '/home']);
    // The redirect to the unopened tab is dropped without an error and is not kept for when the
    // tab is first shown.
    expect(shell.stack(FAVORITES)).toEqual([]);
  });

  describe('a cart redirect', () => {
    it('pushes nothing and switches to the bag tab', async () => {
      const shell = renderRedirectShell();
      await shell.run(() => new CartRedirect().redirect(shell.context));
      expect(shell.navigation.tab).toBe(CHECKOUT);
      // The stack holds just "/cart", the tab's own first route; a pushed one would make a second
      // entry.
      expect(shell.stack(CHECKOUT)).toEqual(['/cart']);
    });

    it('changes nothing and does not rescan while the bag tab is current', async () => {
      const shell = renderRedirectShell();
      shell.tap(CHECKOUT);
      // Cleared after the tap, because the tap may itself cause a rescan.
      shell.rescan.mockClear();
      const notified = jest.fn();
      shell.navigation.addListener(notified);

      await shell.run(() => new CartRedirect().redirect(shell.context));
      expect(shell.rescan).not.toHaveBeenCalled();
      expect(notified).not.toHaveBeenCalled();
    });
  });

  describe('a product redirect', () => {
    // The text form of the look-up that a redirect to product "7" is expected to make. The fake
    // catalogue files its answers under this text, so a change in the redirect's input would miss
    // them and fail these tests.
    const lookup = new ProductsByIdentifierInput('id', ['7'], '2').toString();

    it('opens the cached product without asking the network', async () => {
      const shell = renderRedirectShell();
      const cached = product();
      shell.catalog.localByIdentifier.set(lookup, new ProductSearchResult([cached], 1));

      await shell.run(() => new ProductRedirect('7').redirect(shell.context));
      const pushed = shell.routes(INITIAL)[1];
      expect(pushed.name).toBe('/product');
      expect(pushed.params).toBeInstanceOf(ProductArguments);
      expect((pushed.params as ProductArguments).product).toBe(cached);
      // An empty record shows that the cached copy was enough and that no remote look-up was made.
      expect(shell.catalog.calls).toEqual([]);
    });

    it('without a cached copy asks the network, caching the answer', async () => {
      const shell = renderRedirectShell();
      shell.catalog.remoteByIdentifier.set(lookup, new ProductSearchResult([product()], 1));

      await shell.run(() => new ProductRedirect('7').redirect(shell.context));
      expect(shell.stack(INITIAL)).toEqual(['/home', '/product']);
      // The single entry fixes both the input sent and the request to cache it; a second call
      // would fail the comparison.
      expect(shell.catalog.calls).toEqual([
        `getRemoteProductsByIdentifier ${lookup} shouldCache=true`,
      ]);
    });

    // The second answer claims one record yet brings no product, so the redirect has to go by the
    // list itself and not by the count.
    it.each([
      ['an id that matches no product', new ProductSearchResult([], 0)],
      ['records reported but no product returned', new ProductSearchResult([], 1)],
    ])('pushes nothing for %s', async (_name, answer) => {
      const shell = renderRedirectShell();
      shell.catalog.remoteByIdentifier.set(lookup, answer);
      await shell.run(() => new ProductRedirect('7').redirect(shell.context));
      expect(shell.stack(INITIAL)).toEqual(['/home']);
    });

    it('rejects with the look-up failure and pushes nothing; as a tap it is only logged', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const shell = renderRedirectShell();
      // Nothing is cached either, so the look-up has no way to succeed.
      shell.catalog.online = false;
      const redirect = new ProductRedirect('7');

      await expect(redirect.redirect(shell.context)).rejects.toEqual(
        new AppError('Não foi possível obter os produtos', ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR),
      );
      // The same failure by two routes: redirect() hands it to its caller, while the handler made
      // for a tap has no caller to tell and logs it instead.
      await shell.run(async () => redirect.tapHandler(shell.context)());
      expect(debug).toHaveBeenCalledWith(
        'Não foi possível abrir o redirecionamento',
        expect.any(AppError),
      );
      expect(shell.stack(INITIAL)).toEqual(['/home']);
      debug.mockRestore();
    });
  });

  describe('a search redirect', () => {
    // Checks the route and the type of its params before giving out the input, so a wrong push
    // fails here with a clear cause.
    const pushedInput = (shell: ReturnType<typeof renderRedirectShell>) => {
      const pushed = shell.routes(INITIAL)[1];
      expect(pushed.name).toBe('/search-result');
      expect(pushed.params).toBeInstanceOf(SearchResultArguments);
      return (pushed.params as SearchResultArguments).input;
    };

    // Both rows must give the same input: a field cleared to empty text counts as absent and must
    // not turn into a facet with an empty value.
    it.each<[string, JsonObject]>([
      ['only a brand', { brand: 'Vorlan' }],
      // An editor's cleared field comes as an empty text.
      ['a brand and empty fields', { brand: 'Vorlan', fullText: '', category: '', collection: '' }],
    ])(
      'with %s opens the top sellers of that brand, first ten, sales channel 2',
      async (_case, args) => {
        const shell = renderRedirectShell();
        const redirect = Redirect.fromJson({ destination: 'search', arguments: args });
        await shell.run(() => redirect.redirect(shell.context));
        // Both ends of the range are included, so 0 to 9 is ten products. The comparison covers
        // the whole object, so an extra facet or field would fail it.
        expect(pushedInput(shell).toJson()).toEqual({
          selectedFacets: [{ key: 'b', value: 'Vorlan' }],
          from: 0,
          to: 9,
          salesChannel: '2',
          orderBy: 'OrderByTopSaleDESC',
        });
      },
    );

    it('puts category, brand and collection facets in that order, beside the text', async () => {
      const shell = renderRedirectShell();
      // The fields are given in another order than the one expected, which shows that the facet
      // order comes from the redirect and not from its caller.
      const redirect = new SearchRedirect({
        fullText: 'bota',
        collection: '141',
        brand: 'Vorlan',
        category: 'feminino',
      });
      await shell.run(() => redirect.redirect(shell.context));
      const input = pushedInput(shell);
      expect(input.fullText).toBe('bota');
      expect(input.selectedFacets.map((facet) => [facet.key, facet.value])).toEqual([
        ['c', 'feminino'],
        ['b', 'Vorlan'],
        ['productClusterIds', '141'],
      ]);
      expect(input.priceRange).toBeNull();
    });
  });
});

describe('useRedirectContext', () => {
  // Renders a component that does nothing but call the hook, and returns the context it received
  // with the store it should contain. Passing null leaves the catalogue out of the providers.
  function capture(withCatalog: FakeCatalogRepository | null) {
    const navigation = new NavigationStore();
    let captured: RedirectContext | null = null;
    function Probe() {
      captured = useRedirectContext();
      return null;
    }
    const entries = [rootEntry(NavigationStoreContext, () => navigation)];
    if (withCatalog) entries.push(rootEntry(CatalogRepositoryContext, () => withCatalog));
    render(
      <RootProviders entries={entries}>
        <Probe />
      </RootProviders>,
    );
    // The cast is needed because TypeScript does not follow the assignment made inside Probe and
    // still takes the variable to be null.
    return { navigation, context: captured as unknown as RedirectContext };
  }

  it("gives the shell's navigators, the navigation store and the catalogue of the tree", () => {
    const catalog = new FakeCatalogRepository();
    const { navigation, context } = capture(catalog);
    // Identity, not equality: a redirect must act on the very objects the shell uses, or its
    // pushes would go nowhere visible.
    expect(context.navigators).toBe(navigators);
    expect(context.navigationStore).toBe(navigation);
    expect(context.catalogRepository).toBe(catalog);
  });

  it('serves plain redirects without a catalogue, and names what is missing for a product', async () => {
    const { context } = capture(null);
    // Succeeds because the context reads its catalogue through a getter, and a cart redirect does
    // not touch it.
    await act(() => new CartRedirect().redirect(context));
    expect(context.navigationStore.tab).toBe(CHECKOUT);
    // The product look-up does read the getter, whose error reaches the caller as a rejection
    // instead of being thrown while the view renders.
    await expect(new ProductRedirect('7').redirect(context)).rejects.toThrow(
      'ICatalogRepository is not provided above this view',
    );
  });
});
