/*
 * Creates a `ProductSearchStore` for a subtree and hands it to descendants through
 * `useProductSearchStore`. The region comes from the session and the request from the parent;
 * together they form the key that decides how long the store lives.
 */
import type { ReactNode } from 'react';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { usePlatform } from '@/shared/stores/platform-context';
import { useStore } from '@/shared/stores/use-store';
import { useCatalogRepository } from '@/modules/catalog/providers/catalog-repository-context';
import { createStoreScope } from '@/shared/stores/store-scope';
import type { ProductSearchInput } from '../data/models/product-search-input';
import { ProductSearchStore } from '../stores/product-search-store';
import { regionIdOf } from './session-region';

const ProductSearchScope = createStoreScope<ProductSearchStore>('ProductSearchStore');

/**
 * Gives its subtree one product search. A new region or another request makes a new store,
 * which searches again.
 */
export function ProductSearchProvider({
  input,
  children,
}: {
  input: ProductSearchInput;
  children: ReactNode;
}) {
  const repository = useCatalogRepository();
  const { connectivity } = usePlatform();
  const regionId = useStore(useSessionStore(), regionIdOf);
  // The key compares content, not identity, so a parent that builds an equal input at each render
  // keeps the store. `JSON.stringify` also keeps a null region apart from the text "null".
  return (
    <ProductSearchScope.Owner
      key={JSON.stringify([regionId, input.toString()])}
      make={() => new ProductSearchStore(repository, input, regionId, connectivity)}
    >
      {children}
    </ProductSearchScope.Owner>
  );
}

export const useProductSearchStore = ProductSearchScope.use;
