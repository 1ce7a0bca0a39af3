/*
 * Checks how the filters choose their facets and how the price slider reads and writes the
 * selection. The first group calls the pure helpers with hand-made facets and breadcrumbs. The
 * second renders the slider over a real GalleryStore with a fake catalog and fake connectivity,
 * then calls the slider's handler directly and moves the clock by hand to follow the delayed
 * write.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { act, screen } from '@testing-library/react-native';

import { Breadcrumb } from '@/modules/search/data/models/breadcrumb';
import { Facet, FacetValue, Range } from '@/modules/search/data/models/facet';
import { FacetInput } from '@/modules/search/data/models/facet-input';
import { FacetSearchInput } from '@/modules/search/data/models/facet-search-input';
import { FilterType } from '@/modules/search/data/models/filter-type';
import { GalleryStore } from '@/modules/search/stores/gallery-store';
import { LendGalleryStore } from '@/modules/search/providers/gallery-provider';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { renderWithCatalog } from '@test/support/catalog-roots';
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { PriceRange } from './widgets/price-range';
import { searchInputFor } from '../search/search-input';

import { offeredFacets, priceBounds, priceValues } from './widgets/offered-facets';

// The slider never settles under the test renderer; the browser tests drag the real one.
jest.mock('@react-native-assets/slider', () => {
  // Jest lifts this mock above the imports, so the factory loads React and View itself rather than
  // using imported names that may not be set yet.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RangeSlider: (props: { testID?: string }) => createElement(View, { testID: props.testID }),
  };
});

/**
 * The extra fields are spread last, so a case can override any default, as the price helper does
 * to add a range.
 */
const value = (name: string, key = 'cor', extra: Partial<FacetValue> = {}) =>
  new FacetValue({ name, key, value: name.toLowerCase(), selected: false, ...extra });
const group = (name: string, type = FilterType.TEXT, values = [value(`${name} 1`)]) =>
  new Facet(name, values, type);
const crumbs = (...names: string[]) => names.map((name) => new Breadcrumb(name, `/${name}`));
const price = (...ranges: [number, number][]) =>
  new Facet(
    'Preço',
    ranges.map(([from, to]) => value(`${from}-${to}`, 'price', { range: new Range(from, to) })),
    FilterType.PRICERANGE,
  );

/**
 * One list serves all the cases below. Departamento, Marca, Brand name and the price facet appear
 * in no expected result, so each case also proves that they are left out, whether by type or by
 * name.
 */
const FACETS = [
  group('Departamento', FilterType.CATEGORYTREE),
  group('Categoria', FilterType.CATEGORYTREE),
  group('Subcategoria', FilterType.CATEGORYTREE, [value('Sandálias', 'category-3'), value('Botas', 'category-3')]),
  group('Marca', FilterType.BRAND),
  group('Brand name'),
  group('Cor'),
  price([30, 100], [100, 300]),
];

describe('the facets offered', () => {
  it.each<[string, Breadcrumb[], string[], string[]]>([
    ['a plain search', crumbs('tenis'), [], ['Categoria', 'Subcategoria', 'Cor']],
    ['a gender line', crumbs('Infantil'), [], ['Subcategoria', 'Cor']],
    ['the charm line, by any name holding it', crumbs('Plinkz Letras'), [], ['Categoria', 'Cor']],
    ['both lines', crumbs('Feminino', 'Plinkz'), [], ['Cor']],
  ])('for %s', (_case, breadcrumbs, subcategories, names) => {
    // Compares names in order, so the test also fails if the offered facets are rearranged.
    expect(offeredFacets(FACETS, breadcrumbs, subcategories).map(({ facet }) => facet.name)).toEqual(names);
  });

  it('narrows the subcategories to those the content names, whatever their case', () => {
    const subcategory = offeredFacets(FACETS, crumbs('tenis'), ['SANDÁLIAS']).find(
      ({ facet }) => facet.name === 'Subcategoria',
    );
    // The list comes back in lower case, which the accordion relies on when it compares it with
    // lower-cased value names.
    expect(subcategory?.allowList).toEqual(['sandálias']);
  });

  it.each<[string, string | null, [number, number]]>([
    ['no price chosen', null, [30, 300]],
    ['a price inside the range', '50.0:120.0', [50, 120]],
    ['bounds outside the range, each clamped on its own', '10.0:120.0', [30, 120]],
    ['an end past the range', '50.0:999.0', [50, 300]],
    ['a price that is not two numbers', 'cheap', [30, 300]],
  ])('opens the slider for %s', (_case, selected, values) => {
    // The ranges are given out of order on purpose: the bounds must be the lowest start and the
    // highest end, 30 and 300, not the start of the first range and the end of the last.
    const bounds = priceBounds(price([100, 300], [30, 100]))!;
    expect(bounds).toEqual([30, 300]);
    // For 10.0:120.0 the start rises to 30 while 120 stays, and for 50.0:999.0 just the end drops
    // to 300. Text that does not parse opens the full range, as no selection does.
    expect(priceValues(bounds, selected)).toEqual(values);
  });

  it('has no slider bounds for a price facet without ranges', () => {
    expect(priceBounds(new Facet('Preço', [value('any', 'price')], FilterType.PRICERANGE))).toBeNull();
  });
});

describe('the price slider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The same selection goes into both the facet search and the product search, so the two start in
  // agreement. The store is returned so that a test can read what the slider wrote.
  function renderSlider(selected: FacetInput[] = []) {
    const catalog = new FakeCatalogRepository();
    const store = new GalleryStore(
      catalog,
      new FacetSearchInput({ fullText: 'tenis', selectedFacets: selected }),
      searchInputFor('tenis').copyWith({ selectedFacets: selected }),
      null,
      new FakeConnectivity(),
    );
    renderWithCatalog(
      <LendGalleryStore store={store}>
        <PriceRange facet={price([30, 100], [100, 300])} />
      </LendGalleryStore>,
      { catalog },
    );
    return store;
  }

  const shown = () => [
    screen.getByTestId('price-range-start').props.children,
    screen.getByTestId('price-range-end').props.children,
  ];

  it.each<[string, FacetInput[], string[]]>([
    ['the whole range with no price chosen', [], ['R$ 30,00', 'R$ 300,00']],
    ['the chosen price', [new FacetInput('price', '50.0:120.0')], ['R$ 50,00', 'R$ 120,00']],
  ])('opens at %s', (_case, selected, values) => {
    renderSlider(selected);
    // Currency formatting may put a non-breaking space after the symbol; turning any white space
    // into a plain space keeps the comparison independent of that.
    expect(shown().map((text: string) => text.replace(/\s/g, ' '))).toEqual(values);
  });

  it('writes one price facet 800 ms after the last move, with the last values', async () => {
    const store = renderSlider();
    const slider = screen.UNSAFE_getByType(RangeSlider);
    // The three moves are 300 ms apart, so 900 ms have passed since the first when the loop ends,
    // but 300 ms since the last. A delay that did not restart on each move would have written by
    // now.
    for (const range of [[40, 250], [60, 200], [70.5, 180]] as [number, number][]) {
      act(() => slider.props.onValueChange(range));
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    expect(shown()[0].replace(/\s/g, ' ')).toBe('R$ 70,50');
    // The label already follows the slider while the selection is still empty, which shows that
    // the text does not wait for the write.
    expect(store.facetSearchInput.selectedFacets).toEqual([]);
    // This brings the time since the last move to 900 ms, past the delay of 800.
    await act(() => jest.advanceTimersByTimeAsync(600));
    // Both searches must hold exactly one price facet: the earlier moves leave nothing behind, and
    // 180 is written with a decimal as 180.0.
    for (const list of [store.productSearchInput.selectedFacets, store.facetSearchInput.selectedFacets]) {
      expect(list.map((facet) => `${facet.key}=${facet.value}`)).toEqual(['price=70.5:180.0']);
    }
  });
});
