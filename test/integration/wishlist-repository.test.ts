import { ListItem } from '@/modules/wishlist/data/models/list-item';
import {
  AddToListInput,
  RemoveFromListInput,
  WishlistInput,
} from '@/modules/wishlist/data/models/wishlist-inputs';
import { WishlistRepository } from '@/modules/wishlist/data/repositories/implementations/wishlist-repository';
import type { IWishlistRepository } from '@/modules/wishlist/data/repositories/interfaces/wishlist-repository';
import { SessionRepository } from '@/modules/session/data/repositories/implementations/session-repository';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { standInDevice } from '../support/stand-in-device';
import { transportFaultCases } from '../support/transport-faults';

const ANA = { email: 'ana.souza@example.com', password: 'Vorlan2024' };

const device = standInDevice();

/** A phone with its own jar and box, signed in as Ana unless told otherwise; her list starts empty. */
async function phone({ signedIn = true } = {}) {
  device.standIn.state.shopper(ANA.email).data.lists = {};
  const cookies = await device.jar();
  const { gql, storage, connectivity } = await device.parts({ cookies });
  if (signedIn) {
    // Sign-in goes through the same client and cookie jar that the wishlist repository's requests
    // use, so they go out as Ana's.
    await new SessionRepository(gql, connectivity, cookies).signInWithEmailAndPassword(
      ANA.email,
      ANA.password,
    );
  }
  // Cleared after signing in, so the journal holds just what the test itself sends.
  device.standIn.journal.clear();
  return { repository: new WishlistRepository(gql, storage, connectivity), connectivity };
}

const sent = device.sent;

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the error thrown on success is not caught by the second
  // handler. With a trailing `catch` an operation that succeeded would come back as if it had
  // failed.
  return promise.then(
    () => {
      throw new Error('the operation succeeded');
    },
    (error: unknown) => error,
  );
}

async function expectAppError(promise: Promise<unknown>, type: ErrorType, message: string) {
  const error = await failure(promise);
  // The class is checked apart because `toMatchObject` compares just the two named properties.
  expect(error).toBeInstanceOf(AppError);
  expect(error).toMatchObject({ type, message });
}

/**
 * The id is null because the entry has none until it is added; the promise resolves to the id it
 * was given.
 */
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
    // Awaited one by one, so `ids[i]` belongs to product 1001 + i: `ids[0]` to 1001 and `ids[11]`
    // to 1012.
    for (let i = 0; i < 12; i += 1) ids.push(await add(repository, String(1001 + i)));
    expect(new Set(ids).size).toBe(12);
    expect(sent('addToList')[0].variables).toEqual({
      listItem: { id: null, productId: '1001', sku: null, title: null },
      email: ANA.email,
    });

    const page = await repository.getRemoteList(new WishlistInput(ANA.email, 0, 9));
    // Both ends of the range are inclusive: 0 to 9 is ten entries, while the total counts all
    // twelve.
    expect(page.range).toEqual({ total: 12, from: 0, to: 9 });
    expect(page.data).toHaveLength(10);
    // `toStrictEqual` also compares the class, so a plain object with the same fields would not
    // pass.
    expect(page.data[0]).toStrictEqual(new ListItem(ids[0], '1001', null, null));
    expect(sent('getWishlist')[0].variables).toEqual({ email: ANA.email, from: 0, to: 9 });

    await expect(
      repository.removeFromList(new RemoveFromListInput(ANA.email, ids[0])),
    ).resolves.toBe(true);
    expect(sent('removeFromList')[0].variables).toEqual({ email: ANA.email, id: ids[0] });
    const after = await repository.getRemoteList(new WishlistInput(ANA.email, 0, 9));
    // 12 entries less one leaves 11, and product 1002 moves up to the front.
    expect(after.range.total).toBe(11);
    expect(after.data[0].productId).toBe('1002');
  });

  it('sends no context directive and names the list "Wishlist"', async () => {
    const { repository } = await phone();
    // The outcome is ignored, since a call such as removing `e1` may well fail here; the request
    // text is what gets checked.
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
    // Asked right after a successful remote read with the same input, so a repository that stored
    // the answer would fail here.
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

  it.each(OPERATIONS)(
    '%s of a shopper signed out is refused',
    async (_name, _field, type, message, call) => {
      const { repository } = await phone({ signedIn: false });
      await expectAppError(call(repository), type, message);
    },
  );

  it('refuses the list of another shopper', async () => {
    const { repository } = await phone();
    // Ana is signed in, so the refusal comes from the address in the input and not from a missing
    // session.
    await expectAppError(
      repository.getRemoteList(new WishlistInput('bruno.lima@example.com', 0, 9)),
      ErrorType.GET_WISHLIST_ERROR,
      'Não foi possível obter a wishlist',
    );
  });
});

describe('wishlist failures', () => {
  it.each([
    ['getWishlist', { viewList: null }],
    ['getWishlist', { viewList: { data: [{ id: 'e1' }], range: { total: 1, from: 0, to: 9 } } }],
    ['getWishlist', { viewList: { data: [] } }],
    ['addToList', { addToList: null }],
    ['addToList', { addToList: 7 }],
    ['removeFromList', { removeFromList: null }],
    ['removeFromList', { removeFromList: false }],
  ])('an answer of %s that it cannot use (%j) fails with its error', async (name, data) => {
    // The name must match a row of `OPERATIONS`; a misspelt one finds nothing and the
    // destructuring throws.
    const [, , type, message, call] = OPERATIONS.find((operation) => operation[0] === name)!;
    const { repository } = await phone();
    // The status is 200, so the error has to come from the body: a null field, an entry without
    // `productId`, a list without `range`, a number where an id belongs, or a removal answered
    // with null or false.
    device.standIn.faults.set({ operation: name }, { status: 200, body: { data } });
    await expectAppError(call(repository), type, message);
  });
});

// `phone` is handed over uncalled, so the shared cases can build a repository when they need one.
transportFaultCases(
  device,
  phone,
  OPERATIONS.map(([name, , type, message, call]) => ({
    name,
    target: { operation: name },
    call,
    message,
    type,
  })),
);
