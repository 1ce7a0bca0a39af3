import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithCatalog } from '@test/support/catalog-roots';
import { shoe, type SkuFields } from '@test/support/products';
import { changeSession, sessionStoreWith } from '@test/support/session-store';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { TabShell, type NavigationTabData } from '@/shared/navigation/index';
import { navigators } from '@/shared/navigation/navigators';
import type { RouteScreenProps, RouteTable } from '@/shared/navigation/route-table';
import {
  NAVIGATION_TABS,
  NavigationStore,
  NavigationTab,
} from '@/shared/stores/navigation-store';
import type { SearchResultArguments } from '@/shared/widgets/search';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { Product } from '../data/models/product';
import { ProductProvider } from '../providers/product-provider';
import { ProductCategories } from './product-categories';
import { ProductSummary } from './product-summary';
import { ProductSummarySkeleton } from './product-summary-skeleton';

/**
 * The formatted prices hold a no-break space after the symbol. An ordinary space in the
 * expectation would look the same and still not match.
 */
const NBSP = '\u00a0';
const reais = (amount: string) => `R$${NBSP}${amount}`;

/**
 * The default applies to undefined alone, so a test can pass null to get a tile without a list
 * name.
 */
const tile = (product: Product, itemListName: string | null = 'Vitrine') => (
  <ProductSummary product={product} isPortrait itemListName={itemListName} />
);
/**
 * The given fields are spread last, so they can replace even the SKU's id.
 */
const oneSku = (fields: Partial<SkuFields>) => shoe('7', { skus: [{ itemId: '701', ...fields }] });
/** A product as the platform may send it, its one SKU changed or gone. */
const odd = (items: (sku: Record<string, unknown>) => unknown[]) => {
  // Going through the JSON form lets a test remove sellers, pictures or the SKU itself and have
  // the result parsed again by fromJson. The product starts with exactly one SKU, so the first
  // item exists.
  const json = oneSku({}).toJson() as { items: Record<string, unknown>[] };
  return Product.fromJson({ ...json, items: items(json.items[0]) });
};
/**
 * Gives null for an element that is absent, so a single expectation covers both a text and a line
 * that must not appear.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

describe('ProductSummary prices', () => {
  // The columns are the title, the SKUs, then the expected current price, previous price and
  // discount, where null means the line is absent. In the last row SKU a has no stock, so the 75
  // and 100 of SKU b are expected and not the 50 of a.
  it.each<[string, SkuFields[], string, string | null, string | null]>([
    ['a quarter off', [{ itemId: 'a', price: 75, listPrice: 100 }], '75,00', '100,00', '25%OFF'],
    ['no discount', [{ itemId: 'a', price: 100, listPrice: 100 }], '100,00', null, null],
    [
      '12.5 % off, rounded',
      [{ itemId: 'a', price: 87.5, listPrice: 100 }],
      '87,50',
      '100,00',
      '13%OFF',
    ],
    [
      'the first SKU in stock, not the first SKU',
      [
        { itemId: 'a', price: 50, quantity: 0 },
        { itemId: 'b', price: 75, listPrice: 100 },
      ],
      '75,00',
      '100,00',
      '25%OFF',
    ],
  ])('shows %s', (_, skus, current, previous, discount) => {
    renderWithCatalog(tile(shoe('7', { skus })));
    expect(text('product-current-price')).toBe(reais(current));
    // The null passes through unformatted, so a line that must be absent is compared with null.
    expect(text('product-previous-price')).toBe(previous && reais(previous));
    expect(text('product-discount')).toBe(discount);
    expect(screen.queryByText('Indisponível')).toBeNull();
  });

  it('strikes the previous price through', () => {
    renderWithCatalog(tile(oneSku({ price: 75, listPrice: 100 })));
    // The style is an array of the caller's style, the strike and the colour; flattening merges it
    // into one object that can be checked.
    expect(StyleSheet.flatten(screen.getByTestId('product-previous-price').props.style)).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
  });

  // In the second row the highest count, 6, is enough to show the line, while the text says 12
  // because the tile passes its own number.
  it.each([
    ['at most one instalment: no line', [1], null],
    ['several: always twelve in the text', [1, 3, 6], 'Em até 12x sem juros '],
  ])('installments, %s', (_, installments, line) => {
    renderWithCatalog(tile(oneSku({ installments })));
    expect(text('product-installments')).toBe(line);
  });

  it('formats in the session currency and follows its change', () => {
    const session = sessionStoreWith({ currencyCode: 'USD' });
    renderWithCatalog(tile(oneSku({ price: 75 })), { session });
    expect(text('product-current-price')).toBe(`US$${NBSP}75,00`);
    // The same mounted tile has to react to the store here, with no new render from the test. The
    // amount stays 75,00 and just the symbol changes. Wrapping the change in act lets React finish
    // updating before the next expectation.
    act(() => changeSession(session, { currencyCode: 'BRL' }));
    expect(text('product-current-price')).toBe(reais('75,00'));
  });

  it('shows the newer copy of its product when the list refreshes it', () => {
    const view = renderWithCatalog(tile(oneSku({ price: 75 })));
    // Passes a new product object with the same id to the tile, which fails if its store keeps the
    // first copy: 75,00 must become 69,90.
    view.rerender(tile(oneSku({ price: 69.9 })));
    expect(text('product-current-price')).toBe(reais('69,90'));
  });
});

describe('ProductSummary', () => {
  it('shows "Indisponível" instead of prices when no SKU is in stock at its first seller', () => {
    // The second seller has 3 in stock, yet the product counts as unavailable, because
    // availability looks at the first seller.
    renderWithCatalog(tile(oneSku({ quantity: 0, moreSellers: [{ quantity: 3 }] })));
    expect(screen.getByText('Indisponível')).toBeTruthy();
    expect(screen.queryByTestId('product-current-price')).toBeNull();
    expect(screen.queryByTestId('product-installments')).toBeNull();
  });

  // The two flags say whether the unavailable notice and the picture placeholder are expected.
  // Without a SKU both appear, without a seller the picture stays, and without pictures the price
  // stays.
  it.each<[string, Product, boolean, boolean]>([
    ['no SKU', odd(() => []), true, true],
    ['a SKU without seller', odd((sku) => [{ ...sku, sellers: [] }]), true, false],
    ['a SKU without pictures', odd((sku) => [{ ...sku, images: [] }]), false, true],
  ])('shows a product with %s without failing', (_case, product, unavailable, placeholder) => {
    renderWithCatalog(tile(product));
    expect(screen.queryByText('Indisponível') !== null).toBe(unavailable);
    // Notice and price exclude each other, so this expectation is the reverse of the one before.
    expect(screen.queryByTestId('product-current-price') !== null).toBe(!unavailable);
    expect(screen.queryByTestId('product-picture-placeholder') !== null).toBe(placeholder);
  });

  it.each([
    ['no flags without highlights', [], []],
    ['each highlight upper-cased, in order', ['Lançamento', 'Promo'], ['LANÇAMENTO', 'PROMO']],
  ])('shows %s', (_, highlights, flags) => {
    renderWithCatalog(tile(shoe('7', { highlights })));
    // The first children is the flag's single text element and the second is its string. A further
    // child inside the flag would break this way of reading it.
    expect(
      screen.queryAllByTestId('product-flag').map((flag) => flag.props.children.props.children),
    ).toEqual(flags);
  });

  it.each([
    ['portrait', true, 'column'],
    ['landscape', false, 'row'],
  ])('while loading, a %s placeholder of the tile size', (_, isPortrait, direction) => {
    renderWithCatalog(<ProductSummarySkeleton isPortrait={isPortrait} />);
    // Picks the three properties that set the size of a box, so margins can change without
    // touching the expectations.
    const size = (testID: string) => {
      const { width, height, aspectRatio } = StyleSheet.flatten(
        screen.getByTestId(testID).props.style,
      );
      return { width, height, aspectRatio };
    };
    // The portrait placeholder has no style on its root, so flattening gives undefined; column,
    // React Native's default direction, stands in.
    expect(
      StyleSheet.flatten(screen.getByTestId('product-summary-skeleton').props.style)
        ?.flexDirection ?? 'column',
    ).toBe(direction);
    expect(size('product-summary-skeleton-image')).toEqual({
      width: '100%',
      height: undefined,
      aspectRatio: 1,
    });
    expect(size('product-summary-skeleton-name')).toEqual({
      width: '100%',
      height: 38,
      aspectRatio: undefined,
    });
    expect(size('product-summary-skeleton-price')).toEqual({
      width: 88,
      height: 22,
      aspectRatio: undefined,
    });
    expect(size('product-summary-skeleton-discount')).toEqual({
      width: 54,
      height: 16,
      aspectRatio: undefined,
    });
    expect(size('product-summary-skeleton-installments')).toEqual({
      width: '100%',
      height: 16,
      aspectRatio: undefined,
    });
  });
});

describe('ProductSummary for assistive technology', () => {
  const heart = () => screen.getByRole('button', { name: 'Adicionar aos favoritos' });
  const within = (inner: { parent: unknown }, outer: unknown) => {
    for (let node = inner.parent; node; node = (node as { parent: unknown }).parent) {
      if (node === outer) return true;
    }
    return false;
  };

  it.each([
    ['portrait', true],
    ['landscape', false],
  ])('in %s is one button named by the product, with the heart beside it, not inside', (_, isPortrait) => {
    renderWithCatalog(<ProductSummary product={shoe('7', { productName: 'Sandália Brisa' })} isPortrait={isPortrait} />);
    if (!isPortrait) {
      // The list layout places the heart over the picture once the picture has its frame.
      fireEvent(screen.getByTestId('product-summary-picture'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 160 } },
      });
      expect(StyleSheet.flatten(screen.getByTestId('product-summary-heart').props.style)).toMatchObject({
        top: 8,
        left: 160 - 8 - 36,
      });
    }
    const [tile] = screen.getAllByRole('button', { name: /Sandália Brisa/ });
    expect(tile.props.testID).toBe('product-summary-7');
    expect(within(heart(), tile)).toBe(false);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('ProductSummary taps and category chips', () => {
  const analytics = new FakeAnalytics();
  // The tile logs through the shared service instance, so the fake is bound to that instance once
  // for the whole group.
  beforeAll(() => AnalyticsService.instance.bind(analytics));
  // Empties the array in place. Without this, events of an earlier test would show up in the exact
  // comparisons below.
  beforeEach(() => analytics.events.splice(0));

  function RouteScreen({ route }: RouteScreenProps) {
    return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
  }
  // Builds a route table in which each given name leads to the same stub screen, so a test lists
  // just the routes it wants to exist.
  const screens = (...names: string[]): Record<string, RouteTable[string]> =>
    Object.fromEntries(names.map((name) => [name, RouteScreen]));

  /** The real tab navigators over small route tables; the shopper is on the favourites tab. */
  function renderShell(storefront: RouteTable, favourites: RouteTable[string]) {
    // Matched by index with NAVIGATION_TABS, so the order matters and a new tab needs an entry
    // here. The storefront table comes from the caller and must contain '/home', its initial
    // route.
    const firstRoutes = ['/home', '/cart', '/favorites', '/sign-in'];
    // The tabs receive the shared navigators as their keys, which is how the stack helper below
    // can read the state of each tab.
    const tabs: NavigationTabData[] = NAVIGATION_TABS.map((tab, index) => ({
      navigatorKey: navigators[tab],
      navigator: {
        initialRouteName: firstRoutes[index],
        routes:
          tab === NavigationTab.INITIAL
            ? storefront
            : { [firstRoutes[index]]: tab === NavigationTab.FAVORITES ? favourites : RouteScreen },
      },
      option: { tab, icon: 'navigation-home', label: tab },
    }));
    const navigation = new NavigationStore();
    renderWithCatalog(<TabShell tabs={tabs} observers={[]} backButton={new FakeBackButton()} />, {
      navigation,
    });
    // Starting away from the storefront makes a tap's change of tab visible.
    act(() => navigation.goToTab(NavigationTab.FAVORITES));
    // Lists name and params of each route from the bottom of the stack to the top, or undefined
    // while the navigator has no state.
    const stack = (tab: NavigationTab) =>
      navigators[tab].getRootState()?.routes.map((route) => [route.name, route.params]);
    return { navigation, stack };
  }

  // The first SKU is out of stock, so the tile selects 702, and the event below must carry that id
  // and its price of 89.9.
  const sandal = shoe('7', {
    productName: 'Sandália',
    skus: [
      { itemId: '701', quantity: 0, price: 50 },
      { itemId: '702', price: 89.9, listPrice: 99.9 },
    ],
    categories: [
      { href: '/a', name: 'Calçados' },
      { href: '/a/b', name: 'Sandálias' },
    ],
  });

  it('logs the selection and opens the product page on the storefront tab', () => {
    const shell = renderShell(screens('/home', '/product'), () => tile(sandal));
    fireEvent.press(screen.getByTestId('product-summary-7'));
    // Comparing the whole list also proves that one tap logs exactly one event.
    expect(analytics.events).toEqual([
      {
        name: 'select_item',
        parameters: {
          item_list_name: 'Vitrine',
          items: [{ item_id: '702', item_name: 'Sandália 702', price: 89.9 }],
        },
      },
    ]);
    expect(shell.navigation.tab).toBe(NavigationTab.INITIAL);
    expect(shell.stack(NavigationTab.INITIAL)).toEqual([
      ['/home', undefined],
      ['/product', expect.objectContaining({ product: sandal })],
    ]);
  });

  it('opens an unavailable product too, and leaves out a missing list name', () => {
    // With no SKU in stock the event still names SKU 801, with the price of 100 that the builder
    // fills in.
    const unavailable = shoe('8', { skus: [{ itemId: '801', quantity: 0 }] });
    const shell = renderShell(screens('/home', '/product'), () => tile(unavailable, null));
    fireEvent.press(screen.getByTestId('product-summary-8'));
    expect(analytics.events.map((event) => event.parameters)).toEqual([
      { items: [{ item_id: '801', item_name: 'Tênis 8 801', price: 100 }] },
    ]);
    expect(shell.stack(NavigationTab.INITIAL)?.map(([name]) => name)).toEqual([
      '/home',
      '/product',
    ]);
  });

  it('opens a product sent without SKUs, logging the selection', () => {
    // The empty list comes after the spread and so replaces the SKUs of the builder.
    const bare = Product.fromJson({ ...(shoe('9').toJson() as object), items: [] });
    const shell = renderShell(screens('/home', '/product'), () => tile(bare));
    fireEvent.press(screen.getByTestId('product-summary-9'));
    expect(analytics.events.map((event) => event.name)).toEqual(['select_item']);
    expect(shell.stack(NavigationTab.INITIAL)?.map(([name]) => name)).toEqual([
      '/home',
      '/product',
    ]);
  });

  it('opens nothing while the storefront has no product page', () => {
    const shell = renderShell(screens('/home'), () => tile(sandal));
    fireEvent.press(screen.getByTestId('product-summary-7'));
    // The tab changes before the push is tried, so the shopper lands on the storefront even though
    // its stack stays at '/home'.
    expect(shell.navigation.tab).toBe(NavigationTab.INITIAL);
    expect(shell.stack(NavigationTab.INITIAL)).toEqual([['/home', undefined]]);
  });

  it('a category chip opens the results of each step of its path on its own tab', () => {
    // The chips read their product from a store, so they are wrapped in a provider of their own
    // here, with no tile around them.
    function Chips() {
      return (
        <ProductProvider product={sandal}>
          <ProductCategories />
        </ProductProvider>
      );
    }
    const shell = renderShell({ '/home': Chips, ...screens('/search-result') }, Chips);
    // The favourites tab has no results route: the chip does nothing there.
    fireEvent.press(screen.getByTestId('product-category-/a/b'));
    expect(shell.stack(NavigationTab.FAVORITES)).toHaveLength(1);

    act(() => shell.navigation.goToTab(NavigationTab.INITIAL));
    fireEvent.press(screen.getByTestId('product-category-/a/b'));
    // Skips '/home' at the bottom of the stack and takes the name and params of the route pushed
    // on top of it.
    const [, [name, args]] = shell.stack(NavigationTab.INITIAL) ?? [];
    const input = (args as SearchResultArguments).input;
    expect(name).toBe('/search-result');
    expect(input.selectedFacets.map((facet) => facet.toJson())).toEqual([
      { key: 'c', value: 'a' },
      { key: 'c', value: 'b' },
    ]);
    expect([input.from, input.to, input.salesChannel, input.orderBy, input.fullText]).toEqual([
      0,
      9,
      '2',
      'OrderByTopSaleDESC',
      null,
    ]);
  });
});
