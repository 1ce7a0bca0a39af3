import type { ReactNode } from 'react';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { usePlatform } from '@/shared/stores/platform-context';
import { useStore } from '@/shared/stores/use-store';
import { useCatalogRepository } from '@/modules/catalog/providers/catalog-repository-context';
import { createStoreScope } from '@/shared/stores/store-scope';
import { FacetSearchInput } from '../data/models/facet-search-input';
import type { ProductSearchInput } from '../data/models/product-search-input';
import { GalleryStore } from '../stores/gallery-store';
import { regionIdOf } from './session-region';

const GalleryScope = createStoreScope<GalleryStore>('GalleryStore');

/**
 * Gives its subtree the gallery of one search, with the filters of the same text and facets.
 * A new region or another request makes a new store, which searches again from the start.
 */
export function GalleryProvider({
  input,
  children,
}: {
  input: ProductSearchInput;
  children: ReactNode;
}) {
  const repository = useCatalogRepository();
  const { connectivity } = usePlatform();
  const regionId = useStore(useSessionStore(), regionIdOf);
  const make = () =>
    new GalleryStore(
      repository,
      new FacetSearchInput({ fullText: input.fullText, selectedFacets: input.selectedFacets }),
      input,
      regionId,
      connectivity,
    );
  return (
    <GalleryScope.Owner key={JSON.stringify([regionId, input.toString()])} make={make}>
      {children}
    </GalleryScope.Owner>
  );
}

export const useGalleryStore = GalleryScope.use;

/** The results' own store, lent to a screen pushed above them (the filters). */
export const LendGalleryStore = GalleryScope.Lend;
