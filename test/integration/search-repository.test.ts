import { Product } from '@/modules/catalog/data/models/product';
import { ProductSuggestionsInput } from '@/modules/search/data/models/product-suggestions-input';
import { SearchSuggestion } from '@/modules/search/data/models/search-suggestion';
import { SearchRepository } from '@/modules/search/data/repositories/implementations/search-repository';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { generateHash } from '@/shared/utils/generate-hash';
import type { Fault } from '@standin/faults';
import type { StandIn } from '@standin/server';
import { appError, failure, standInDevice } from '../support/stand-in-device';

const device = standInDevice();
let standIn: StandIn;
beforeAll(() => {
  standIn = device.standIn;
});

/** A repository as the root view makes it, over a fresh box on SQLite. */
async function phone() {
  const { gql, storage, connectivity } = await device.parts();
  return { repository: new SearchRepository(gql, storage, connectivity), storage, connectivity };
}

const sent = device.sent;

const SEARCH = '@context(provider: "vtex.search-graphql")';
const terms = (list: readonly SearchSuggestion[]) => list.map((suggestion) => suggestion.term);

describe('top searches', () => {
  it('asks with no variables, decodes the terms and keeps them under the fixed key', async () => {
    const { repository, storage } = await phone();
    expect(repository.getLocalTopSearches()).toBeNull();
    const searches = await repository.getRemoteTopSearches();
    const [request] = sent('topSearches');
    expect(request.variables ?? {}).toEqual({});
    expect(request.query).toContain(SEARCH);
    expect(searches.length).toBeGreaterThan(1);
    expect(searches.every((search) => search instanceof SearchSuggestion)).toBe(true);
    await storage.whenWritten();
    expect(storage.checkDataExistence('topSearches')).toBe(true);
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
    expect(terms(searches).length).toBeGreaterThan(0);
    expect(terms(searches).every((term) => term.includes('bota'))).toBe(true);
    await storage.whenWritten();
    expect(storage.checkDataExistence(`suggestionSearches_${generateHash('bota')}`)).toBe(true);
    expect(repository.getLocalSearchSuggestions('bota')).toStrictEqual(searches);
    expect(repository.getLocalSearchSuggestions('bot')).toBeNull();
  });

  it('keeps an empty answer as an empty list, not as nothing cached', async () => {
    const { repository, storage } = await phone();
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
    expect(request.variables).toEqual({ term: 'bota', salesChannel: 2 });
    expect(request.query).toContain(SEARCH);
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => product instanceof Product)).toBe(true);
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
    first.length = 0;
    expect(repository.getLocalProductSuggestions('bota')!.length).toBeGreaterThan(0);
  });
});

type Call = (repository: SearchRepository) => Promise<unknown>;

const OPERATIONS: [string, string, Call, string, ErrorType][] = [
  [
    'the top searches',
    'topSearches',
    (r) => r.getRemoteTopSearches(),
    'Não foi possível obter as principais pesquisas',
    ErrorType.TOP_SEARCHES_ERROR,
  ],
  [
    'the search suggestions',
    'searchSuggestions',
    (r) => r.getRemoteSearchSuggestions('tenis'),
    'Não foi possível obter as sugestões de pesquisa',
    ErrorType.SEARCH_SUGGESTIONS_ERROR,
  ],
  [
    'the product suggestions',
    'productSuggestions',
    (r) => r.getRemoteProductSuggestions(new ProductSuggestionsInput('tenis', 2)),
    'Não foi possível obter as sugestões de produtos',
    ErrorType.PRODUCT_SUGGESTIONS_ERROR,
  ],
];

describe('offline', () => {
  it.each(OPERATIONS)(
    'fails %s with its own error and sends nothing',
    async (_name, _operation, call, message, type) => {
      const { repository, connectivity } = await phone();
      connectivity.set('none');
      expect(await failure(call(repository))).toEqual(appError(message, type));
      expect(connectivity.checks).toBe(1);
      expect(standIn.journal.entries).toEqual([]);
    },
  );

  it('still answers the local reads from the copies kept online', async () => {
    const { repository, storage, connectivity } = await phone();
    const top = await repository.getRemoteTopSearches();
    const suggestions = await repository.getRemoteSearchSuggestions('tenis');
    const products = await repository.getRemoteProductSuggestions(
      new ProductSuggestionsInput('tenis', 2),
    );
    await storage.whenWritten();
    connectivity.set('none');
    for (const [, , call] of OPERATIONS) {
      await expect(call(repository)).rejects.toBeInstanceOf(AppError);
    }
    expect(repository.getLocalTopSearches()).toStrictEqual(top);
    expect(repository.getLocalSearchSuggestions('tenis')).toStrictEqual(suggestions);
    expect(repository.getLocalProductSuggestions('tenis')).toStrictEqual(products);
  });
});

describe('faults of the platform', () => {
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
  const faults: [string, (operation: string) => Fault][] = [
    ['an error status', () => ({ status: 503 })],
    ['a body that is not JSON', () => ({ notJson: true })],
    ['a dropped connection', () => ({ drop: true })],
    [
      'GraphQL errors without data',
      () => ({ status: 200, body: { errors: [{ message: 'internal' }] } }),
    ],
    [
      'a root field of null',
      (operation) => ({ status: 200, body: { data: { [operation]: null } } }),
    ],
    ['an answer that cannot be decoded', undecodable],
  ];
  const cases = OPERATIONS.flatMap(([name, operation, call, message, type]) =>
    faults.map(([fault, make]) => [name, fault, operation, make, call, message, type] as const),
  );

  it.each(cases)(
    'fail %s on %s with its own error',
    async (_name, _fault, operation, make, call, message, type) => {
      const { repository } = await phone();
      standIn.faults.set({ operation }, make(operation), { times: 1 });
      expect(await failure(call(repository))).toEqual(appError(message, type));
      expect(sent(operation)).toHaveLength(1);
      // The next request is answered as usual.
      await expect(call(repository)).resolves.toBeDefined();
    },
  );

  it('leave the kept copy as it was', async () => {
    const { repository, storage } = await phone();
    const kept = await repository.getRemoteSearchSuggestions('tenis');
    standIn.faults.set({ operation: 'searchSuggestions' }, undecodable('searchSuggestions'), {
      times: 1,
    });
    await expect(repository.getRemoteSearchSuggestions('tenis')).rejects.toBeInstanceOf(AppError);
    await storage.whenWritten();
    expect(repository.getLocalSearchSuggestions('tenis')).toStrictEqual(kept);
  });
});
