import { print } from 'graphql';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Product } from '@/modules/catalog/data/models/product';
import { PRODUCT_SEARCH } from '@/modules/catalog/data/repositories/implementations/catalog-documents';
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import { SearchSuggestion } from '@/modules/search/data/models/search-suggestion';
import { CacheKey, CacheKeyPrefix, cacheKey } from '@/shared/resources/cache-keys';
import { StorageService } from '@/shared/services/storage-service/storage-service';
import { startStandIn } from '@standin/server';
import { createSqliteBoxEngine } from '@test/support/sqlite-box-engine';
import { median, ms, printSection, type Figure } from './report';

const OPERATIONS = 1000;
const ROUNDS = 7;
/**
 * The budget covers a whole round, not one call: 10 ms for 1000 reads is 10 µs a read.
 */
const SMALL_READS_BUDGET_MS = 10;

/** The stand-in's answer to the app's own search for ten products, as the platform sends it. */
async function tenProductAnswer(): Promise<{ json: string; result: ProductSearchResult }> {
  const standIn = await startStandIn();
  try {
    // Both ends count: 0 to 9 asks for ten products, the number checked below.
    const input = new ProductSearchInput({ from: 0, to: 9 });
    const response = await fetch(`${standIn.url}/_v/private/graphql/v1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operationName: 'productSearch',
        query: print(PRODUCT_SEARCH),
        variables: input.toJson(),
      }),
      signal: AbortSignal.timeout(30_000),
    });
    const body = (await response.json()) as {
      data?: { productSearch?: { products: unknown[]; recordsFiltered: number } };
    };
    const answer = body.data?.productSearch;
    if (!answer || answer.products.length !== 10)
      throw new Error(`the stand-in sent no ten products: ${JSON.stringify(body).slice(0, 300)}`);
    const result = new ProductSearchResult(
      answer.products.map(Product.fromJson),
      answer.recordsFiltered,
    );
    // Serialised again from `productSearch` alone, so the `JSON.parse` baseline does not pay for
    // the GraphQL envelope around it.
    return { json: JSON.stringify(answer), result };
  } finally {
    await standIn.close();
  }
}

/** Milliseconds of `OPERATIONS` calls, the median of `ROUNDS` rounds after a warm-up round. */
function time(operation: () => unknown): number {
  for (let i = 0; i < OPERATIONS; i += 1) operation();
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < OPERATIONS; i += 1) operation();
    // Subtracts as bigint before converting, which keeps the nanoseconds exact. Dividing by 1e6
    // gives the milliseconds of the whole round, so 2.5 here means 2.5 µs for each of the 1000
    // calls.
    rounds.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(rounds);
}

async function openStorage(directory: string) {
  const engine = createSqliteBoxEngine(directory);
  const storage = new StorageService();
  await storage.initialize(engine);
  return { engine, storage };
}

export async function benchBox(): Promise<void> {
  const { json, result } = await tenProductAnswer();
  const directory = mkdtempSync(join(tmpdir(), 'vorlan-bench-box-'));
  // The key comes from a default input, not from the 0 to 9 request that fetched the data; what
  // matters is that writing and reading share this one value.
  const key = cacheKey(
    CacheKeyPrefix.productSearchResult,
    JSON.stringify(new ProductSearchInput().toJson()),
  );
  const writing = await openStorage(directory);
  writing.storage.saveData(key, result);
  writing.storage.saveData(CacheKey.topSearches, [
    new SearchSuggestion('tênis'),
    new SearchSuggestion('sandália'),
  ]);
  // `saveData` is called without waiting, so closing the engine before this resolves could leave
  // records out of the reopened database.
  await writing.storage.whenWritten();
  writing.engine.close();

  // Read back in a new process's way: from the disk, nothing left in memory.
  const { engine, storage } = await openStorage(directory);
  try {
    // A read that finds nothing could be quick and pass for a good time, so one result is checked
    // for type and length before the timing starts.
    const read = storage.recoverData(key);
    if (!(read instanceof ProductSearchResult) || read.products.length !== 10)
      throw new Error('the stored result did not read back');
    const readAndDecode = time(() => storage.recoverData(key));
    const parse = time(() => JSON.parse(json));
    const smallReads = time(() => storage.recoverData(CacheKey.topSearches));
    printSection(
      `local box: SQLite (better-sqlite3), ${OPERATIONS.toLocaleString('en')} operations, median of ${ROUNDS} rounds`,
      'baseline',
      [
        {
          name: `read and decode a ten-product result (${(json.length / 1024).toFixed(1)} KiB as JSON)`,
          value: ms(readAndDecode),
          baseline: `JSON.parse ${ms(parse)}`,
          ratio: readAndDecode / parse,
          goal: '<= 1.5x',
        },
        {
          name: 'reads of a small record (two search terms)',
          value: ms(smallReads),
          baseline: `budget ${ms(SMALL_READS_BUDGET_MS)}`,
          ratio: smallReads / SMALL_READS_BUDGET_MS,
          goal: '<= 1x',
        },
      ] satisfies Figure[],
    );
  } finally {
    engine.close();
  }
}

// Runs only when started directly; `bench/run.ts` imports `benchBox` and calls it itself.
if (require.main === module) {
  benchBox().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
