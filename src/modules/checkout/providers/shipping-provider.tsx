import { createContext, useContext, useState, type ReactNode } from 'react';

import { ShippingStore } from '../stores/shipping-store';
import { useCheckoutRepository } from './checkout-repository-context';

const ShippingStoreContext = createContext<ShippingStore | null>(null);
ShippingStoreContext.displayName = 'ShippingStore';

/**
 * Gives its subtree a shipping store of its own, from an empty one when the provider is mounted.
 * The store holds no subscription, so it is left to be collected rather than disposed.
 */
export function ShippingProvider({ children }: { children: ReactNode }) {
  const repository = useCheckoutRepository();
  const [store] = useState(() => new ShippingStore(repository));
  return <ShippingStoreContext.Provider value={store}>{children}</ShippingStoreContext.Provider>;
}

/** The nearest shipping store, without listening: select from it with `useStore`. */
export function useShippingStore(): ShippingStore {
  const store = useContext(ShippingStoreContext);
  if (!store) throw new Error('ShippingStore is not provided above this view');
  return store;
}
