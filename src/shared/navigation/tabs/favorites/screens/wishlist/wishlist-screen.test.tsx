import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { page, shoe } from '@test/support/products';
import { sessionStoreWith } from '@test/support/session-store';
import { createStorefrontRoots } from '@test/support/storefront-roots';
import { screenProps } from '@test/support/screen-props';
import type { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import type { ICatalogRepository } from '@/modules/catalog/data/repositories/interfaces/catalog-repository';
import { Profile } from '@/modules/session/data/models/profile';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import { ListItem } from '@/modules/wishlist/data/models/list-item';
import { Range } from '@/modules/wishlist/data/models/range';
import { WishlistResult } from '@/modules/wishlist/data/models/wishlist-result';
import type { IWishlistRepository } from '@/modules/wishlist/data/repositories/interfaces/wishlist-repository';
import { WishlistStoreContext } from '@/modules/wishlist/providers/wishlist-store-context';
import { WishlistStore } from '@/modules/wishlist/stores/wishlist-store';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { Lazy } from '@/shared/stores/lazy';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { WishlistScreen } from './wishlist-screen';

afterEach(() => jest.restoreAllMocks());

/** A shopper's list on the platform; reads wait while `held`. */
class ListPlatform implements IWishlistRepository {
  ids: string[] = [];
  failing = false;
  held: (() => void)[] | null = null;

  async getRemoteList(): Promise<WishlistResult> {
    // While `held` is an array, a read leaves its resolver there and waits for the test to call
    // it. `failing` and `ids` are looked at after the wait, so their values at release decide the
    // outcome.
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    if (this.failing) throw new AppError('Não foi possível obter a wishlist', ErrorType.GET_WISHLIST_ERROR);
    const data = this.ids.map((id) => new ListItem(`entry-${id}`, id));
    // The last argument is the final index: 4 for five ids, and 0 rather than -1 for an empty
    // list.
    return new WishlistResult(data, new Range(data.length, 0, Math.max(0, data.length - 1)));
  }

  getLocalList = () => null;
  /**
   * Adding and removing reject, so a test that strayed into them would meet an error instead of a
   * silent success.
   */
  addToList = () => Promise.reject(new Error('not here'));
  removeFromList = () => Promise.reject(new Error('not here'));
}

/**
 * Only the one method exists behind the cast; it answers with one shoe per requested id, in the
 * order asked.
 */
const catalog = {
  getRemoteProductsByIdentifier: async (input: ProductsByIdentifierInput) =>
    page(input.values.map((id) => shoe(id))),
} as unknown as ICatalogRepository;

const route = screenProps('/favorites', 'favorites-1');

async function renderFavourites({ signedIn = true, ids = [] as string[] } = {}) {
  const list = new ListPlatform();
  list.ids = ids;
  const wishlist = new WishlistStore(catalog, list, new FakeConnectivity('wifi'));
  const session = sessionStoreWith({ currencyCode: 'BRL' });
  if (signedIn) session.profile = new Profile('ana@example.com', 'Ana');
  // Has to agree with the profile set above: the screen decides by the session's profile, while
  // the wishlist store is given the email separately.
  wishlist.setEmail(signedIn ? 'ana@example.com' : null);
  const roots = createStorefrontRoots();
  renderWithRoots(
    roots.wrap(
      <SessionStoreContext.Provider value={new Lazy(() => session)}>
        <WishlistStoreContext.Provider value={new Lazy(() => wishlist)}>
          <WishlistScreen {...route} />
        </WishlistStoreContext.Provider>
      </SessionStoreContext.Provider>,
    ),
    { navigation: roots.navigation },
  );
  await act(() => wishlist.fetchWishlist(9));
  return { list, wishlist, session };
}

/**
 * Counts the cells of each row, including the empty one that fills a short grid row.
 */
const rows = () => screen.getAllByTestId('wishlist-row').map((row) => row.children.length);

describe('the favourites screen', () => {
  it('shows a signed-out shopper only the title and the sign-in notice, whatever the store holds', async () => {
    const { wishlist } = await renderFavourites({ signedIn: false });
    // Puts a product into the store directly, so the missing count and gallery below are due to
    // the missing profile and not to an empty store.
    await act(async () => {
      wishlist.products = [shoe('1')];
      wishlist.notifyListeners();
    });
    expect(screen.getByText('Favoritos')).toBeTruthy();
    expect(screen.getByText('Você precisa estar logado para acessar seus favoritos')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-count')).toBeNull();
    expect(screen.queryByTestId('wishlist-gallery')).toBeNull();
  });

  it('counts no products and says so for an empty list', async () => {
    await renderFavourites({ ids: [] });
    expect(screen.getByTestId('wishlist-count').props.children).toBe('0 produtos');
    expect(screen.getByText('Nenhum produto encontrado')).toBeTruthy();
  });

  it('lays five products out in three rows of a grid, or five rows of a list', async () => {
    await renderFavourites({ ids: ['1', '2', '3', '4', '5'] });
    expect(screen.getByTestId('wishlist-count').props.children).toBe('5 produtos');
    // The pattern accepts a single digit at the end, which keeps ids such as
    // `product-summary-skeleton` out. The comparison checks the order as well as the presence of
    // the tiles.
    expect(screen.getAllByTestId(/^product-summary-\d$/).map((tile) => tile.props.testID)).toEqual(
      ['1', '2', '3', '4', '5'].map((id) => `product-summary-${id}`),
    );
    // The last row holds one tile beside an empty cell.
    expect(rows()).toEqual([2, 2, 2]);
    // Three rows of two make six cells but only five tiles, which shows that the filler cell holds
    // no product.
    expect(screen.getAllByTestId(/^product-summary-\d$/)).toHaveLength(5);
    await act(() => fireEvent.press(screen.getByTestId('gallery-mode-list')));
    expect(rows()).toEqual([1, 1, 1, 1, 1]);
  });

  it('shows placeholders in the current layout while the list is read', async () => {
    const { list, wishlist } = await renderFavourites({ ids: ['1'] });
    await act(() => fireEvent.press(screen.getByTestId('gallery-mode-list')));
    // Set only after the first read is over; any earlier, `renderFavourites` would wait on a read
    // that nobody releases.
    list.held = [];
    let read: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, because the read cannot end until its resolver is
    // called further down.
    act(() => {
      read = wishlist.fetchWishlist(9);
    });
    expect(screen.getByTestId('wishlist-count-skeleton')).toBeTruthy();
    expect(screen.getByTestId('screen-bar-title-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('product-summary-skeleton')).toHaveLength(8);
    // Eight placeholders give eight rows because the list was chosen first; the grid would give
    // four.
    expect(rows()).toHaveLength(8);
    await act(async () => {
      // `splice(0)` empties the queue as it is released, and the read is awaited inside `act` so
      // that its last updates are rendered before the next check.
      for (const go of list.held!.splice(0)) go();
      list.held = null;
      await read;
    });
    expect(screen.getByTestId('product-summary-1')).toBeTruthy();
  });

  it('shows a failed read even while products of an earlier read are held', async () => {
    const { list, wishlist } = await renderFavourites({ ids: ['1', '2'] });
    list.failing = true;
    await act(() => wishlist.fetchWishlist(9));
    // The store still has both products, so the missing tile proves that the screen puts the error
    // first.
    expect(wishlist.products).toHaveLength(2);
    expect(screen.getByText('Não foi possível obter a wishlist')).toBeTruthy();
    expect(screen.queryByTestId('product-summary-1')).toBeNull();
  });
});
