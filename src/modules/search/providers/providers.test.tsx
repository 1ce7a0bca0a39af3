/*
 * Checks when the store providers create, keep and dispose their stores, and which requests the
 * gallery's provider causes. A probe under each provider records the store it receives, so a test
 * can count distinct stores and still inspect them after unmount. The shared case runs over a
 * table of four providers, while the gallery has further cases for its filters and region.
 * Requests are read from a fake catalogue's call log, after pending work has settled.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithCatalog } from '@test/support/catalog-roots';
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { page, shoe, shoes } from '@test/support/products';
import { changeSession, sessionStoreWith } from '@test/support/session-store';
import type { ChangeNotifier } from '@/shared/stores/change-notifier';
import { useStore } from '@/shared/stores/use-store';
import { CrossSellingType } from '@/modules/catalog/data/models/cross-selling-type';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductIdentifierInput } from '@/modules/catalog/data/models/product-identifier-input';
import { RecommendationsInput } from '@/modules/catalog/data/models/recommendations-input';
import { ProductProvider, useProductStore } from '@/modules/catalog/providers/product-provider';
import {
  RecommendationsProvider,
  useRecommendationsStore,
} from '@/modules/catalog/providers/recommendations-provider';
import { FacetInput } from '../data/models/facet-input';
import { FacetSearchInput } from '../data/models/facet-search-input';
import { ProductSearchInput } from '../data/models/product-search-input';
import type { GalleryStore } from '../stores/gallery-store';
import { GalleryProvider, useGalleryStore } from './gallery-provider';
import { ProductSearchProvider, useProductSearchStore } from './product-search-provider';

/**
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Wrapping it in `act` also applies the renders they cause before the expectations.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const search = () => new ProductSearchInput({ fullText: 'tenis', to: 7 });
const related = () =>
  new RecommendationsInput(
    new ProductIdentifierInput(ProductIdentifierField.id, '1'),
    CrossSellingType.similars,
  );

/** Reports the store it was given at every render. */
function Probe<S extends ChangeNotifier>({ use, seen }: { use: () => S; seen: S[] }) {
  const store = use();
  // Pushed during render, so the same store appears once per render; the tests reduce the list
  // with a `Set` to count stores.
  seen.push(store);
  useStore(store, (current) => current.version);
  return <Text>probe</Text>;
}

// Each view is built afresh, with new copies of its input, as a parent's render builds it.
const providers: [string, (seen: ChangeNotifier[]) => ReactElement][] = [
  [
    'ProductSearchProvider',
    (seen) => (
      <ProductSearchProvider input={search()}>
        <Probe use={useProductSearchStore} seen={seen} />
      </ProductSearchProvider>
    ),
  ],
  [
    'GalleryProvider',
    (seen) => (
      <GalleryProvider input={search()}>
        <Probe use={useGalleryStore} seen={seen} />
      </GalleryProvider>
    ),
  ],
  [
    'RecommendationsProvider',
    (seen) => (
      <RecommendationsProvider input={related()}>
        <Probe use={useRecommendationsStore} seen={seen} />
      </RecommendationsProvider>
    ),
  ],
  [
    'ProductProvider',
    (seen) => (
      <ProductProvider product={shoe('1')}>
        <Probe use={useProductStore} seen={seen} />
      </ProductProvider>
    ),
  ],
];

describe.each(providers)('%s', (_, view) => {
  it('keeps its store over re-renders and disposes it at unmount', async () => {
    const seen: ChangeNotifier[] = [];
    const catalog = new FakeCatalogRepository();
    const screen = renderWithCatalog(view(seen), { catalog });
    await settle();
    // A baseline taken after the first load. The providers make different numbers of requests, so
    // the case compares against this instead of a fixed count.
    const calls = catalog.calls.length;

    screen.rerender(view(seen));
    screen.rerender(view(seen));
    await settle();
    // One distinct store although each re-render passed a new but equal input: the identity of the
    // input must not matter.
    expect(new Set(seen).size).toBe(1);
    expect(catalog.calls).toHaveLength(calls);

    screen.unmount();
    expect(seen[0].isDisposed).toBe(true);
    // Connected stores let go of the device's connectivity changes.
    expect(screen.platform.connectivity.listenerCount).toBe(0);
  });
});

describe('GalleryProvider', () => {
  it('asks for the filters of the same text and facets, and the region from the session', async () => {
    const input = new ProductSearchInput({
      fullText: 'tenis',
      selectedFacets: [new FacetInput('c', 'feminino')],
      to: 7,
    });
    const seen: ChangeNotifier[] = [];
    const { catalog } = renderWithCatalog(
      <GalleryProvider input={input}>
        <Probe use={useGalleryStore} seen={seen} />
      </GalleryProvider>,
      { session: sessionStoreWith({ regionId: 'v2.12' }) },
    );
    await settle();
    // The region goes after the input's own facets. Requests are compared as text, so this order
    // matters: c=feminino first, then region-id=v2.12.
    const withRegion = input.copyWith({
      selectedFacets: [...input.selectedFacets, new FacetInput('region-id', 'v2.12')],
    });
    const facets = new FacetSearchInput({
      fullText: 'tenis',
      selectedFacets: input.selectedFacets,
    });
    // Comparing the whole log also proves the order, products before filters, and that nothing
    // else was asked. The filter request carries no region.
    expect(catalog.calls).toEqual([
      `getRemoteProducts ${withRegion.toString()}`,
      `getRemoteFacets ${facets.toString()}`,
    ]);
  });

  it('makes a new store for a new region, which searches again, and disposes the old one', async () => {
    const session = sessionStoreWith({ regionId: null });
    const catalog = new FakeCatalogRepository();
    const inRegion = search().copyWith({ selectedFacets: [new FacetInput('region-id', '7')] });
    // Products are prepared for the request with region 7 alone, so finding 1 to 3 below shows
    // that the second store searched with the new region.
    catalog.remoteProducts.set(inRegion.toString(), page(shoes(1, 3)));
    const seen: GalleryStore[] = [];
    const screen = renderWithCatalog(
      <GalleryProvider input={search()}>
        <Probe use={useGalleryStore} seen={seen} />
      </GalleryProvider>,
      { catalog, session },
    );
    await settle();

    // Inside `act`, so the provider has rendered with the new region, and swapped its store,
    // before the test goes on.
    act(() => changeSession(session, { regionId: '7' }));
    await settle();
    const stores = [...new Set(seen)];
    expect(stores).toHaveLength(2);
    expect(stores[0].isDisposed).toBe(true);
    expect(stores[1].products.map((product) => product.productId)).toEqual(['1', '2', '3']);
    // One listener remains, that of the new store. Two would mean the disposed store still reacts
    // to connectivity changes.
    expect(screen.platform.connectivity.listenerCount).toBe(1);
  });
});
