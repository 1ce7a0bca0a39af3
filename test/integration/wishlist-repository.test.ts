
import { ListItem } from '@/modules/wishlist/data/models/list-item';
import {
  AddToListInput,
  RemoveFromListInput,
  WishlistInput,
} from '@/modules/wishlist/data/models/wishlist-inputs';
import { WishlistRepository } from '@/modules/wishlist/data/repositories/implementations/wishlist-repository';
import type { IWishlistRepository } from '@/modules/wishlist/data/repositories/interfaces/wishlist-repository';
import { SessionRepository } from '@/modules/session/data/repositories/implementations/session-repository';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { GqlClient } from '@/shared/clients/gql-client';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { StorageService } from '@/shared/services/storage-service/storage-service';
import type { Fault } from '@standin/faults';
import { startStandIn, type StandIn } from '@standin/server';
import { createNodeFiles } from '../support/node-files';
import { createSqliteBoxEngine } from '../support/sqlite-box-engine';
import { temporaryFolder } from '@test/support/temporary-folder';

const ANA = { email: 'ana.souza@example.com', password: 'Vorlan2024' };

let standIn: StandIn;
let graphqlUrl: string;
const engines: ReturnType<typeof createSqliteBoxEngine>[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  graphqlUrl = `${standIn.url}/_v/private/graphql/v1`;
});

afterAll(async () => {
  for (const engine of engines) engine.close();
  await standIn.close();
});

beforeEach(() => {
  standIn.faults.clear();
});

/** A phone with its own jar and box, signed in as Ana unless told otherwise; her list starts empty. */
async function phone({ signedIn = true } = {}) {
  standIn.state.shopper(ANA.email).data.lists = {};
  const cookies = new CookieService(() => graphqlUrl);
  await cookies.initialize({
    files: createNodeFiles(temporaryFolder('documents')),
    secureStorage: new FakeSecureStorage(),
  });
  const gql = (await GqlClient.create({ url: graphqlUrl, cookieService: cookies })).value;
  const connectivity = new FakeConnectivity('wifi');
  if (signedIn) {
    await new SessionRepository(gql, connectivity, cookies).signInWithEmailAndPassword(
      ANA.email,
      ANA.password,
    );
  }
  const engine = createSqliteBoxEngine(temporaryFolder('box'));
  engines.push(engine);
  const storage = new StorageService();
  await storage.initialize(engine);
  standIn.journal.clear();
  return { repository: new WishlistRepository(gql, storage, connectivity), connectivity };
}

const sent = (operationName: string) =>
  standIn.journal.entries.filter((entry) => entry.operationName === operationName);

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the operation succeeded');
    },
    (error: unknown) => error,
  );
}

async function expectAppError(promise: Promise<unknown>, type: ErrorType, message: string) {
  const error = await failure(promise);
  expect(error).toBeInstanceOf(AppError);
  expect(error).toMatchObject({ type, message });
}

const add = (repository: IWishlistRepository, productId: string) =>
  repository.addToList(new AddToListInput(new ListItem(null, productId), ANA.email));

type Call = (repository: IWishlistRepository) => Promise<unknown>;

// operation name, its root field, its error type and message, a call
const OPERATIONS: [string, string, ErrorType, string, Call][] = [
  [
    'getWishlist',
    'viewList',
    ErrorType.GET_WISHLIST_ERROR,
    'Não foi possível obter a wishlist',
    (r) => r.getRemoteList(new WishlistInput(ANA.email, 0, 9)),
  ],
  [
    'addToList',
    'addToList',
    ErrorType.ADD_TO_WISHLIST_ERROR,
    'Não foi possível adicionar o produto na wishlist',
    (r) => add(r, '1001'),
  ],
  [
    'removeFromList',
    'removeFromList',
    ErrorType.REMOVE_FROM_WISHLIST_ERROR,
    'Não foi possível remover o produto da wishlist',
    (r) => r.removeFromList(new RemoveFromListInput(ANA.email, 'e1')),
  ],
];

describe('the wishlist over real HTTP', () => {
  it('adds entries, reads a page of them with the whole list total, and removes one', async () => {
    const { repository } = await phone();
    const ids: string[] = [];
    for (let i = 0; i < 12; i += 1) ids.push(await add(repository, String(1001 + i)));
    expect(new Set(ids).size).toBe(12);
    expect(sent('addToList')[0].variables).toEqual({
      listItem: { id: null, productId: '1001', sku: null, title: null },
      email: ANA.email,
    });

    const page = await repository.getRemoteList(new WishlistInput(ANA.email, 0, 9));
    expect(page.range).toEqual({ total: 12, from: 0, to: 9 });
    expect(page.data).toHaveLength(10);
    expect(page.data[0]).toStrictEqual(new ListItem(ids[0], '1001', null, null));
    expect(sent('getWishlist')[0].variables).toEqual({ email: ANA.email, from: 0, to: 9 });

    await expect(
      repository.removeFromList(new RemoveFromListInput(ANA.email, ids[0])),
    ).resolves.toBe(true);
    expect(sent('removeFromList')[0].variables).toEqual({ email: ANA.email, id: ids[0] });
    const after = await repository.getRemoteList(new WishlistInput(ANA.email, 0, 9));
    expect(after.range.total).toBe(11);
    expect(after.data[0].productId).toBe('1002');
  });

  it('sends no context directive and names the list "Wishlist"', async () => {
    const { repository } = await phone();
    for (const [, , , , call] of OPERATIONS) await call(repository).catch(() => undefined);
    for (const [name] of OPERATIONS) {
      const [entry] = sent(name);
      expect(entry.query).not.toContain('@context');
      expect(entry.query).toContain('name: "Wishlist"');
    }
  });

  it('finds no stored list: every read goes to the platform', async () => {
    const { repository } = await phone();
    const input = new WishlistInput(ANA.email, 0, 9);
    await repository.getRemoteList(input);
    expect(repository.getLocalList(input)).toBeNull();
  });

  it('fails a removal the platform answers false, as of an entry not on the list', async () => {
    const { repository } = await phone();
    await expectAppError(
      repository.removeFromList(new RemoveFromListInput(ANA.email, 'not-there')),
      ErrorType.REMOVE_FROM_WISHLIST_ERROR,
      'Não foi possível remover o produto da wishlist',
    );
  });

  it.each(OPERATIONS)('%s of a shopper signed out is refused', async (_name, _field, type, message, call) => {
    const { repository } = await phone({ signedIn: false });
    await expectAppError(call(repository), type, message);
  });

  it('refuses the list of another shopper', async () => {
    const { repository } = await phone();
    await expectAppError(
      repository.getRemoteList(new WishlistInput('bruno.lima@example.com', 0, 9)),
      ErrorType.GET_WISHLIST_ERROR,
      'Não foi possível obter a wishlist',
    );
  });
});

describe('wishlist failures', () => {
  it.each(OPERATIONS)(
    'offline, %s fails with its own error and sends nothing',
    async (_name, _field, type, message, call) => {
      const { repository, connectivity } = await phone();
      connectivity.kind = 'none';
      await expectAppError(call(repository), type, message);
      expect(standIn.journal.entries).toHaveLength(0);
    },
  );

  const faults: [string, Fault][] = [
    ['a server error', { status: 500 }],
    ['an answer that is no JSON', { notJson: true }],
    ['a dropped connection', { drop: true }],
    ['GraphQL errors', { status: 200, body: { errors: [{ message: 'internal' }] } }],
  ];
  it.each(
    OPERATIONS.flatMap(([name, field, type, message, call]) =>
      faults.map(([faultName, fault]) => [name, faultName, field, type, message, call, fault] as const),
    ),
  )('%s on %s fails with its error', async (name, _faultName, _field, type, message, call, fault) => {
    const { repository } = await phone();
    standIn.faults.set({ operation: name }, fault);
    await expectAppError(call(repository), type, message);
  });

  it.each([
    ['getWishlist', { viewList: null }],
    ['getWishlist', { viewList: { data: [{ id: 'e1' }], range: { total: 1, from: 0, to: 9 } } }],
    ['getWishlist', { viewList: { data: [] } }],
    ['addToList', { addToList: null }],
    ['addToList', { addToList: 7 }],
    ['removeFromList', { removeFromList: null }],
    ['removeFromList', { removeFromList: false }],
  ])('an answer of %s that it cannot use (%j) fails with its error', async (name, data) => {
    const [, , type, message, call] = OPERATIONS.find((operation) => operation[0] === name)!;
    const { repository } = await phone();
    standIn.faults.set({ operation: name }, { status: 200, body: { data } });
    await expectAppError(call(repository), type, message);
  });
});
