import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { ChangeNotifier } from '@/shared/stores/change-notifier';

export interface StoreScope<S extends ChangeNotifier> {
  /**
   * Makes the store once for its mount and disposes it at unmount; give it a `key` that changes
   * with the store's input to have a new store made.
   */
  Owner(props: { make: () => S; children: ReactNode }): ReactNode;
  /** Hands a store that another view owns to a subtree; never disposes it. */
  Lend(props: { store: S; children: ReactNode }): ReactNode;
  /** The nearest store, without listening: select from it with `useStore`. */
  use(): S;
}

/** A store that a view subtree owns, handed down by a context of its own. */
export function createStoreScope<S extends ChangeNotifier>(name: string): StoreScope<S> {
  const Context = createContext<S | null>(null);
  Context.displayName = name;

  function Owner({ make, children }: { make: () => S; children: ReactNode }) {
    const [store] = useState(make);
    useEffect(() => () => store.dispose(), [store]);
    return <Context.Provider value={store}>{children}</Context.Provider>;
  }

  function Lend({ store, children }: { store: S; children: ReactNode }) {
    return <Context.Provider value={store}>{children}</Context.Provider>;
  }

  return {
    Owner,
    Lend,
    use() {
      const store = useContext(Context);
      if (!store) throw new Error(`${name} is not provided above this view`);
      return store;
    },
  };
}
