/*
 * Tests the shelves against a fake catalogue and a content state that has no server behind it. The
 * ShelfContent tests change a ListStore by hand, while most of the others render with renderShelf
 * and then call show to serve content and step to the frame where the search starts. Answers are
 * registered under a request's string form, so a shelf finds its products only by asking for that
 * very request. Each tile's test id carries its product id, which is how the tests check the
 * products and their order.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { renderWithCatalog } from '@test/support/catalog-roots';
import { openStorage } from '@test/support/content-engine';
import { offlineContentState, serve } from '@test/support/content-views';
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { page, shoes } from '@test/support/products';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { ChangeNotifier } from '@/shared/stores/change-notifier';
import type { SearchResultArguments } from '@/shared/widgets/search';
import { CMSStateContext } from '@/modules/cms/providers/cms-state-context';
import type { CMSState } from '@/modules/cms/stores/cms-state';
import { FacetInput } from '@/modules/search/data/models/facet-input';
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { CrossSellingType } from '@/modules/catalog/data/models/cross-selling-type';
import type { Product } from '@/modules/catalog/data/models/product';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductIdentifierInput } from '@/modules/catalog/data/models/product-identifier-input';
import { RecommendationsInput } from '@/modules/catalog/data/models/recommendations-input';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { RecommendationsShelf } from './recommendations-shelf';
import { Shelf, ShelfTabs } from './shelf';
import { ShelfContent } from './shelf-content';
import { ShelfSchema, defaultRecommendationsShelfContent, shelfRowInput } from './shelf-schemas';

/**
 * setImmediate fires after the promise callbacks already queued, so answers that are ready reach
 * the widgets, and act applies their state changes.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * This frame is requested after those the widgets already wait for, so their postponed work has
 * run when it resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * The fields are plain, so a change to a rendered store needs notifyListeners inside act before
 * the row sees it.
 */
class ListStore extends ChangeNotifier {
  errors: readonly AppError[] = [];
  loading = false;
  products: readonly Product[] = [];
}

/** A navigator that records its pushes; it knows the results route. */
function fakeNavigation() {
  const pushed: { name: string; params: unknown }[] = [];
  const navigation = {
    // The route must be listed here, because the link does nothing on a navigator that does not
    // know it.
    getState: () => ({ routeNames: ['/search-result'] }),
    dispatch: (action: { payload: { name: string; params: unknown } }) =>
      pushed.push(action.payload),
  };
  return { navigation, pushed };
}

/**
 * Returns before any content is served, so the view still shows its default. The state goes back
 * to the caller for show, and pushed for checking the link. The cast is needed because the fake
 * navigator has only the two methods used here.
 */
async function renderShelf(view: ReactElement, catalog = new FakeCatalogRepository()) {
  const { state } = offlineContentState(await openStorage());
  const { navigation, pushed } = fakeNavigation();
  const result = renderWithCatalog(
    <NavigationContext.Provider value={navigation as never}>
      <CMSStateContext.Provider value={state}>{view}</CMSStateContext.Provider>
    </NavigationContext.Provider>,
    { catalog },
  );
  await settle();
  return { ...result, state, pushed };
}

/** Serves the content, and lets the shelves it shows take their second frame, where they search. */
async function show(state: CMSState, content: Record<string, unknown>) {
  // The order matters: the first wait lets the content mount its shelves, the frame starts their
  // search, and the last wait brings in the answer.
  serve(state, content);
  await settle();
  await nextFrame();
  await settle();
}

/**
 * Only digits may follow the prefix, which keeps out product-summary-heart and
 * product-summary-picture.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^product-summary-\d+$/).map((tile) => tile.props.testID);

describe('ShelfContent', () => {
  // The first case has products as well, to show that loading wins over them. shoes takes the
  // first id and a count, so shoes(3, 3) gives 3, 4 and 5.
  it.each<[string, Partial<ListStore>, number, string[]]>([
    ['six placeholders while loading', { loading: true, products: shoes(1, 2) }, 6, []],
    ['one tile per product, in order', { products: shoes(3, 3) }, 0, ['3', '4', '5']],
    ['an empty row for an empty result', {}, 0, []],
  ])('shows %s', async (_, fields, skeletons, ids) => {
    const store = Object.assign(new ListStore(), fields);
    renderWithCatalog(<ShelfContent store={store} />);
    // Tiles beyond the window are built a frame late, so the full count holds only after this
    // wait.
    await nextFrame();
    expect(screen.queryAllByTestId('shelf-product-skeleton')).toHaveLength(skeletons);
    expect(tileIds()).toEqual(ids.map((id) => `product-summary-${id}`));
  });

  it('builds the tiles the window shows first and the rest a frame later, again for the products after the placeholders', async () => {
    // The same span as the row's own: a window 750 wide gives 750 / 201 = 3.7, rounded up to 4,
    // since a tile partly in view counts.
    const onScreen = Math.ceil(Dimensions.get('window').width / (185 + 16));
    const store = Object.assign(new ListStore(), { loading: true });
    renderWithCatalog(<ShelfContent store={store} />);
    expect(screen.queryAllByTestId('shelf-product-skeleton')).toHaveLength(Math.min(6, onScreen));
    await nextFrame();
    expect(screen.queryAllByTestId('shelf-product-skeleton')).toHaveLength(6);

    // Three more than fit, so that some are left for the second frame: with 4 on screen, 4 tiles
    // come first and then 7.
    const products = shoes(1, onScreen + 3);
    // Both fields change before the single notification, so the row goes straight from
    // placeholders to the new products.
    act(() => {
      Object.assign(store, { loading: false, products });
      store.notifyListeners();
    });
    expect(tileIds()).toEqual(products.slice(0, onScreen).map(({ productId }) => `product-summary-${productId}`));
    await nextFrame();
    expect(tileIds()).toEqual(products.map(({ productId }) => `product-summary-${productId}`));

    // A newer answer keeps the row built.
    const newer = [...products].reverse();
    act(() => {
      store.products = newer;
      store.notifyListeners();
    });
    // No frame is awaited here: the full row must be there at once, in the new order.
    expect(tileIds()).toEqual(newer.map(({ productId }) => `product-summary-${productId}`));
  });

  it('shows a search failure in place of the row, and no other kind of failure', () => {
    const store = new ListStore();
    // ShelfContent looks only for PRODUCT_SEARCH_ERROR, so with this error the tile must stay.
    store.errors = [new AppError('Falhou a recomendação', ErrorType.PRODUCT_RECOMMENDATIONS_ERROR)];
    store.products = shoes(1, 1);
    renderWithCatalog(<ShelfContent store={store} />);
    expect(screen.queryByText('Falhou a recomendação')).toBeNull();
    expect(tileIds()).toEqual(['product-summary-1']);

    act(() => {
      store.errors = [new AppError('Sem produtos', ErrorType.PRODUCT_SEARCH_ERROR)];
      store.notifyListeners();
    });
    expect(screen.getByText('Sem produtos')).toBeTruthy();
    // The store still holds a product, so this shows that the message takes the row's place rather
    // than joining it.
    expect(screen.queryByTestId('shelf-row')).toBeNull();
  });
});

describe('Shelf', () => {
  // Sets more than the row uses, so the tests can tell which fields reach the search and which
  // reach the link.
  const input = {
    fullText: 'aurora',
    selectedFacets: [{ key: 'c', value: 'feminino' }],
    priceRange: '100 TO 200',
    from: 20,
    to: 40,
    orderBy: 'OrderByPriceASC',
  };

  it('searches only the facets and order of its content, and lists what it finds', async () => {
    const catalog = new FakeCatalogRepository();
    const row = shelfRowInput(ProductSearchInput.fromJson(input));
    catalog.remoteProducts.set(row.toString(), page(shoes(1, 2)));
    const { state } = await renderShelf(Shelf.withDefaultContent('home.shelf'), catalog);
    await show(state, { 'home.shelf': { title: 'Novidades', input, showMore: true } });
    await settle();

    // Written out by hand so that shelfRowInput is not checked against itself. Full text and price
    // range are left out, as the row must not send them.
    const expected = new ProductSearchInput({
      selectedFacets: [new FacetInput('c', 'feminino')],
      orderBy: ProductSort.OrderByPriceASC,
    });
    expect(catalog.calls.at(-1)).toBe(`getRemoteProducts ${expected.toString()}`);
    expect(tileIds()).toEqual(['product-summary-1', 'product-summary-2']);
  });

  it('shows placeholders in the frame that first shows it and searches from the next one', async () => {
    const catalog = new FakeCatalogRepository();
    const row = shelfRowInput(ProductSearchInput.fromJson(input));
    catalog.remoteProducts.set(row.toString(), page(shoes(1, 2)));
    const { state } = offlineContentState(await openStorage());
    // Frames come only when the test lets them.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the frame's handle, and the callback waits in
    // the list until the test runs it.
    const requestFrame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    renderWithCatalog(
      <CMSStateContext.Provider value={state}>
        <Shelf tag="home.shelf" defaultContent={new ShelfSchema('Novidades', row, false)} />
      </CMSStateContext.Provider>,
      { catalog },
    );
    await settle();
    // Only some placeholders are asked for, because how many the first frame builds depends on the
    // window's width.
    expect(screen.getAllByTestId('shelf-product-skeleton').length).toBeGreaterThan(0);
    // Other catalogue calls are allowed at this point; only a product search would be too early.
    expect(catalog.calls.filter((call) => call.startsWith('getRemoteProducts'))).toEqual([]);

    // Restored before the held callbacks run, so frames requested from here on are real; nextFrame
    // below would otherwise never resolve.
    requestFrame.mockRestore();
    // splice(0) empties the list as it hands over the callbacks, so each runs once.
    act(() => frames.splice(0).forEach((callback) => callback(0)));
    await settle();
    await nextFrame();
    expect(catalog.calls.at(-1)).toBe(`getRemoteProducts ${row.toString()}`);
    expect(tileIds()).toEqual(['product-summary-1', 'product-summary-2']);
  });

  it("opens the results of the content's own request, full text included, from its link", async () => {
    const { state, pushed } = await renderShelf(Shelf.withDefaultContent('home.shelf'));
    await show(state, { 'home.shelf': { title: 'Novidades', input, showMore: true } });
    fireEvent.press(screen.getByTestId('shelf-see-more'));
    const { input: opened } = pushed[0].params as SearchResultArguments;
    expect(pushed[0].name).toBe('/search-result');
    // Compared with the parsed content and not with shelfRowInput, which would lose the full text
    // and the price range.
    expect(opened.toString()).toBe(ProductSearchInput.fromJson(input).toString());
  });

  // The two flags are the expected title and link. In the first case showMore is true and there is
  // still no link, because the link is part of the title line.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no title: neither title line nor link', { showMore: true }, false, false],
    ['showMore false: the title without link', { title: 'Novidades', showMore: false }, true, false],
  ])('with %s', async (_, content, title, link) => {
    const { state } = await renderShelf(Shelf.withDefaultContent('home.shelf'));
    await show(state, { 'home.shelf': { input, ...content } });
    expect(screen.queryByTestId('shelf-title') !== null).toBe(title);
    expect(screen.queryByTestId('shelf-see-more') !== null).toBe(link);
  });
});

describe('ShelfTabs', () => {
  // extra is spread last so a test can add or replace fields. Without it showMore is absent, which
  // the schema reads as true.
  const tab = (text: string, extra: Record<string, unknown> = {}) => ({
    icon: 'feminino-default',
    selectedIcon: 'feminino-selected',
    text,
    input: { selectedFacets: [{ key: 'c', value: text.toLowerCase() }] },
    ...extra,
  });

  it('shows one header per tab and the first tab\'s shelf, titled by the tab, with its link by default', async () => {
    const { state } = await renderShelf(ShelfTabs.withDefaultContent('home.shelf-tabs'));
    await show(state, { 'home.shelf-tabs': { tabs: [tab('Feminino')] } });
    expect(screen.getAllByTestId('shelf-tab-option')).toHaveLength(1);
    expect(screen.getByTestId('home.shelf-tabs-Feminino')).toBeTruthy();
    // Two matches, one in the tab's header and one in the shelf's title.
    expect(screen.getAllByText('Feminino')).toHaveLength(2);
    expect(screen.getByTestId('shelf-see-more')).toBeTruthy();
  });

  it('switches the shelf with the tab, each tab keeping its own showMore', async () => {
    const { state } = await renderShelf(ShelfTabs.withDefaultContent('home.shelf-tabs'));
    await show(state, {
      'home.shelf-tabs': { tabs: [tab('Feminino'), tab('Masculino', { showMore: false })] },
    });
    // Headers count from 0, so this is the Masculino tab.
    fireEvent.press(screen.getByTestId('tab-layout-header-1'));
    // The new tab's shelf searches from its second frame on.
    await nextFrame();
    await settle();
    // The shelf of the tab left behind must be unmounted, not just hidden.
    expect(screen.queryByTestId('home.shelf-tabs-Feminino')).toBeNull();
    expect(screen.getByTestId('home.shelf-tabs-Masculino')).toBeTruthy();
    expect(screen.queryByTestId('shelf-see-more')).toBeNull();
  });
});

describe('RecommendationsShelf', () => {
  it("lists the page product's recommendations of the content's type, whatever product it names", async () => {
    const catalog = new FakeCatalogRepository();
    // The page's product with the content's type: the one request that has recommendations
    // registered.
    const asked = new RecommendationsInput(
      new ProductIdentifierInput(ProductIdentifierField.id, '1001'),
      CrossSellingType.buy,
    );
    catalog.remoteRecommendations.set(asked.toString(), ['7', '8']);
    // The row takes two steps, first the related ids and then the products for those ids, so both
    // answers must be in place.
    catalog.remoteByIdentifier.set(
      new ProductsByIdentifierInput(ProductIdentifierField.id, ['7', '8'], '2').toString(),
      page(shoes(7, 2)),
    );
    const { state } = await renderShelf(
      <RecommendationsShelf
        tag="product.recommendations-shelf"
        defaultContent={defaultRecommendationsShelfContent('1001', 'Produtos relacionados')}
        fetchable
      />,
      catalog,
    );
    // Nothing has been served yet, so this title comes from the default content.
    expect(screen.getByText('Produtos relacionados')).toBeTruthy();
    // The content names product 9999, which has no answer registered, so tiles 7 and 8 can appear
    // only if the page's 1001 was asked for.
    await show(state, {
      'product.recommendations-shelf': {
        title: 'Quem comprou, levou',
        input: { identifier: { field: 'id', value: '9999' }, type: 'buy' },
      },
    });
    await settle();
    expect(screen.getByText('Quem comprou, levou')).toBeTruthy();
    expect(screen.queryByTestId('shelf-see-more')).toBeNull();
    expect(tileIds()).toEqual(['product-summary-7', 'product-summary-8']);
  });
});
