import type { BoxEnginePort } from './box-engine-port';

/** The part of the Web Storage interface the box uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    // Not ours: the reader reports an empty value as unreadable.
    return new Uint8Array(0);
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The browser build's box engine. expo-sqlite on the web would need a wasm asset and
 * cross-origin isolation, so boxes live in localStorage, one entry per key. */
export function createLocalStorageBoxEngine(
  storage: () => KeyValueStorage = () => globalThis.localStorage,
): BoxEnginePort {
  return {
    async open(name) {
      const store = storage();
      if (!store) throw new Error('localStorage is not available');
      const prefix = `${name}/`;
      return {
        get(key) {
          const text = store.getItem(prefix + key);
          return text === null ? null : fromBase64(text);
        },
        has: (key) => store.getItem(prefix + key) !== null,
        async put(key, value) {
          // A full quota throws here, and the storage service logs it.
          store.setItem(prefix + key, toBase64(value));
        },
      };
    },
  };
}
