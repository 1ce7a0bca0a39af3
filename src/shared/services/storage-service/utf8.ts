import { BoxFormatError } from './box-format-error';

// The engine's TextEncoder and TextDecoder are several times faster than a loop in JavaScript;
// the hand-rolled forms stand in where an engine has none. Short ASCII texts, the keys and names
// that fill most records, are read in place: there calling out costs more than the loop.

const nativeEncoder: {
  encode(text: string): Uint8Array;
  encodeInto?(text: string, target: Uint8Array): { written: number };
} | null = typeof TextEncoder === 'function' ? new TextEncoder() : null;

const nativeDecoder: { decode(bytes: Uint8Array): string } | null = (() => {
  try {
    // A leading byte-order mark is part of the stored text, not a marker to drop.
    return typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }) : null;
  } catch {
    return null;
  }
})();

export function encodeUtf8(text: string): Uint8Array {
  return nativeEncoder ? nativeEncoder.encode(text) : encodeUtf8ByHand(text);
}

/** The most bytes a text of this length can take in UTF-8. */
export const maxUtf8Bytes = (text: string): number => text.length * 3;

/**
 * Writes the text's UTF-8 bytes at the offset, where `maxUtf8Bytes` of room must be left, and
 * returns how many it wrote: no array of its own for every text.
 */
export function encodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  if (text.length < SHORT_TEXT) {
    let i = 0;
    for (; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) break;
      target[offset + i] = code;
    }
    if (i === text.length) return i;
  }
  if (nativeEncoder?.encodeInto) return nativeEncoder.encodeInto(text, target.subarray(offset)).written;
  const bytes = encodeUtf8(text);
  target.set(bytes, offset);
  return bytes.length;
}

export function encodeUtf8ByHand(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    // A lone surrogate cannot be encoded; it becomes U+FFFD as in TextEncoder.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** Under this many bytes, an ASCII text is read in place. */
const SHORT_TEXT = 24;

export function decodeUtf8(bytes: Uint8Array): string {
  if (bytes.length < SHORT_TEXT) {
    let text = '';
    for (let i = 0; i < bytes.length; i += 1) {
      const byte = bytes[i];
      if (byte >= 0x80) return decodeLong(bytes);
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return decodeLong(bytes);
}

function decodeLong(bytes: Uint8Array): string {
  if (!nativeDecoder) return decodeUtf8ByHand(bytes);
  try {
    return nativeDecoder.decode(bytes);
  } catch {
    throw new BoxFormatError('invalid UTF-8');
  }
}

export function decodeUtf8ByHand(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  const continuation = () => {
    const byte = bytes[i++];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new BoxFormatError('invalid UTF-8');
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const first = bytes[i++];
    let code: number;
    if (first < 0x80) code = first;
    else if (first >= 0xc2 && first < 0xe0) code = ((first & 0x1f) << 6) | continuation();
    else if (first >= 0xe0 && first < 0xf0) {
      code = ((first & 0x0f) << 12) | (continuation() << 6) | continuation();
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) throw new BoxFormatError('invalid UTF-8');
    } else if (first >= 0xf0 && first < 0xf5) {
      code = ((first & 0x07) << 18) | (continuation() << 12) | (continuation() << 6) | continuation();
      if (code < 0x10000 || code > 0x10ffff) throw new BoxFormatError('invalid UTF-8');
    } else throw new BoxFormatError('invalid UTF-8');
    text += String.fromCodePoint(code);
  }
  return text;
}
