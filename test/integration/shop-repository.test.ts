import { ShopRepository } from '@/modules/shops/data/repositories/implementations/shop-repository';
import { ErrorType } from '@/shared/resources/errors';
import type { Fault } from '@standin/faults';
import { appError, failure, standInDevice } from '../support/stand-in-device';
import { transportFaultCases } from '../support/transport-faults';

const device = standInDevice();
const PATH = '/api/dataentities/NL/search';
const storesError = appError('Ocorreu um erro ao obter as lojas', ErrorType.GET_STORES);

async function repository() {
  const { rest, connectivity } = await device.parts();
  return { repository: new ShopRepository(rest, connectivity), connectivity };
}

const requests = () =>
  device.standIn.journal.entries.filter((entry) => entry.path.startsWith(PATH));

describe('the store list over the stand-in', () => {
  it('reads every store of the master-data entity with the fields it asks for', async () => {
    const { repository: shops } = await repository();
    const list = await shops.getShops();
    expect(list.length).toBeGreaterThanOrEqual(20);
    // `filter(Boolean)` drops shops without a state, so null does not count as one of the more
    // than three distinct values.
    expect(new Set(list.map((shop) => shop.estado).filter(Boolean)).size).toBeGreaterThan(3);
    expect(list.some((shop) => shop.cartaoPresente === true)).toBe(true);
    // A record without its place is kept, with its fields absent.
    expect(list.find((shop) => shop.estado === null)?.nome).toBe('Vorlan Quiosque Aeroporto');
    expect(requests()).toHaveLength(1);
  });

  // Every case answers with status 200, so only the check of the body can fail. In the three list
  // cases the first record is good: one bad record rejects the list and is not merely left out.
  it.each<[string, Fault]>([
    ['a success that is not a list', { status: 200, body: { Message: 'ok' } }],
    [
      'a gift-card flag as a text',
      {
        status: 200,
        body: [{ nome: 'Vorlan Centro' }, { nome: 'Vorlan Sul', cartaoPresente: 'sim' }],
      },
    ],
    [
      'a phone as a number',
      { status: 200, body: [{ nome: 'Vorlan Centro', telefone: 11987651001 }] },
    ],
    [
      'a record that is no object',
      { status: 200, body: [{ nome: 'Vorlan Centro' }, 'Vorlan Sul'] },
    ],
  ])('turns %s into the store-list error', async (_case, fault) => {
    const { repository: shops } = await repository();
    device.standIn.faults.set({ path: PATH }, fault);
    expect(await failure(shops.getShops())).toEqual(storesError);
  });
});

transportFaultCases(device, repository, [
  {
    name: 'the store list',
    target: { path: PATH },
    call: (shops) => shops.getShops(),
    message: 'Ocorreu um erro ao obter as lojas',
    type: ErrorType.GET_STORES,
  },
]);
