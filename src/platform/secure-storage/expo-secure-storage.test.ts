/*
 * Pins the keychain option that the storage adapter sends with each read, write and deletion. The
 * store's functions are mocked, so only the arguments are checked and no secret is kept.
 */
import * as SecureStore from 'expo-secure-store';

import { createExpoSecureStorage } from './expo-secure-storage';

// The real module is spread first so that constants such as `AFTER_FIRST_UNLOCK` keep their
// values; only the three asynchronous functions are replaced.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('the phone secure storage', () => {
  it('keeps secrets readable from the first unlock on, for a start on a locked phone', async () => {
    const storage = createExpoSecureStorage();
    await storage.setItem('cookie.abc', 'token');
    await storage.getItem('cookie.abc');
    await storage.deleteItem('cookie.abc');
    const afterFirstUnlock = expect.objectContaining({ keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('cookie.abc', 'token', afterFirstUnlock);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('cookie.abc', afterFirstUnlock);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('cookie.abc', afterFirstUnlock);
  });
});
