/** The device's store for secrets (keychain, keystore). Keys use letters, digits, ".", "-", "_". */
export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Secrets held for this run only; for the browser build, where the browser keeps the session. */
export function createMemorySecureStorage(): SecureStoragePort {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}
