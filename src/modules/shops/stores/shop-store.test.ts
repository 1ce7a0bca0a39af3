/*
 * Exercises the `Shop` model and the `ShopStore` against a scripted repository and a fake
 * connectivity, without any network. `loaded` queues one answer per expected load, creates the
 * store and waits for its first load to settle. The tests then filter the list, or switch
 * connectivity off and on to make the store load again. Errors, the log text and the order of
 * overlapping loads are checked through the store's public state.
 */
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { Shop } from '../data/models/shop';
import type { IShopRepository } from '../data/repositories/interfaces/shop-repository';
import { ShopStore } from './shop-store';

const shop = (nome: string, estado: string | null, cidade: string | null, cartaoPresente: boolean | null) =>
  new Shop({ nome, estado, cidade, cartaoPresente });

/**
 * The mix matters: two shops share São Paulo, Quiosque has neither state nor city, and the
 * gift-card flag appears as true, false and null, so duplicates and missing values are both
 * covered.
 */
const SHOPS = [
  shop('Ibirapuera', 'SP', 'São Paulo', true),
  shop('Leblon', 'RJ', 'Rio de Janeiro', false),
  shop('Campinas', 'SP', 'Campinas', null),
  shop('Quiosque', null, null, null),
  shop('Eldorado', 'SP', 'São Paulo', false),
  shop('Niterói', 'RJ', 'Niterói', true),
];

const storesError = () => new AppError('Ocorreu um erro ao obter as lojas', ErrorType.GET_STORES);

/**
 * A promise settled by hand, which lets a test decide when a load answers.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function loaded(answers: (() => Promise<Shop[]>)[], connectivity = new FakeConnectivity('wifi')) {
  const getShops = jest.fn<Promise<Shop[]>, []>();
  // Answers are used up in order, one per load; a load beyond the last one gets undefined instead
  // of a promise.
  for (const answer of answers) getShops.mockImplementationOnce(answer);
  const repository: IShopRepository = { getShops };
  const store = new ShopStore(repository, connectivity);
  // The store starts loading by itself after its creation, so the test yields to the timers until
  // that load has settled or, with a pending answer, is under way.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return { store, getShops, connectivity };
}

const names = (shops: readonly Shop[]) => shops.map((entry) => entry.nome);

// Gives `console.debug` back after the test that silences it.
afterEach(() => jest.restoreAllMocks());

describe('Shop', () => {
  it.each([
    ['every key', { nome: 'A', cidade: 'B', estado: 'C', endereco: 'D', telefone: 'E', titulo: 'F', cartaoPresente: true }],
    ['nulls and missing keys', { nome: 'A', cidade: null }],
    ['an empty object', {}],
  ])('reads and writes back %s, absent fields as null', (_case, json) => {
    const written = Shop.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(['cartaoPresente', 'cidade', 'endereco', 'estado', 'nome', 'telefone', 'titulo']);
    // A key absent from the input reads as undefined, which `??` turns into the null expected of
    // the model.
    for (const [key, value] of Object.entries(written)) expect(value).toEqual((json as Record<string, unknown>)[key] ?? null);
  });

  it.each([
    ['a number as the name', { nome: 12 }],
    ['a text as the gift-card flag', { cartaoPresente: 'sim' }],
    ['a list', []],
  ])('refuses %s', (_case, json) => {
    expect(() => Shop.fromJson(json)).toThrow(TypeError);
  });

  it('is the same store by name whatever else differs', () => {
    expect(shop('A', 'SP', 'X', true).equals(shop('A', 'RJ', 'Y', null))).toBe(true);
    expect(shop('A', 'SP', 'X', true).equals(shop('B', 'SP', 'X', true))).toBe(false);
  });
});

describe('ShopStore', () => {
  it('loads after its creation, lists the states of its shops in first-seen order and the cities per state', async () => {
    const { store, getShops } = await loaded([async () => SHOPS]);
    expect(getShops).toHaveBeenCalledTimes(1);
    expect(names(store.filteredShops)).toEqual(names(SHOPS));
    expect(store.states).toEqual(['SP', 'RJ']);
    // São Paulo is listed once although Ibirapuera and Eldorado are both there.
    expect(store.getCity('SP')).toEqual(['São Paulo', 'Campinas']);
    expect(store.getCity('MG')).toEqual([]);
    // Without a state the cities of all the shops are listed; Quiosque, which has none, adds no
    // entry.
    expect(store.getCity(null)).toEqual(['São Paulo', 'Rio de Janeiro', 'Campinas', 'Niterói']);
  });

  // The chosen filters must all match. With false, São Paulo and SP, the state leaves Ibirapuera,
  // Campinas and Eldorado, the city drops Campinas, and the flag drops Ibirapuera, so Eldorado
  // remains.
  it.each([
    ['nothing chosen', null, null, null, ['Ibirapuera', 'Leblon', 'Campinas', 'Quiosque', 'Eldorado', 'Niterói']],
    ['a state', null, null, 'SP', ['Ibirapuera', 'Campinas', 'Eldorado']],
    ['a state and its city', null, 'São Paulo', 'SP', ['Ibirapuera', 'Eldorado']],
    ['a city of another state', null, 'Niterói', 'SP', []],
    ['a city alone', null, 'Niterói', null, ['Niterói']],
    ['gift card "Sim"', true, null, null, ['Ibirapuera', 'Niterói']],
    ['gift card "Não" keeps false and missing flags', false, null, null, ['Leblon', 'Campinas', 'Quiosque', 'Eldorado']],
    ['everything at once', false, 'São Paulo', 'SP', ['Eldorado']],
    ['empty texts as nothing chosen', null, '', '', names(SHOPS)],
  ])('filters by %s', async (_case, giftCard, city, state, expected) => {
    const { store } = await loaded([async () => SHOPS]);
    await store.applyFilters(giftCard, city, state);
    expect(names(store.filteredShops)).toEqual(expected);
    // Filtering narrows `filteredShops` only; the full list must survive for the next choice.
    expect(names(store.shops)).toEqual(names(SHOPS));
  });

  it('keeps a failed load as its error until a reconnection loads the list, which drops any filter', async () => {
    const { store, connectivity } = await loaded([
      async () => {
        throw storesError();
      },
      async () => SHOPS,
    ]);
    expect(store.errors.map((error) => error.type)).toEqual([ErrorType.GET_STORES]);
    expect(store.filteredShops).toEqual([]);

    // Going offline and back is what triggers the second load, which takes the second queued
    // answer.
    connectivity.set('none');
    connectivity.set('wifi');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(store.errors).toEqual([]);
    expect(names(store.filteredShops)).toEqual(names(SHOPS));
  });

  it('only logs a failure that is not the platform error', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await loaded([
      async () => {
        throw new Error('boom');
      },
    ]);
    // Only an `AppError` reaches `errors`; a plain one ends in the log.
    expect(store.errors).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Não foi possível obter as lojas: Error: boom');
  });

  it('keeps the newest load when an older one answers after it', async () => {
    const first = deferred<Shop[]>();
    // The first load is still pending when `loaded` returns, so the reconnection starts a second
    // one that overtakes it with two shops.
    const { store, connectivity } = await loaded([() => first.promise, async () => SHOPS.slice(0, 2)]);
    connectivity.set('none');
    connectivity.set('wifi');
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The late answer brings all six shops, and the list must still hold the two of the newer
    // load.
    first.resolve(SHOPS);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(names(store.shops)).toEqual(['Ibirapuera', 'Leblon']);
  });
});
