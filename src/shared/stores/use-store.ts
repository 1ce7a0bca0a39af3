import { useCallback, useSyncExternalStore } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { ChangeNotifier } from './change-notifier';

function useSubscription(store: ChangeNotifier) {
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  const getVersion = useCallback(() => store.version, [store]);
  return [subscribe, getVersion] as const;
}

/** Reads one value of a store; the view rebuilds only when that value changes (by `isEqual`). */
export function useStore<S extends ChangeNotifier, T>(
  store: S,
  selector: (store: S) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  const [subscribe, getVersion] = useSubscription(store);
  return useSyncExternalStoreWithSelector(
    subscribe,
    getVersion,
    getVersion,
    () => selector(store),
    isEqual,
  );
}

/** Rebuilds the view on every notification of the store. */
export function useWatch<S extends ChangeNotifier>(store: S): S {
  const [subscribe, getVersion] = useSubscription(store);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return store;
}
