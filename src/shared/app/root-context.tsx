import { createContext, useContext, type ReactNode } from 'react';

import { Lazy } from './lazy';

export interface RootContext<T> {
  readonly name: string;
  Provider(props: { value: Lazy<T>; children: ReactNode }): ReactNode;
  use(): T;
  /** The object, or undefined where no provider stands above the view. */
  useOptional(): T | undefined;
}

/** One context per root object; the object is made when a view first reads it. */
export function createRootContext<T>(name: string): RootContext<T> {
  const Context = createContext<Lazy<T> | null>(null);
  Context.displayName = name;
  return {
    name,
    Provider: ({ value, children }) => <Context.Provider value={value}>{children}</Context.Provider>,
    use() {
      const lazy = useContext(Context);
      if (!lazy) throw new Error(`${name} is not provided above this view`);
      return lazy.get();
    },
    useOptional() {
      return useContext(Context)?.get();
    },
  };
}

export interface RootEntry<T = unknown> {
  context: RootContext<T>;
  value: Lazy<T>;
}

export function rootEntry<T>(context: RootContext<T>, make: () => T): RootEntry {
  return { context, value: new Lazy(make) } as RootEntry;
}

/** Nests the providers so that the first entry is outermost. */
export function RootProviders({ entries, children }: { entries: RootEntry[]; children: ReactNode }) {
  return entries.reduceRight<ReactNode>(
    (inner, { context, value }) => <context.Provider value={value}>{inner}</context.Provider>,
    children,
  );
}
