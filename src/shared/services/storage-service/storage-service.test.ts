/*
 * Checks three layers in turn: the byte form of stored values, the registry that picks a record's
 * adapter, and the service on top of both. The codec tests pass values through encodeValue and
 * decodeValue with a registry and need no service. The service tests run on an in-memory engine,
 * whose boxes outlive one service, so a second service on the same engine shows what was really
 * written. Console warnings and errors are mocked around each test, because the service reports
 * many failures only by logging them.
 */
import {
  Fit,
  Offer,
  PriceFacet,
  registerTestAdapters,
  sampleShoe,
  Shoe,
  shoeAdapter,
  Variant,
  Wishlist,
} from '@test/support/box-records';
import { MemoryBoxEngine } from '@/platform/box-engine/memory-box-engine';
import { AdapterRegistry } from './adapter-registry';
import { BOX_FORMAT_VERSION, decodeValue, encodeValue, ValueTag } from './box-codec';
import { BOX_NAME, StorageService } from './storage-service';
import { recordAdapter } from './type-adapter';

/**
 * Gives a fresh registry on each call. The test adapters can go into a registry only once, since
 * register throws on a type id already taken.
 */
function testRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registerTestAdapters(registry);
  return registry;
}

/**
 * Pass the engine of an earlier call to reopen its boxes with a new service; without one, each
 * call starts empty.
 */
async function openStorage(engine = new MemoryBoxEngine()) {
  const storage = new StorageService();
  await storage.initialize(engine, registerTestAdapters);
  return { storage, engine };
}

/** Puts raw bytes in the box as an older or broken build might have left them. */
function plant(engine: MemoryBoxEngine, key: string, bytes: number[] | Uint8Array) {
  // The box has to exist already, so openStorage must run first. The bytes bypass the codec
  // entirely.
  engine.boxes.get(BOX_NAME)!.set(key, Uint8Array.from(bytes));
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console back, so calls logged in one test cannot satisfy an assertion in the next.
afterEach(() => jest.restoreAllMocks());

describe('the stored form', () => {
  const registry = testRegistry();

  it.each([
    ['a text with accents and emoji', 'Tênis Aurora 👟 — 40% off'],
    ['an empty text', ''],
    ['integers', [0, -1, 42, Number.MAX_SAFE_INTEGER]],
    ['fractions', [399.9, -0.5, 1e-9]],
    ['truth values and none', [true, false, null]],
    ['nested lists and maps', { a: [1, { b: 'c' }], empty: {}, list: [] }],
  ])('keeps %s', (_case, value) => {
    expect(decodeValue(registry, encodeValue(registry, value))).toEqual(value);
  });

  it('keeps keys that name members of every object as ordinary keys', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype
    // instead, and the test would prove nothing.
    const value = JSON.parse('{"__proto__": {"polluted": true}, "constructor": "c", "toString": {"nested": 1}}');
    const back = decodeValue(registry, encodeValue(registry, value)) as Record<string, unknown>;
    // A decoder that assigned this key plainly would lose the entry and let `polluted` show
    // through the prototype.
    expect(Object.entries(back)).toEqual(Object.entries(value));
    expect(back.polluted).toBeUndefined();
  });

  it('keeps a nested record with its classes, none fields and enumerations', () => {
    const shoe = sampleShoe();
    const back = decodeValue(registry, encodeValue(registry, { results: [shoe] })) as { results: Shoe[] };
    // toEqual ignores classes, so a plain object with the same fields would pass it; the instance
    // checks close that gap.
    expect(back.results[0]).toBeInstanceOf(Shoe);
    expect(back.results[0].variants[0]).toBeInstanceOf(Variant);
    expect(back.results[0].variants[0].offers[1]).toBeInstanceOf(Offer);
    expect(back).toEqual({ results: [shoe] });
    expect(back.results[0].description).toBeNull();
    expect(back.results[0].variants.map((variant) => variant.fit)).toEqual([Fit.WIDE, Fit.REGULAR]);
  });

  it('writes the version, the type id, the field count and then the field indices in order', () => {
    const bytes = encodeValue(registry, sampleShoe());
    // For the sample shoe, after the version and the record tag: type id 1, 5 fields, then index 0
    // of the first field.
    expect([...bytes.subarray(0, 5)]).toEqual([BOX_FORMAT_VERSION, ValueTag.Record, 1, 5, 0]);
  });

  it('keeps two record types of the same name apart by their type ids', () => {
    const ranges = [new PriceFacet.Range(99.9, 199.9), new Wishlist.Range(0, 9)];
    const back = decodeValue(registry, encodeValue(registry, ranges)) as unknown[];
    expect(back[0]).toBeInstanceOf(PriceFacet.Range);
    expect(back[1]).toBeInstanceOf(Wishlist.Range);
    expect(back).toEqual(ranges);
  });

  it('reads a record written by a later build with a field it does not know', () => {
    const later = new AdapterRegistry();
    later.register(
      recordAdapter<Shoe>({
        ...shoeAdapter,
        // Fields 3 and 4 are left out and 9 is unknown to the reader. The result below therefore
        // has null and {} for the missing two, and nothing of field 9.
        fields: (shoe) => [
          [0, shoe.id],
          [1, shoe.name],
          [2, []],
          [9, 'a field of a later build'],
        ],
        // Decoding goes through the other registry, so this one only ever writes.
        build: () => {
          throw new Error('not read here');
        },
      }),
    );
    const back = decodeValue(registry, encodeValue(later, sampleShoe())) as Shoe;
    expect(back).toEqual(new Shoe('1042', 'Tênis Corrida Aurora', [], null, {}));
  });

  it('refuses a value of a kind it has no adapter for', () => {
    class Unregistered {}
    expect(() => encodeValue(registry, new Unregistered())).toThrow(/no storage adapter/);
  });
});

describe('AdapterRegistry', () => {
  it.each([
    ['a type id taken twice', [shoeAdapter, { ...shoeAdapter, typeName: 'Other' }], /already taken by Shoe/],
    ['a type id beyond one byte', [{ ...shoeAdapter, typeId: 256 }], /0 to 255/],
  ])('refuses %s', (_case, adapters, message) => {
    const registry = new AdapterRegistry();
    // In the first case the first register succeeds and the second throws.
    expect(() => adapters.forEach((adapter) => registry.register(adapter))).toThrow(message);
  });

  it('finds the adapter of a class registered after a value of it was refused', () => {
    const registry = new AdapterRegistry();
    // This failure makes the registry remember "no adapter" for the Shoe prototype. register has
    // to clear that memory, or the encode below would fail as well.
    expect(() => encodeValue(registry, sampleShoe())).toThrow(/no storage adapter/);
    registerTestAdapters(registry);
    expect(decodeValue(registry, encodeValue(registry, sampleShoe()))).toEqual(sampleShoe());
  });
});

describe('StorageService', () => {
  it('reads a key never written as none', async () => {
    const { storage } = await openStorage();
    expect(storage.recoverData('productSearchResult_0')).toBeNull();
    expect(storage.checkDataExistence('productSearchResult_0')).toBe(false);
  });

  it('returns from saveData at once, sees the value at once, and writes it behind', async () => {
    const { storage, engine } = await openStorage();
    storage.saveData('orderForm', sampleShoe());
    storage.saveData('orderForm', { replaced: true });
    // Nothing has reached the engine yet, so the reads below must be served from what saveData
    // holds.
    expect(engine.puts).toBe(0);
    expect(storage.recoverData('orderForm')).toEqual({ replaced: true });
    expect(storage.checkDataExistence('orderForm')).toBe(true);
    await storage.whenWritten();
    // Both saves are written, not just the last, so their order decides which value survives the
    // reopening.
    expect(engine.puts).toBe(2);
    const reopened = await openStorage(engine);
    expect(reopened.storage.recoverData('orderForm')).toEqual({ replaced: true });
  });

  it('logs a write the disk refused, naming the key', async () => {
    const { storage, engine } = await openStorage();
    // Set after opening, so only the write fails. whenWritten still resolves, and the error
    // appears only in the log.
    engine.failWrites = new Error('disk full');
    storage.saveData('topSearches', ['tênis']);
    await storage.whenWritten();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"topSearches"'), engine.failWrites);
  });

  it('logs instead of throwing when a value cannot be encoded, and stores nothing', async () => {
    const { storage } = await openStorage();
    class Unregistered {}
    expect(() => storage.saveData('orderForm', new Unregistered())).not.toThrow();
    // Logged without waiting for whenWritten: encoding happens inside saveData, before any write
    // is queued.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"orderForm"'), expect.any(TypeError));
    expect(storage.checkDataExistence('orderForm')).toBe(false);
  });

  // Each entry is a function, so its bytes are built inside the test. The list case claims
  // 0xffffffff, or 4294967295, items and then ends; the text case gives a length of 1 and the byte
  // 0xff, which UTF-8 never uses.
  it.each([
    ['cut short', () => encodeValue(testRegistry(), sampleShoe()).slice(0, 20)],
    ['of an unknown type id', () => [BOX_FORMAT_VERSION, ValueTag.Record, 200, 0]],
    ['of an unknown value kind', () => [BOX_FORMAT_VERSION, 99]],
    ['written in a newer format', () => [BOX_FORMAT_VERSION + 1, ValueTag.Null]],
    ['missing a required field', () => [BOX_FORMAT_VERSION, ValueTag.Record, 5, 1, 0, ValueTag.Double, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['with a text that is not UTF-8', () => [BOX_FORMAT_VERSION, ValueTag.String, 0, 0, 0, 1, 0xff]],
    ['with a list longer than its bytes', () => [BOX_FORMAT_VERSION, ValueTag.List, 0xff, 0xff, 0xff, 0xff]],
    ['with no bytes at all', () => []],
  ])('reads as none, and logs, a stored value %s', async (_case, bytes) => {
    const { storage, engine } = await openStorage();
    plant(engine, 'productSearchResult_bad', bytes());
    expect(storage.recoverData('productSearchResult_bad')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"productSearchResult_bad"'), expect.any(Error));
  });

  it('fails a second initialize, and every call made before the first', async () => {
    const storage = new StorageService();
    expect(() => storage.recoverData('orderForm')).toThrow(/not initialised/);
    // Unlike an encoding failure, a call before initialize throws even from saveData.
    expect(() => storage.saveData('orderForm', 1)).toThrow(/not initialised/);
    expect(() => storage.checkDataExistence('orderForm')).toThrow(/not initialised/);
    await storage.initialize(new MemoryBoxEngine(), registerTestAdapters);
    // A new engine is passed, so the refusal comes from the service's own state.
    await expect(storage.initialize(new MemoryBoxEngine(), registerTestAdapters)).rejects.toThrow(
      /already initialised/,
    );
  });

  it('goes on with a box in memory when the engine cannot open one', async () => {
    const failure = new Error('database is locked');
    // The engine is built with the error it raises on opening; initialize logs it and still
    // resolves.
    const { storage } = await openStorage(new MemoryBoxEngine(failure));
    expect(console.error).toHaveBeenCalledWith(expect.any(String), failure);
    storage.saveData('topSearches', ['sandália']);
    expect(storage.recoverData('topSearches')).toEqual(['sandália']);
  });
});
