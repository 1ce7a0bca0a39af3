/*
 * Builds a `ShopStore` for each mounted provider from the repository and connectivity found above
 * it, and hands it to the views below through `useShopStore`.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { usePlatform } from '@/shared/stores/platform-context';
import { ShopStore } from '../stores/shop-store';
import { useShopRepository } from './shop-repository-context';

const ShopStoreContext = createContext<ShopStore | null>(null);
ShopStoreContext.displayName = 'ShopStore';

/** Gives its subtree a store list of its own, loaded once per visit and released with it. */
export function ShopProvider({ children }: { children: ReactNode }) {
  const repository = useShopRepository();
  const { connectivity } = usePlatform();
  // The initializer runs on mount, not on every render, so rerenders keep the loaded list and its
  // filters.
  const [store] = useState(() => new ShopStore(repository, connectivity));
  useEffect(() => () => store.dispose(), [store]);
  return <ShopStoreContext.Provider value={store}>{children}</ShopStoreContext.Provider>;
}

export function useShopStore(): ShopStore {
  const store = useContext(ShopStoreContext);
  // Null is the context's default, so a view outside the provider fails here.
  if (!store) throw new Error('ShopStore is not provided above this view');
  return store;
}
