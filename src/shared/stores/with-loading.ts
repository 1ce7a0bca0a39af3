export interface LoadingFlag {
  loading: boolean;
  notifyListeners(): void;
}

/** Raises the store's loading flag around an action, notifying on both edges. */
export async function withLoading(store: LoadingFlag, action: () => Promise<void>): Promise<void> {
  store.loading = true;
  store.notifyListeners();
  try {
    await action();
  } finally {
    store.loading = false;
    store.notifyListeners();
  }
}
