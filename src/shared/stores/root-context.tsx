import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import type { ChangeNotifier } from './change-notifier';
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
  /** A store of the root's own, disposed with the tree. */
  owned?: boolean;
}

/** An object the root hands down but does not own: a repository or a single instance. */
export function rootEntry<T>(context: RootContext<T>, make: () => T): RootEntry {
  return { context, value: new Lazy(make) } as RootEntry;
}

/** A store the root makes and disposes when it unmounts. */
export function rootStore<T extends ChangeNotifier>(context: RootContext<T>, make: () => T): RootEntry {
  return { context, value: new Lazy(make), owned: true } as RootEntry;
}

/** Disposes the stores that were made; those never read were never made. */
export function disposeRootStores(entries: readonly RootEntry[]): void {
  for (const { value, owned } of entries) {
    if (owned && value.isMade) (value.get() as ChangeNotifier).dispose();
  }
}

/**
 * Runs `dispose` once the view has unmounted for good. React's development mode unmounts and
 * mounts a view again at once; the disposal waits a turn, so that such a remount keeps it alive.
 * `dispose` must keep its identity across renders.
 */
export function useDisposeAtUnmount(dispose: () => void): void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    return () => {
      pending.current = setTimeout(dispose, 0);
    };
  }, [dispose]);
}

/** Nests the providers so that the first entry is outermost. */
export function RootProviders({ entries, children }: { entries: RootEntry[]; children: ReactNode }) {
  return entries.reduceRight<ReactNode>(
    (inner, { context, value }) => <context.Provider value={value}>{inner}</context.Provider>,
    children,
  );
}
