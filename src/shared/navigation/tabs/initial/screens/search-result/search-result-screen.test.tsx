/*
 * Runs the results screen inside the whole storefront against a fake catalogue, and checks paging,
 * messages, sorting, the letter panel and filtering. Each test registers answers under the printed
 * form of the exact request it expects, then opens the route and reads tiles, recorded calls and
 * analytics events. A request with another range, order or facet therefore finds no answer, which
 * makes the fixtures themselves part of what is checked. `settle` is awaited after actions whose
 * results arrive later.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { page, shoes } from '@test/support/products';
import { renderStorefront, settle } from '@test/support/search-roots';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { Breadcrumb } from '@/modules/search/data/models/breadcrumb';
import { Facet, FacetValue } from '@/modules/search/data/models/facet';
import { FacetInput } from '@/modules/search/data/models/facet-input';
import { FilterType } from '@/modules/search/data/models/filter-type';
import { FacetSearchInput } from '@/modules/search/data/models/facet-search-input';
import { FacetSearchResult } from '@/modules/search/data/models/facet-search-result';
import type { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import type { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { SearchResultArguments } from '@/shared/widgets/search';
import type { FiltersArguments } from '../filters/filters-arguments';
import { searchInputFor } from '../search/search-input';

/**
 * One fake serves all tests, as the service is a shared instance bound once. Its event list has to
 * be emptied before each test, or the counts of `view_item_list` would include earlier ones.
 */
const analytics = new FakeAnalytics();
beforeAll(() => AnalyticsService.instance.bind(analytics));

beforeEach(() => {
  jest.useFakeTimers();
  // Setting the length empties the array in place, so whoever holds a reference to it goes on
  // seeing the same list.
  analytics.events.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

const TENIS = [new Breadcrumb('tenis', '/tenis?map=ft')];

/** The request of one page of eight of a search for `text`. */
function pageOf(text: string, pageIndex = 0, orderBy = ProductSort.OrderByTopSaleDESC): ProductSearchInput {
  // Both bounds are inclusive: page 0 asks for 0 to 7 and page 1 for 8 to 15.
  const input = searchInputFor(text).copyWith({ from: pageIndex * 8, to: pageIndex * 8 + 7 });
  input.orderBy = orderBy;
  return input;
}

/**
 * What the fake catalogue should know for one test. Leaving out `pages` means that no product
 * search has an answer, which is how the failure case is set up.
 */
interface Catalogue {
  pages?: [ProductSearchInput, ProductSearchResult][];
  breadcrumbs?: Breadcrumb[];
  facets?: Facet[];
}

async function openResults(
  text: string,
  { pages = [], breadcrumbs = TENIS, facets = [] }: Catalogue = {},
) {
  // The storefront comes first because it supplies the fake catalogue, and the answers go in
  // before the route opens, since opening it starts the search.
  const app = await renderStorefront();
  for (const [input, result] of pages) app.catalog.remoteProducts.set(input.toString(), result);
  // Facets and breadcrumbs are registered by the search text alone, so one answer covers the page
  // ranges and sort orders of that text.
  app.catalog.remoteFacets.set(
    new FacetSearchInput({ fullText: text }).toString(),
    new FacetSearchResult(facets, breadcrumbs),
  );
  await app.open('/search-result', new SearchResultArguments(searchInputFor(text)));
  return app;
}

/**
 * The pattern ends after the digits, so test IDs that merely begin in the same way are not counted
 * as tiles. The result keeps screen order, which the sorting test depends on.
 */
const tiles = () => screen.queryAllByTestId(/^product-summary-\d+$/).map((tile) => tile.props.testID);
const productSearches = (calls: string[]) => calls.filter((call) => call.startsWith('getRemoteProducts'));
const itemLists = () => analytics.events.filter((event) => event.name === 'view_item_list');

describe('the search results', () => {
  it('runs a search of ten as a first page of eight, with the total, and adds eight at a time', async () => {
    const app = await openResults('tenis', {
      pages: [
        [pageOf('tenis', 0), page(shoes(1, 8), 20)],
        [pageOf('tenis', 1), page(shoes(9, 8), 20)],
      ],
    });
    // Exactly one product search is expected, for 0 to 7, although the route was given the
    // search's own range.
    expect(productSearches(app.catalog.calls)).toEqual([`getRemoteProducts ${pageOf('tenis').toString()}`]);
    expect(tiles()).toHaveLength(8);
    expect(screen.getByTestId('products-count').props.children).toBe('20 produtos');

    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    // The second page is added after the first: 8 and 8 make 16 in order. With 20 matches, four
    // remain, so the button has to stay.
    expect(tiles()).toEqual(shoes(1, 16).map((shoe) => `product-summary-${shoe.productId}`));
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });

  it('offers no more once every match is shown', async () => {
    // Five products out of a total of five: nothing is left to load.
    await openResults('tenis', { pages: [[pageOf('tenis'), page(shoes(1, 5), 5)]] });
    expect(tiles()).toHaveLength(5);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it.each<[string, Catalogue, string]>([
    ['an answer without products', { pages: [[pageOf('xyz'), page([], 0)]] }, 'Nenhum produto encontrado'],
    ['a failed search', {}, 'Não foi possível obter os produtos'],
  ])('shows a message for %s, under the bar and buttons', async (_case, catalogue, message) => {
    await openResults('xyz', catalogue);
    // The message is looked up by its text, while the sort button and the empty tile list show
    // that just the results area was replaced.
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('sort-button')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it('sorts from the dialog, from the first page, and reports each sorted list once', async () => {
    // Other products than the first answer's, and in reverse, so the tiles can match only if the
    // sorted answer replaced the old list in the order received.
    const cheapest = shoes(30, 8).reverse();
    await openResults('tenis', {
      pages: [
        [pageOf('tenis'), page(shoes(1, 8), 8)],
        [pageOf('tenis', 0, ProductSort.OrderByPriceASC), page(cheapest, 8)],
      ],
    });
    // Opening the results reports the list once. That is the baseline for the counts of two
    // further down.
    expect(itemLists()).toHaveLength(1);
    expect(itemLists()[0].parameters).toMatchObject({ item_list_name: 'tenis' });

    fireEvent.press(screen.getByTestId('sort-button'));
    expect(screen.getByTestId('sort-option-OrderByTopSaleDESC').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('sort-option-OrderByPriceASC'));
    await settle();
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
    expect(tiles()).toEqual(cheapest.map((shoe) => `product-summary-${shoe.productId}`));
    expect(itemLists()).toHaveLength(2);

    // A layout switch is the same list.
    fireEvent.press(screen.getByTestId('gallery-switch-list'));
    await settle();
    expect(itemLists()).toHaveLength(2);
  });

  // The pair marks the boundary: the panel depends on a breadcrumb with exactly that name, and a
  // longer name containing the word does not bring it up.
  it.each([
    ['a breadcrumb named Plinkz', [new Breadcrumb('Plinkz', '/plinkz?map=c')], true],
    ['a name that only holds the word', [new Breadcrumb('Plinkz Letras', '/plinkz-letras?map=ft')], false],
  ])('shows the letter-charm panel above the results for %s: %s', async (_case, breadcrumbs, shown) => {
    await openResults('tenis', { pages: [[pageOf('tenis'), page(shoes(1, 2), 2)]], breadcrumbs });
    expect(screen.queryByTestId('shop-letter') !== null).toBe(shown);
  });

  it('opens the filters on its own store, which fetches nothing until the filters are applied', async () => {
    const colours = new Facet('Cor', [new FacetValue({ name: 'Preto', key: 'cor', value: 'preto', selected: false })], FilterType.TEXT);
    // The request expected after applying: the same text, the first page again, and the chosen
    // facet.
    const filtered = pageOf('tenis').copyWith({ selectedFacets: [new FacetInput('cor', 'preto')] });
    const app = await openResults('tenis', {
      pages: [
        [pageOf('tenis'), page(shoes(1, 8), 20)],
        [filtered, page(shoes(1, 3), 3)],
      ],
      facets: [colours],
    });
    fireEvent.press(screen.getByTestId('filters-button'));
    await settle();
    expect(app.stack()).toEqual(['/home', '/search-result', '/filters']);
    // The filters screen's store is taken from the route arguments, so the test can look at its
    // input directly. It already holds the eight products of the results.
    const { galleryStore } = app.params() as FiltersArguments;
    expect(galleryStore.products).toHaveLength(8);
    expect(screen.queryByTestId('clear-filters')).toBeNull();

    fireEvent.press(screen.getByTestId('collapsable-header'));
    fireEvent.press(screen.getByTestId('filter-option-cor-preto'));
    // Compared again after settling: the chosen facet is in the store's input by then, yet no
    // further call may have been made.
    const calls = app.catalog.calls.length;
    expect(galleryStore.productSearchInput.selectedFacets).toEqual([new FacetInput('cor', 'preto')]);
    expect(screen.getByTestId('clear-filters')).toBeTruthy();
    await settle();
    expect(app.catalog.calls).toHaveLength(calls);

    fireEvent.press(screen.getByTestId('apply-filters'));
    await settle(600);
    expect(app.stack()).toEqual(['/home', '/search-result']);
    // Applying returns to the results and sends the filtered search, whose answer brings the count
    // from 20 down to 3.
    expect(app.catalog.calls).toContain(`getRemoteProducts ${filtered.toString()}`);
    expect(screen.getByTestId('products-count').props.children).toBe('3 produtos');
  });
});
