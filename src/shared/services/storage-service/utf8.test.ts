/*
 * Holds the two UTF-8 paths, the engine's coder and the hand-written one, to the same bytes and
 * the same refusals. Texts run both short and padded, because decodeUtf8 and encodeUtf8Into loop
 * over short ASCII themselves and pass the rest on. Buffer gives an independent reference for the
 * encoded bytes.
 */
import { BoxFormatError } from './box-format-error';
import { decodeUtf8, decodeUtf8ByHand, encodeUtf8, encodeUtf8ByHand, encodeUtf8Into, maxUtf8Bytes } from './utf8';

/**
 * Forty characters put any text past the limit of 24 under which texts are read in place.
 */
const pad = 'x'.repeat(40);
const bytes = (...values: number[]) => Uint8Array.from(values);

// Each text short (read in place or by the engine) and long (always by the engine).
const texts: [string, string][] = [
  ['an empty text', ''],
  ['ASCII', 'Price'],
  ['accents', 'Tênis Vorlan Céu Açaí'],
  ['a three-byte sign', 'R$ 1.299,90 €'],
  ['an astral character', 'sandália 👟'],
  ['a leading byte-order mark', '\uFEFFbom'],
];

describe('UTF-8 of the local box', () => {
  it.each(
    texts.flatMap(([name, text]) => [
      [name, text],
      [`${name}, long`, text + pad],
    ]),
  )('writes and reads back %s, by the engine and by hand alike', (_name, text) => {
    const encoded = encodeUtf8(text);
    expect([...encoded]).toEqual([...Buffer.from(text, 'utf8')]);
    expect([...encodeUtf8ByHand(text)]).toEqual([...encoded]);
    expect(decodeUtf8(encoded)).toBe(text);
    expect(decodeUtf8ByHand(encoded)).toBe(text);
  });

  it('writes a lone surrogate as U+FFFD, by the engine and by hand alike', () => {
    expect([...encodeUtf8('a\uD800b')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    expect([...encodeUtf8ByHand('a\uD800b')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
  });

  it.each([
    ...texts.flatMap(([name, text]) => [
      [name, text],
      [`${name}, long`, text + pad],
    ]),
    // Starts in place as ASCII and must start over at the first byte that is not.
    ['ASCII up to an accent', 'abcdefgh ção'],
    ['a lone surrogate', 'a\uD800b'],
  ])('writes %s in place, after what the target already holds', (_name, text) => {
    // Leaves three bytes for each UTF-16 unit after 3 filler bytes of 0xaa, which must survive to
    // show that writing starts at the offset.
    const target = new Uint8Array(3 + maxUtf8Bytes(text)).fill(0xaa);
    const written = encodeUtf8Into(text, target, 3);
    expect([...target.subarray(0, 3)]).toEqual([0xaa, 0xaa, 0xaa]);
    expect([...target.subarray(3, 3 + written)]).toEqual([...encodeUtf8(text)]);
  });

  // Unchecked, the last three would decode to a value: c0 af to 0x2f, ed a0 80 to the surrogate
  // 0xd800, and f4 90 80 80 to 0x110000, one past the last code point.
  const invalid: [string, Uint8Array][] = [
    ['a lone continuation byte', bytes(0x80)],
    ['a cut-short sequence', bytes(0xc3)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ];
  const withPad = (value: Uint8Array) => Uint8Array.from([...Buffer.from(pad), ...value]);

  it.each(
    invalid.flatMap(([name, value]) => [
      [name, value],
      [`${name}, after a long text`, withPad(value)],
    ]),
  )('refuses %s as a damaged value', (_name, value) => {
    // The engine's decoder throws its own error, which decodeUtf8 must turn into BoxFormatError to
    // match the hand-written path.
    expect(() => decodeUtf8(value)).toThrow(BoxFormatError);
    expect(() => decodeUtf8ByHand(value)).toThrow(BoxFormatError);
  });
});
