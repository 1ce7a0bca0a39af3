import { encodeUtf8 } from '../services/storage-service/utf8';
import { sha1Hex } from './sha1';

// The same request texts are hashed again and again (the cached read, then the server's answer
// stored under the same key); a slow phone feels each hash of a long text.
const RECENT = 64;
const recent = new Map<string, string>();

/** SHA-1 of the text's UTF-8 bytes, as 40 lower-case hexadecimal digits. */
export function generateHash(text: string): string {
  let hash = recent.get(text);
  if (hash === undefined) {
    hash = sha1Hex(encodeUtf8(text));
    if (recent.size >= RECENT) recent.delete(recent.keys().next().value as string);
    recent.set(text, hash);
  }
  return hash;
}
