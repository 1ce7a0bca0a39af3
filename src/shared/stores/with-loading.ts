export interface LoadingFlag {
  loading: boolean;
  notifyListeners(): void;
}

/** How many actions of each store are under way, so overlapping ones share the flag. */
const running = new WeakMap<LoadingFlag, number>();

/**
 * Raises the store's loading flag around an action, notifying on both edges. Overlapping
 * actions keep it up until the last of them ends.
 */
export async function withLoading(store: LoadingFlag, action: () => Promise<void>): Promise<void> {
  running.set(store, (running.get(store) ?? 0) + 1);
  store.loading = true;
  store.notifyListeners();
  try {
    await action();
  } finally {
    const left = (running.get(store) ?? 1) - 1;
    if (left > 0) running.set(store, left);
    else running.delete(store);
    store.loading = left > 0;
    store.notifyListeners();
  }
}
