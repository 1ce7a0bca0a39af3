import type { SecureStoragePort } from './secure-storage-port';

const KEY = /^[A-Za-z0-9._-]+$/;

/** Secrets in a map a test can look into; refuses the keys the device would refuse. */
export class FakeSecureStorage implements SecureStoragePort {
  readonly items = new Map<string, string>();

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
    if (!KEY.test(key)) throw new Error(`invalid secure storage key: ${key}`);
  }
}
