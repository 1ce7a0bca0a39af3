import type { SecureStoragePort } from './secure-storage-port';

const KEY = /^[A-Za-z0-9._-]+$/;

/** Secrets in a map a test can look into; refuses the keys the device would refuse, and, while
 * `locked`, every call, as the keychain of a phone that was not unlocked since it started. */
export class FakeSecureStorage implements SecureStoragePort {
  readonly items = new Map<string, string>();
  locked = false;

  async getItem(key: string): Promise<string | null> {
    this.check(key);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check(key);
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check(key);
    this.items.delete(key);
  }

  private check(key: string) {
    if (this.locked) throw new Error('User interaction is not allowed.');
    if (!KEY.test(key)) throw new Error(`invalid secure storage key: ${key}`);
  }
}
