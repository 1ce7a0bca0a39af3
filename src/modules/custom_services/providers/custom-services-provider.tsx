import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { CustomServicesStore } from '../stores/custom-services-store';
import { useCustomServicesRepository } from './custom-services-repository-context';
import { CustomServicesStoreContext } from './custom-services-store-context';

const ScopedStoreContext = createContext<CustomServicesStore | null>(null);
ScopedStoreContext.displayName = 'CustomServicesStore';

/** Gives its subtree a store of its own over the root repository, disposed at unmount. */
export function CustomServicesProvider({ children }: { children: ReactNode }) {
  const repository = useCustomServicesRepository();
  const [store] = useState(() => new CustomServicesStore(repository));
  useEffect(() => () => store.dispose(), [store]);
  return <ScopedStoreContext.Provider value={store}>{children}</ScopedStoreContext.Provider>;
}

/** The nearest provider's store, else the root tree's; without listening. */
export function useCustomServicesStore(): CustomServicesStore {
  const scoped = useContext(ScopedStoreContext);
  const root = CustomServicesStoreContext.useOptional();
  const store = scoped ?? root;
  if (!store) throw new Error('CustomServicesStore is not provided above this view');
  return store;
}
