/*
 * Holds table tests for the small shared helpers: hashing and cache keys, colours, currency and
 * delivery texts, deep equality, random numbers and the task queue. Most cases pair an input with
 * its exact output, while longer hash inputs are compared with Node's own SHA-1. The queue test is
 * the one that depends on order: it holds its first task open by hand and follows what starts,
 * settles and counts as busy around it.
 */
import { createHash } from 'node:crypto';

import { cacheKey, CacheKeyPrefix } from '../resources/cache-keys';
import { checkEquality } from './check-equality';
import { formatCurrency } from './format-currency';
import { formatEstimate } from './format-estimate';
import { generateHash } from './generate-hash';
import { generateRandom } from './generate-random';
import { FormatError, HexColor } from './hex-color';
import { SerialQueue } from './serial-queue';

describe('generateHash', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    // UTF-8 bytes, not UTF-16 code units
    ['ação', '644592cf078fc24b8a439a9d59d286518b4aadcb'],
  ])('hashes %j', (text, digest) => {
    expect(generateHash(text)).toBe(digest);
  });

  // Padding changes at 55/56 and 64 bytes; a lone surrogate is stored as U+FFFD.
  it.each([
    ['a'.repeat(55)],
    ['a'.repeat(56)],
    ['a'.repeat(63)],
    ['a'.repeat(64)],
    ['a'.repeat(65)],
    ['ç'.repeat(60)],
    ['emoji 🛍️ e \ud800 sozinho'],
    [JSON.stringify({ query: 'x'.repeat(5000), variables: { from: 0, to: 9 } })],
  ])('matches the platform digest of a text of %#', (text) => {
    // SHA-1 appends one marker byte and an eight-byte length before cutting 64-byte blocks: 55 + 1
    // + 8 = 64 fills one block, while 56 bytes need a second. The 60 "ç" make 120 bytes, so a
    // length counted in characters would pad wrongly.
    const expected = createHash('sha1').update(Buffer.from(text, 'utf8')).digest('hex');
    expect(generateHash(text)).toBe(expected);
  });

  it('gives each text its own digest, also after many other texts', () => {
    const digests = new Map<string, string>();
    for (let i = 0; i < 200; i += 1) digests.set(`text ${i}`, generateHash(`text ${i}`));
    expect(new Set(digests.values()).size).toBe(200);
    // Hashing each text again after 199 others shows that nothing kept between calls, such as a
    // reused buffer, leaks into a later digest.
    for (const [text, digest] of digests) expect(generateHash(text)).toBe(digest);
    expect(generateHash('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });

  it('gives different keys for text forms that differ in one character', () => {
    const a = cacheKey(CacheKeyPrefix.productSearchResult, '{"from":0,"to":9}');
    const b = cacheKey(CacheKeyPrefix.productSearchResult, '{"from":0,"to":8}');
    expect(a).not.toBe(b);
    expect(a).toBe(cacheKey(CacheKeyPrefix.productSearchResult, '{"from":0,"to":9}'));
    // The prefix stays readable in front of the digest, so keys of different kinds differ even for
    // equal text forms.
    expect(a).toMatch(/^productSearchResult_[0-9a-f]{40}$/);
  });
});

describe('HexColor.fromHex', () => {
  // Six digits get full opacity, ff, in front; eight digits already begin with their alpha, so
  // 80FFFFFF keeps 0x80.
  it.each([
    ['#112233', 0xff112233],
    ['112233', 0xff112233],
    ['80FFFFFF', 0x80ffffff],
    ['#80FFFFFF', 0x80ffffff],
  ])('reads %s', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });

  it('gives white at about half opacity for 80FFFFFF', () => {
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, written with three decimals as 0.502.
    expect(HexColor.fromHex('80FFFFFF').toRgba()).toBe('rgba(255, 255, 255, 0.502)');
  });

  it.each(['red', '#12345G', ''])('fails on %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatError);
  });
});

describe('formatCurrency', () => {
  // The symbol and the amount are joined by a no-break space; an ordinary space in the expected
  // text would look the same and fail.
  const nbsp = '\u00a0';
  // XYZ has the three-letter shape of a currency code yet falls back like "real" does, so checking
  // the shape alone is not enough. The currency changes the symbol, while separators stay
  // Brazilian: 1234.5 gives 1.234,50.
  it.each([
    [{ currencyCode: 'BRL' }, 1234.5, `R$${nbsp}1.234,50`],
    [null, 0.1, `R$${nbsp}0,10`],
    [{ currencyCode: 'USD' }, 10, `US$${nbsp}10,00`],
    // A code the session sends that names no currency falls back to the locale's own.
    [{ currencyCode: 'real' }, 10, `R$${nbsp}10,00`],
    [{ currencyCode: 'R$' }, 10, `R$${nbsp}10,00`],
    [{ currencyCode: 'XYZ' }, 10, `R$${nbsp}10,00`],
    [{ currencyCode: '' }, 10, `R$${nbsp}10,00`],
  ])('formats %j %d', (source, amount, text) => {
    expect(formatCurrency(source, amount)).toBe(text);
  });
});

describe('formatEstimate', () => {
  const dictionaries: Record<string, Record<string, string>> = {
    pt: {
      'product.shipping-calculator.result.estimate.hours': 'horas',
      'product.shipping-calculator.result.estimate.business-days': 'dias úteis',
    },
    en: {
      'product.shipping-calculator.result.estimate.hours': 'hours',
      'product.shipping-calculator.result.estimate.business-days': 'business days',
    },
  };
  const language = (code: string) => ({ formatMessage: (key: string) => dictionaries[code][key] });

  // A bare number such as "5" counts as business days, the same as the "bd" suffix.
  it.each([
    ['10h', 'pt', '10 horas'],
    ['10h', 'en', '10 hours'],
    ['3bd', 'pt', '3 dias úteis'],
    ['5', 'pt', '5 dias úteis'],
  ])('%s in %s', (estimate, code, text) => {
    expect(formatEstimate(estimate, language(code))).toBe(text);
  });
});

describe('checkEquality', () => {
  // Lists compare without regard to order but with regard to counts: [1, 2, 2] equals [2, 1, 2]
  // but not [1, 1, 2]. This also holds for lists nested in objects and maps. A key holding
  // undefined differs from an absent key, and an empty list differs from an empty object.
  it.each([
    [[1, 2, 2], [2, 1, 2], true],
    [[1, 2, 2], [1, 1, 2], false],
    [{ a: [{ key: 'c', value: 'x' }], b: 1 }, { b: 1, a: [{ value: 'x', key: 'c' }] }, true],
    [new Map([['k', [1, 2]]]), new Map([['k', [2, 1]]]), true],
    [new Set([1, 2]), new Set([2, 3]), false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[], {}, false],
  ])('%j vs %j', (a, b, equal) => {
    expect(checkEquality(a, b)).toBe(equal);
  });
});

describe('generateRandom', () => {
  // The second argument is the number of possible values, not the upper bound: 0.999999 * 10
  // rounds down to 9, and 10 + 9 = 19.
  it.each([
    [0, 10],
    [0.999999, 19],
  ])('maps the random %d into [min, min + max)', (random, expected) => {
    expect(generateRandom(10, 10, () => random)).toBe(expected);
  });
});

describe('SerialQueue', () => {
  it('starts a task at once when idle, the next only after the one before settled, failed or not', async () => {
    const queue = new SerialQueue();
    const started: string[] = [];
    // Assigned inside the first task. The assertion `!` holds because an idle queue calls the task
    // within `run`, and a promise runs its executor at once.
    let failFirst!: (error: Error) => void;
    const first = queue.run(
      () =>
        new Promise<void>((_resolve, reject) => {
          started.push('first');
          failFirst = reject;
        }),
    );
    expect(started).toEqual(['first']);
    const second = queue.run(async () => {
      started.push('second');
      return 2;
    });
    const third = queue.run(() => {
      started.push('third');
      // Thrown before any promise exists; the queue has to turn it into a rejection of `third`
      // instead of letting it escape.
      throw new Error('sync');
    });
    // Gives waiting tasks a turn of the microtask queue, so a task that failed to wait would show
    // up in `started`.
    await Promise.resolve();
    expect(started).toEqual(['first']);
    expect(queue.busy).toBe(true);

    failFirst(new Error('falhou'));
    await expect(first).rejects.toThrow('falhou');
    await expect(second).resolves.toBe(2);
    await expect(third).rejects.toThrow('sync');
    expect(started).toEqual(['first', 'second', 'third']);
    // The count of waiting tasks falls in a handler on the task's promise, so `busy` changes
    // slightly after the task itself settles.
    await Promise.resolve();
    expect(queue.busy).toBe(false);

    void queue.run(async () => void started.push('fourth'));
    // Checked without awaiting: after two failures the queue must be idle again and start the task
    // synchronously.
    expect(started).toHaveLength(4);
  });
});
