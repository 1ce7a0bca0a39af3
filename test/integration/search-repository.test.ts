/*
 * Checks the three search reads, each of which has a remote form that asks the platform and stores
 * the decoded answer, and a local form that reads the stored copy. Tests make a remote call, wait
 * for `storage.whenWritten`, and then compare the local read with what the remote call returned.
 * `OPERATIONS` lists the remote calls once, for the offline test and the shared transport cases
 * alike. A failed refresh must leave the stored copy as it was.
 */
import { Product } from '@/modules/catalog/data/models/product';
import { ProductSuggestionsInput } from '@/modules/search/data/models/product-suggestions-input';
import { SearchSuggestion } from '@/modules/search/data/models/search-suggestion';
import { SearchRepository } from '@/modules/search/data/repositories/implementations/search-repository';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { generateHash } from '@/shared/utils/generate-hash';
import type { Fault } from '@standin/faults';
import type { StandIn } from '@standin/server';
import { standInDevice } from '../support/stand-in-device';
import { transportFaultCases, type GuardedCall } from '../support/transport-faults';

const device = standInDevice();
let standIn: StandIn;
beforeAll(() => {
  standIn = device.standIn;
});

/** A repository as the root view makes it, over a fresh box on SQLite. */
async function phone() {
  // The storage and the connectivity are handed out with the repository because tests inspect
  // stored keys and cut the connection afterwards.
  const { gql, storage, connectivity } = await device.parts();
  return { repository: new SearchRepository(gql, storage, connectivity), storage, connectivity };
}

const sent = device.sent;

/**
 * Each of the three queries must name this provider, so the text is looked for in the query that
 * was sent.
 */
const SEARCH = '@context(provider: "vtex.search-graphql")';
const terms = (list: readonly SearchSuggestion[]) => list.map((suggestion) => suggestion.term);

describe('top searches', () => {
  it('asks with no variables, decodes the terms and keeps them under the fixed key', async () => {
    const { repository, storage } = await phone();
    // Null stands for nothing stored, which differs from a stored empty list.
    expect(repository.getLocalTopSearches()).toBeNull();
    const searches = await repository.getRemoteTopSearches();
    const [request] = sent('topSearches');
    // Accepts a request without variables as well as one with an empty object.
    expect(request.variables ?? {}).toEqual({});
    expect(request.query).toContain(SEARCH);
    expect(searches.length).toBeGreaterThan(1);
    expect(searches.every((search) => search instanceof SearchSuggestion)).toBe(true);
    // The remote call may return before its copy is stored, so the key is checked after the write
    // has finished.
    await storage.whenWritten();
    expect(storage.checkDataExistence('topSearches')).toBe(true);
    // The strict comparison looks at classes too: the local read has to rebuild SearchSuggestion
    // objects, not return plain ones.
    expect(repository.getLocalTopSearches()).toStrictEqual(searches);
  });
});

describe('search suggestions', () => {
  it('sends the term and keeps the terms under the hash of that term', async () => {
    const { repository, storage } = await phone();
    const searches = await repository.getRemoteSearchSuggestions('bota');
    const [request] = sent('searchSuggestions');
    expect(request.variables).toEqual({ term: 'bota' });
    expect(request.query).toContain(SEARCH);
    // Needed before the next check, since `every` is true for an empty list.
    expect(terms(searches).length).toBeGreaterThan(0);
    expect(terms(searches).every((term) => term.includes('bota'))).toBe(true);
    await storage.whenWritten();
    expect(storage.checkDataExistence(`suggestionSearches_${generateHash('bota')}`)).toBe(true);
    expect(repository.getLocalSearchSuggestions('bota')).toStrictEqual(searches);
    // "bot" is the beginning of "bota" but has a hash of its own, so a shorter term does not find
    // the longer one's copy.
    expect(repository.getLocalSearchSuggestions('bot')).toBeNull();
  });

  it('keeps an empty answer as an empty list, not as nothing cached', async () => {
    const { repository, storage } = await phone();
    // A term without matches is a valid answer and resolves to an empty list instead of failing.
    expect(await repository.getRemoteSearchSuggestions('zzzz')).toEqual([]);
    await storage.whenWritten();
    expect(repository.getLocalSearchSuggestions('zzzz')).toEqual([]);
  });
});

describe('product suggestions', () => {
  it('sends the input as variables and keeps the products under the hash of its term', async () => {
    const { repository, storage } = await phone();
    const products = await repository.getRemoteProductSuggestions(
      new ProductSuggestionsInput('bota', 2),
    );
    const [request] = sent('productSuggestions');
    // The sales channel travels to the platform with the term, yet the storage key below is made
    // from the term alone.
    expect(request.variables).toEqual({ term: 'bota', salesChannel: 2 });
    expect(request.query).toContain(SEARCH);
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => product instanceof Product)).toBe(true);
    // Product names are matched without regard to case, unlike the suggested terms above.
    expect(products.every((product) => /bota/i.test(product.productName))).toBe(true);
    await storage.whenWritten();
    expect(storage.checkDataExistence(`productSuggestions_${generateHash('bota')}`)).toBe(true);
    expect(repository.getLocalProductSuggestions('bota')).toStrictEqual(products);
  });

  it('hands out a fresh list on every local read', async () => {
    const { repository, storage } = await phone();
    await repository.getRemoteProductSuggestions(new ProductSuggestionsInput('bota', 2));
    await storage.whenWritten();
    const first = repository.getLocalProductSuggestions('bota')!;
    // Empties the array the caller received. If the repository gave out one shared array, the next
    // local read would be empty as well.
    first.length = 0;
    expect(repository.getLocalProductSuggestions('bota')!.length).toBeGreaterThan(0);
  });
});

/**
 * One row for each remote call, with the operation to disturb and the error it must end in. The
 * call takes the repository as a parameter because each test builds its own.
 */
const OPERATIONS: GuardedCall<SearchRepository>[] = [
  {
    name: 'the top searches',
    target: { operation: 'topSearches' },
    call: (r) => r.getRemoteTopSearches(),
    message: 'Não foi possível obter as principais pesquisas',
    type: ErrorType.TOP_SEARCHES_ERROR,
  },
  {
    name: 'the search suggestions',
    target: { operation: 'searchSuggestions' },
    call: (r) => r.getRemoteSearchSuggestions('tenis'),
    message: 'Não foi possível obter as sugestões de pesquisa',
    type: ErrorType.SEARCH_SUGGESTIONS_ERROR,
  },
  {
    name: 'the product suggestions',
    target: { operation: 'productSuggestions' },
    call: (r) => r.getRemoteProductSuggestions(new ProductSuggestionsInput('tenis', 2)),
    message: 'Não foi possível obter as sugestões de produtos',
    type: ErrorType.PRODUCT_SUGGESTIONS_ERROR,
  },
];

describe('offline', () => {
  it('still answers the local reads from the copies kept online', async () => {
    const { repository, storage, connectivity } = await phone();
    const top = await repository.getRemoteTopSearches();
    const suggestions = await repository.getRemoteSearchSuggestions('tenis');
    const products = await repository.getRemoteProductSuggestions(
      new ProductSuggestionsInput('tenis', 2),
    );
    // The copies must be written before the connection is cut, as the local reads below have
    // nothing else to draw on.
    await storage.whenWritten();
    connectivity.set('none');
    // Each remote call must reject while offline; a stored copy is not returned in its place.
    for (const { call } of OPERATIONS) {
      await expect(call(repository)).rejects.toBeInstanceOf(AppError);
    }
    expect(repository.getLocalTopSearches()).toStrictEqual(top);
    expect(repository.getLocalSearchSuggestions('tenis')).toStrictEqual(suggestions);
    expect(repository.getLocalProductSuggestions('tenis')).toStrictEqual(products);
  });
});

/**
 * Builds an answer with status 200 whose data has the wrong shape: a number as a term, null for a
 * list, or a product with nothing but an id. The HTTP exchange succeeds, so the failure has to
 * come from decoding.
 */
const undecodable = (operation: string): Fault => ({
  status: 200,
  body: {
    data: {
      topSearches: { searches: [{ term: 7 }] },
      searchSuggestions: { searches: null },
      productSuggestions: { products: [{ productId: '1' }] },
    }[operation],
  },
});

describe('faults of the platform', () => {
  it('leave the kept copy as it was', async () => {
    const { repository, storage } = await phone();
    const kept = await repository.getRemoteSearchSuggestions('tenis');
    // Set after the first call has filled the storage and limited to one answer, so it hits the
    // second request for the same term.
    standIn.faults.set({ operation: 'searchSuggestions' }, undecodable('searchSuggestions'), {
      times: 1,
    });
    await expect(repository.getRemoteSearchSuggestions('tenis')).rejects.toBeInstanceOf(AppError);
    await storage.whenWritten();
    // Equality with the first result shows that the failed refresh neither removed nor replaced
    // the copy.
    expect(repository.getLocalSearchSuggestions('tenis')).toStrictEqual(kept);
  });
});

transportFaultCases(device, phone, OPERATIONS, {
  // A function of the operation, because both answers depend on the name of its root field: for
  // topSearches the first body is { data: { topSearches: null } }.
  more: (operation) => [
    ['a root field of null', { status: 200, body: { data: { [operation]: null } } }],
    ['an answer that cannot be decoded', undecodable(operation)],
  ],
  recovers: true,
  once: true,
});
