import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from './secure-storage-port';

// Readable from the first unlock after a restart on: the app started in the background while
// the phone is locked (a push message, a reminder) still finds the shopper's sign-in.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export function createExpoSecureStorage(): SecureStoragePort {
  return {
    getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
  };
}
