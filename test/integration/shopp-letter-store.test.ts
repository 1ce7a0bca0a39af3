import { CatalogRepository } from '@/modules/catalog/data/repositories/implementations/catalog-repository';
import { ShoppLetterStore } from '@/modules/catalog/stores/shopp-letter-store';
import { standInDevice } from '../support/stand-in-device';
import { until } from '../support/until';

const device = standInDevice();
const SIMULATION = { path: '/api/checkout/pub/orderForms/simulation' };

const stores: ShoppLetterStore[] = [];
// Disposing here and not in the tests also covers those that fail midway. `splice(0)` empties the
// list as it hands the stores over, so none is disposed twice.
afterEach(() => {
  for (const store of stores.splice(0)) store.dispose();
  jest.restoreAllMocks();
});

async function openStore() {
  const parts = await device.parts();
  const repository = new CatalogRepository(
    parts.gql,
    parts.storage,
    parts.rest,
    parts.connectivity,
  );
  const store = new ShoppLetterStore(repository, parts.connectivity);
  stores.push(store);
  // Both conditions are needed: `loading` alone could still be false before the load has begun.
  await until(store, () => store.products.length > 0 && !store.loading);
  return { store, connectivity: parts.connectivity };
}

const names = (store: ShoppLetterStore) => store.letters.map((product) => product.productName);

describe('the letter-charm store over the stand-in', () => {
  it.each<[string, string[], string[]]>([
    ['AB1#', ['Plinkz Letra A', 'Plinkz Letra B', 'Plinkz Número 1', 'Plinkz Hashtag'], []],
    [
      'AA?!',
      [
        'Plinkz Letra A',
        'Plinkz Letra A',
        'Plinkz Ponto de Interrogação',
        'Plinkz Ponto de Exclamação',
      ],
      [],
    ],
    // A space is skipped; W is sold out and Y is stocked only at a seller that does not count.
    ['A @W @Y', ['Plinkz Letra A'], ['@', 'W', 'Y']],
  ])(
    'spells %j as the charms in stock, listing each other character once',
    async (text, charms, missing) => {
      const { store } = await openStore();
      store.getLetters(text);
      expect(names(store)).toEqual(charms);
      expect(store.unavailableCharacters).toEqual(missing);
    },
  );

  it('loads the catalogue once, even when the connection returns while it loads', async () => {
    const parts = await device.parts();
    // Set before the store is built, because building it starts the search; the delay keeps that
    // search open long enough for the connection to change.
    device.standIn.faults.set({ operation: 'productSearch' }, { delayMs: 200 });
    const repository = new CatalogRepository(
      parts.gql,
      parts.storage,
      parts.rest,
      parts.connectivity,
    );
    const store = new ShoppLetterStore(repository, parts.connectivity);
    stores.push(store);
    // The connection must go and return during the first load, so the test waits for it to start
    // before switching.
    await until(store, () => store.loading);
    parts.connectivity.set('none');
    parts.connectivity.set('wifi');
    await until(store, () => !store.loading);
    expect(device.sent('productSearch')).toHaveLength(1);
    expect(store.products.length).toBeGreaterThan(30);
  });

  it('prices one of every charm of the word', async () => {
    const { store } = await openStore();
    store.getLetters('AB1#');
    await store.getTotalValue();
    // The sum is 184.60. Floating-point addition may miss it slightly, hence a comparison to two
    // decimals.
    expect(store.totalValue).toBeCloseTo(49.9 + 49.9 + 39.9 + 44.9, 2);
  });

  it('keeps the latest simulation when an older one answers after it', async () => {
    const { store } = await openStore();
    // Only the first simulation is delayed, so the price of `A` (49.90) arrives after that of `AB`
    // (49.90 + 49.90 = 99.80). The second check, after `older` has settled, proves the late answer
    // did not overwrite the total.
    device.standIn.faults.set(SIMULATION, { delayMs: 300 }, { times: 1 });
    store.getLetters('A');
    const older = store.getTotalValue();
    store.getLetters('AB');
    const newer = store.getTotalValue();
    await newer;
    expect(store.totalValue).toBeCloseTo(99.8, 2);
    await older;
    expect(store.totalValue).toBeCloseTo(99.8, 2);
  });

  it('drops a simulation that an emptied word outdated', async () => {
    const { store } = await openStore();
    device.standIn.faults.set(SIMULATION, { delayMs: 200 }, { times: 1 });
    store.getLetters('A');
    const pending = store.getTotalValue();
    // The word is emptied while its price is still on the way; the late 49.90 must not replace the
    // 0.
    store.resetLetters(true);
    await pending;
    expect(store.totalValue).toBe(0);
  });

  it('shows no total after a failed simulation, and logs the failure', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await openStore();
    store.getLetters('A');
    // A good total comes first, so the null below is a change made by the failure and not a
    // starting value.
    await store.getTotalValue();
    expect(store.totalValue).toBeCloseTo(49.9, 2);

    device.standIn.faults.set(SIMULATION, { status: 500 });
    store.getLetters('AB');
    // A failed simulation does not reject, so a caller learns of it from `totalValue`: null after
    // a failure, 0 for an emptied word.
    await expect(store.getTotalValue()).resolves.toBeUndefined();
    expect(store.totalValue).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Não foi possível simular o preço'));
  });
});
