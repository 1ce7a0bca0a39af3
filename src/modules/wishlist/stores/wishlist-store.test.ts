/*
 * Tests the wishlist store against an in-memory repository and a catalogue that makes up a product
 * for each id asked. The repository records its calls as text and can be told to fail or to hold
 * its answers, which lets the tests decide the order in which overlapping requests finish. Most
 * cases build the store with `setup`, give it an e-mail, read once, and then compare both the
 * store's state and the calls sent. Work the store does in the background is waited for with
 * `settle`.
 */
import { product } from '@test/support/redirect-shell';
import { GalleryMode } from '@/config/gallery-mode';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import type { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import type { ICatalogRepository } from '@/modules/catalog/data/repositories/interfaces/catalog-repository';
import { ListItem } from '../data/models/list-item';
import { Range } from '../data/models/range';
import type {
  AddToListInput,
  RemoveFromListInput,
  WishlistInput,
} from '../data/models/wishlist-inputs';
import { WishlistResult } from '../data/models/wishlist-result';
import type { IWishlistRepository } from '../data/repositories/interfaces/wishlist-repository';
import { WishlistStore } from './wishlist-store';

const EMAIL = 'ana.souza@example.com';

/** One shopper's list held in memory; `failWith` makes the next calls fail. */
class FakeWishlistRepository implements IWishlistRepository {
  entries: ListItem[] = [];
  /**
   * Filled before `check` runs, so failed and held calls are recorded as well.
   */
  readonly calls: string[] = [];
  failWith: unknown = null;
  /** While true, every call waits in `held` until the test lets it answer. */
  holding = false;
  /**
   * The waiting calls' resolvers, in the order the calls were made.
   */
  readonly held: (() => void)[] = [];
  /**
   * Counts from e1 whatever entries a test has put in by hand.
   */
  private next = 1;

  private async check() {
    // The hold comes before the failure check, so `failWith` is read when the call is let go, not
    // when it was made.
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failWith) throw this.failWith;
  }

  async getRemoteList(input: WishlistInput) {
    this.calls.push(`get ${input.email} ${input.from}..${input.to}`);
    await this.check();
    // Built after the wait, so it shows `entries` as they are at answer time. `to` is inclusive:
    // 0..9 becomes `slice(0, 10)`, at most ten entries.
    return new WishlistResult(
      this.entries.slice(input.from, input.to + 1),
      new Range(this.entries.length, input.from, input.to),
    );
  }

  getLocalList() {
    return null;
  }

  async addToList(input: AddToListInput) {
    this.calls.push(`add ${input.listItem.productId}`);
    await this.check();
    const id = `e${this.next++}`;
    // The entry keeps just the new id and the product id; SKU and title fall back to null, as the
    // add test expects.
    this.entries.push(new ListItem(id, input.listItem.productId));
    return id;
  }

  async removeFromList(input: RemoveFromListInput): Promise<true> {
    this.calls.push(`remove ${input.id}`);
    await this.check();
    // Makes a new array, so pages already handed out stay as they were.
    this.entries = this.entries.filter((entry) => entry.id !== input.id);
    return true;
  }
}

/**
 * Builds a store with its fakes and returns once the start-up work is over, so calls recorded
 * later belong to the test itself. With `online: false` the connection starts as 'none', ready for
 * a reconnection.
 */
async function setup({ online = true } = {}) {
  const wishlist = new FakeWishlistRepository();
  const lookups: string[][] = [];
  // Has the one catalogue method these tests need; the cast stands in for the rest of the
  // interface, and calling another method would throw.
  const catalog = {
    getRemoteProductsByIdentifier: jest.fn(async (input: ProductsByIdentifierInput) => {
      // One flat row per lookup: field, sales channel, then the ids, as in ['id', '2', '1001',
      // '1002'].
      lookups.push([input.field, input.salesChannel, ...input.values]);
      // One product per id, in the order asked, so the tests can compare product order with entry
      // order.
      const products = input.values.map((id) => product(id, `p-${id}`));
      return new ProductSearchResult(products, products.length);
    }),
  } as unknown as ICatalogRepository;
  const connectivity = new FakeConnectivity(online ? 'wifi' : 'none');
  const store = new WishlistStore(catalog, wishlist, connectivity);
  // The start-up read runs first, while no e-mail is known.
  await settle();
  return { store, wishlist, catalog, lookups, connectivity };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * work on immediate answers has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WishlistStore', () => {
  afterEach(() => jest.restoreAllMocks());

  it('does nothing without an e-mail: no read at start, no add, no removal', async () => {
    const { store, wishlist, lookups } = await setup();
    await store.fetchWishlist(9);
    await store.add('1001');
    await store.remove('1001');
    expect(wishlist.calls).toEqual([]);
    expect(lookups).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('after a sign-in reads items 0 to 9 and their products by id on channel 2', async () => {
    const { store, wishlist, lookups } = await setup();
    wishlist.entries = [new ListItem('e1', '1001'), new ListItem('e2', '1002')];
    store.setEmail(EMAIL);
    const loading: boolean[] = [];
    // Added after `setEmail`, so the first value recorded comes from the fetch and not from the
    // sign-in.
    store.addListener(() => loading.push(store.loading));
    await store.fetchWishlist(9);
    expect(wishlist.calls).toEqual([`get ${EMAIL} 0..9`]);
    expect(lookups).toEqual([['id', '2', '1001', '1002']]);
    expect(store.items.map((item) => item.id)).toEqual(['e1', 'e2']);
    expect(store.products.map((p) => p.productId)).toEqual(['1001', '1002']);
    expect(store.total).toBe(2);
    // The first notification must already report loading and the last must report it over; the
    // number in between is left open.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
  });

  it('leaves the products empty without asking the catalogue when the list is empty', async () => {
    const { store, lookups } = await setup();
    store.setEmail(EMAIL);
    await store.fetchWishlist(9);
    expect(store.products).toEqual([]);
    // An empty list must not turn into a lookup with no ids.
    expect(lookups).toEqual([]);
  });

  it('reads 0 to 7 on a reconnection, and later refetches keep that range', async () => {
    const { store, wishlist, connectivity } = await setup({ online: false });
    store.setEmail(EMAIL);
    // The fake answers even while the connection is 'none', so this read is recorded and sets the
    // range to 0..9 before the reconnection.
    await store.fetchWishlist(9);
    connectivity.set('wifi');
    await settle();
    await store.refetchWishlist();
    // The third call shows the rule: the reconnection's 0..7 replaces the remembered 0..9, and
    // `refetchWishlist` repeats the latest range.
    expect(wishlist.calls).toEqual([`get ${EMAIL} 0..9`, `get ${EMAIL} 0..7`, `get ${EMAIL} 0..7`]);
  });

  it('adds a product at once, then reads the list again', async () => {
    const { store, wishlist } = await setup();
    store.setEmail(EMAIL);
    await store.fetchWishlist(9);
    await store.add('1001');
    // Checked as soon as `add` resolves, before `settle` gives the follow-up read time to finish.
    expect(store.isOnList('1001')).toBe(true);
    expect(store.items).toEqual([new ListItem('e1', '1001')]);
    await settle();
    expect(wishlist.calls).toEqual([`get ${EMAIL} 0..9`, 'add 1001', `get ${EMAIL} 0..9`]);
    // The product comes from the catalogue lookup that follows the second read, so it is compared
    // after `settle`.
    expect(store.products.map((p) => p.productId)).toEqual(['1001']);
  });

  it('removes a product and its products at once, then reads the list again', async () => {
    const { store, wishlist } = await setup();
    wishlist.entries = [new ListItem('e1', '1001'), new ListItem('e2', '1002')];
    store.setEmail(EMAIL);
    await store.fetchWishlist(9);
    // The caller names a product id; the store has to find the entry's own id, which is why the
    // recorded call is 'remove e1'.
    await store.remove('1001');
    expect(store.isOnList('1001')).toBe(false);
    // The product must go together with its entry, without waiting for the new read.
    expect(store.products.map((p) => p.productId)).toEqual(['1002']);
    await settle();
    expect(wishlist.calls).toEqual([`get ${EMAIL} 0..9`, 'remove e1', `get ${EMAIL} 0..9`]);
    expect(store.items.map((item) => item.id)).toEqual(['e2']);
  });

  // Two ways of having no entry id to send: no entry at all, or one whose id is null. Both are
  // logged and neither counts as an error of the store.
  it.each([
    ['not on the list', [] as ListItem[]],
    ['on the list without an id', [new ListItem(null, '1001')]],
  ])('sends nothing to remove a product %s', async (_case, entries) => {
    // Silences the log and records it, so the last line can check that the case was reported.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, wishlist } = await setup();
    wishlist.entries = entries;
    store.setEmail(EMAIL);
    await store.fetchWishlist(9);
    await store.remove('1001');
    expect(wishlist.calls).toEqual([`get ${EMAIL} 0..9`]);
    expect(store.errors).toEqual([]);
    expect(debug).toHaveBeenCalled();
  });

  // Each row gives a name for the title, the error type to expect and the store call that provokes
  // it.
  const failures: [string, ErrorType, (store: WishlistStore) => Promise<void>][] = [
    ['read', ErrorType.GET_WISHLIST_ERROR, (s) => s.fetchWishlist(9)],
    ['add', ErrorType.ADD_TO_WISHLIST_ERROR, (s) => s.add('1001')],
    ['removal', ErrorType.REMOVE_FROM_WISHLIST_ERROR, (s) => s.remove('1001')],
  ];
  it.each(failures)(
    'keeps a failed %s as its error, and clears it on the next try',
    async (_name, type, call) => {
      const { store, wishlist } = await setup();
      wishlist.entries = [new ListItem('e1', '1001')];
      store.setEmail(EMAIL);
      // This first read succeeds, so there are entries to preserve and the removal has an e1 to
      // name.
      await store.fetchWishlist(9);
      const items = store.items;
      wishlist.failWith = new AppError('falhou', type);
      await call(store);
      expect(store.errors.map((error) => error.type)).toEqual([type]);
      // `toBe` compares the array itself: a failed call must leave the same list in place, not an
      // equal copy.
      expect(store.items).toBe(items);
      wishlist.failWith = null;
      await call(store);
      // A successful add or removal is followed by another read, which must also end without
      // leaving an error.
      await settle();
      expect(store.errors).toEqual([]);
    },
  );

  it('keeps a failed product read as its error, with the entries read', async () => {
    const { store, wishlist, catalog } = await setup();
    wishlist.entries = [new ListItem('e1', '1001')];
    // Just the next lookup fails. The list read before it succeeds, so the entry stays while the
    // catalogue's error is kept.
    jest
      .mocked(catalog.getRemoteProductsByIdentifier)
      .mockRejectedValueOnce(new AppError('x', ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR));
    store.setEmail(EMAIL);
    await store.fetchWishlist(9);
    expect(store.items).toHaveLength(1);
    expect(store.errors.map((error) => error.type)).toEqual([
      ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR,
    ]);
  });

  it('logs a failure that is no AppError instead of keeping it', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, wishlist } = await setup();
    store.setEmail(EMAIL);
    // A plain `Error` carries no `ErrorType`, so it cannot be matched to an operation the way an
    // `AppError` can.
    wishlist.failWith = new Error('boom');
    await store.fetchWishlist(9);
    expect(store.errors).toEqual([]);
    // The text after the colon is the error converted to a string, which puts 'Error: ' before its
    // message.
    expect(debug).toHaveBeenCalledWith('Não foi possível buscar a wishlist: Error: boom');
  });

  it('holds nothing of the previous shopper after a sign-out', async () => {
    const { store, wishlist } = await setup();
    wishlist.entries = [new ListItem('e1', '1001')];
    store.setEmail(EMAIL);
    await store.fetchWishlist(9);
    store.setEmail(null);
    // Checked with no wait in between: `setEmail(null)` must clear entries, products and total
    // before it returns.
    expect([store.items, store.products, store.total]).toEqual([[], [], 0]);
    expect(store.isOnList('1001')).toBe(false);
    await store.fetchWishlist(9);
    await store.refetchWishlist();
    // One call, from the read before the sign-out; the fetch and refetch after it send nothing.
    expect(wishlist.calls).toHaveLength(1);
  });

  it.each([
    ['after a sign-out', null],
    ['after another shopper signed in', 'bruno.lima@example.com'],
  ])('drops the answers for the shopper before %s', async (_case, next) => {
    const { store, wishlist, lookups } = await setup();
    wishlist.entries = [new ListItem('e1', '1001')];
    store.setEmail(EMAIL);
    await store.fetchWishlist(9);
    // Turned on after the first read, so the refetch and the add below are the calls that wait.
    wishlist.holding = true;
    const read = store.refetchWishlist();
    const added = store.add('1002');
    // Gives both requests time to reach the repository before the shopper changes; otherwise they
    // might not be in flight at all.
    await settle();
    store.setEmail(next);
    // `splice(0)` empties the queue and returns its resolvers, so each held call is answered once.
    wishlist.held.splice(0).forEach((answer) => answer());
    await Promise.all([read, added]);
    await settle();
    expect(store.items).toEqual([]);
    expect(store.products).toEqual([]);
    // The single lookup belongs to the first read: a late answer must not even ask the catalogue
    // for products.
    expect(lookups).toHaveLength(1);
  });

  it('shows the latest of two overlapping list reads, whichever answers last', async () => {
    const { store, wishlist } = await setup();
    store.setEmail(EMAIL);
    await store.fetchWishlist(9);
    wishlist.holding = true;
    const older = store.refetchWishlist();
    wishlist.entries = [new ListItem('e1', '1001')];
    const newer = store.refetchWishlist();
    await settle();
    // Resolvers are queued in call order, so the first belongs to the older read.
    const [answerOlder, answerNewer] = wishlist.held.splice(0);
    // Both read the list as it is when they answer; the older answers with the list emptied.
    answerNewer();
    await newer;
    // Makes the two answers differ: the newer has returned 1001, the older will return nothing. If
    // the older were applied, the items would end up empty.
    wishlist.entries = [];
    answerOlder();
    await older;
    expect(store.items.map((item) => item.productId)).toEqual(['1001']);
  });

  it('changes the gallery mode', async () => {
    const { store } = await setup();
    // Grid is the mode before any choice, so the switch to list is a visible change.
    expect(store.galleryMode).toBe(GalleryMode.grid);
    store.changeGalleryMode(GalleryMode.list);
    expect(store.galleryMode).toBe(GalleryMode.list);
  });
});
