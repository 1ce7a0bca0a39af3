import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from './secure-storage-port';

export function createExpoSecureStorage(): SecureStoragePort {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
