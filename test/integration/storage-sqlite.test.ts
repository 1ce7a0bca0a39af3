/*
 * Checks the storage service on real SQLite files, each test in a fresh temporary folder. Values
 * are saved, the engine is closed, and a new engine and service, or even another Node process,
 * read them back, so the result has to come from disk. One test damages rows through a second
 * database connection to see that a bad value costs only itself. `whenWritten` has to be awaited
 * before the file is closed or touched from outside, since `saveData` does not wait for the write.
 */
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { BOX_NAME, StorageService } from '@/shared/services/storage-service/storage-service';
import { PriceFacet, registerTestAdapters, sampleShoe, Shoe, spellOut, Wishlist } from '../support/box-records';
import { createSqliteBoxEngine } from '../support/sqlite-box-engine';
import { temporaryFolder } from '@test/support/temporary-folder';

const ROOT = resolve(__dirname, '../..');

/**
 * Builds a new engine and a new service on every call, so opening the same folder again shares no
 * objects with the first opening. The test adapters are registered each time, as the stored
 * classes need them to be rebuilt.
 */
async function open(directory: string) {
  const engine = createSqliteBoxEngine(directory);
  const storage = new StorageService();
  await storage.initialize(engine, registerTestAdapters);
  return { engine, storage };
}

/** Reads one key in a separate Node process: nothing of this one's memory can help it. */
function readInAnotherProcess(directory: string, key: string): { exists: boolean; value: unknown } {
  // The script path is relative and `tsx` is looked up from the working directory, so the child
  // has to run in `ROOT`. A non-zero exit makes `execFileSync` throw and fails the test.
  const output = execFileSync(process.execPath, ['--import', 'tsx', 'test/support/read-box.ts', directory, key], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

let directory: string;
beforeEach(() => {
  directory = temporaryFolder('box');
  // Keeps the output quiet and records the calls that the corrupt-value test checks.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the local box on real SQLite', () => {
  it('reads a nested record back equal, in the same process and in a new one', async () => {
    const { engine, storage } = await open(directory);
    const result = { products: [sampleShoe()], recordsFiltered: 1 };
    storage.saveData('productSearchResult_4d2a', result);
    await storage.whenWritten();
    expect(storage.recoverData('productSearchResult_4d2a')).toEqual(result);
    engine.close();

    const reopened = await open(directory);
    const again = reopened.storage.recoverData('productSearchResult_4d2a') as typeof result;
    expect(again).toEqual(result);
    // `toEqual` ignores classes, so a plain object with the same fields would pass it; this line
    // shows that the record came back as a real `Shoe`.
    expect(again.products[0]).toBeInstanceOf(Shoe);
    reopened.engine.close();

    // The other process answers in JSON, which carries no classes, so the expected value is
    // spelled out as plain data too.
    expect(readInAnotherProcess(directory, 'productSearchResult_4d2a')).toEqual({
      exists: true,
      value: spellOut(result),
    });
  });

  it('reads an unknown key as none', async () => {
    const { engine, storage } = await open(directory);
    expect(storage.recoverData('facetSearchResult_none')).toBeNull();
    expect(storage.checkDataExistence('facetSearchResult_none')).toBe(false);
    engine.close();
  });

  it('keeps two record types of the same name apart by their type ids', async () => {
    const { engine, storage } = await open(directory);
    // Both classes are called `Range`, so storing the class name could not tell which one to
    // rebuild.
    storage.saveData('ranges', [new PriceFacet.Range(100, 250.5), new Wishlist.Range(0, 9)]);
    await storage.whenWritten();
    engine.close();
    const reopened = await open(directory);
    const [price, wishlist] = reopened.storage.recoverData('ranges') as unknown[];
    expect(price).toBeInstanceOf(PriceFacet.Range);
    expect(wishlist).toBeInstanceOf(Wishlist.Range);
    reopened.engine.close();
  });

  it('reads a corrupt stored value as none, logs it, and goes on reading the rest', async () => {
    const { engine, storage } = await open(directory);
    storage.saveData('orderForm', { items: 2 });
    storage.saveData('topSearches', ['tênis', 'bota']);
    await storage.whenWritten();
    const db = new Database(engine.path(BOX_NAME));
    const stored = db.prepare('SELECT value FROM entries WHERE key = ?').get('orderForm') as { value: Buffer };
    // Cutting the last three bytes leaves a value that starts correctly and breaks off, so it is
    // the decoding that fails. The row inserted next fails differently: it holds text where bytes
    // are expected.
    db.prepare('UPDATE entries SET value = ? WHERE key = ?').run(stored.value.subarray(0, stored.value.length - 3), 'orderForm');
    db.prepare('INSERT INTO entries (key, value) VALUES (?, ?)').run('productSearchResult_text', 'not a blob');
    db.close();

    // The service that saved the value is still open, yet it sees the damage: `recoverData` reads
    // the file and not a copy in memory.
    expect(storage.recoverData('orderForm')).toBeNull();
    expect(storage.recoverData('productSearchResult_text')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"orderForm"'), expect.any(Error));
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"productSearchResult_text"'), expect.any(Error));
    expect(storage.recoverData('topSearches')).toEqual(['tênis', 'bota']);
    engine.close();
  });
});
