/*
 * Checks when the mounted app passes the shopper's e-mail to the wishlist store and asks it to
 * fetch. `setup` mounts the app on a real wishlist store with two methods replaced by recorders; a
 * test then changes the fake session and compares the recorded calls. Session changes run inside
 * `act`, so React applies the resulting renders and effects before the comparison.
 */
import { act } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { createStorefrontRoots } from '@test/support/storefront-roots';
import type { ICatalogRepository } from '@/modules/catalog/data/repositories/interfaces/catalog-repository';
import { Profile } from '@/modules/session/data/models/profile';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import type { SessionStore } from '@/modules/session/stores/session-store';
import type { IWishlistRepository } from '@/modules/wishlist/data/repositories/interfaces/wishlist-repository';
import { WishlistStoreContext } from '@/modules/wishlist/providers/wishlist-store-context';
import { WishlistStore } from '@/modules/wishlist/stores/wishlist-store';
import { createFakePlatform } from '@/platform/fake-platform';
import { ChangeNotifier } from '../stores/change-notifier';
import { App } from './app';
import { Lazy } from '@/shared/stores/lazy';

/** Only what the app view reads of the session: the signed-in profile. */
class FakeSession extends ChangeNotifier {
  profile: Profile | null = null;

  signIn(email: string) {
    // Set before the notification, so a listener that reads `profile` at once finds the new
    // shopper.
    this.profile = new Profile(email, null);
    this.notifyListeners();
  }

  signOut() {
    this.profile = null;
    this.notifyListeners();
  }

  /** Notifies without changing the shopper, as every session read does. */
  touch() {
    this.notifyListeners();
  }
}

async function setup() {
  const platform = createFakePlatform();
  const session = new FakeSession();
  const wishlist = new WishlistStore(
    {} as ICatalogRepository,
    {
      getRemoteList: () => Promise.reject(new Error('not here')),
    } as unknown as IWishlistRepository,
    platform.connectivity,
  );
  // The store's own start-up read is not the app view's.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Both recorders write to one list, so the order between the two methods is checked as well.
  const calls: string[] = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Replaced only after the wait above; calls made while the store starts up would not be
  // recorded.
  jest.spyOn(wishlist, 'setEmail').mockImplementation((email) => {
    calls.push(`setEmail ${email}`);
  });
  jest.spyOn(wishlist, 'fetchWishlist').mockImplementation(async (to) => {
    calls.push(`fetchWishlist ${to}`);
  });
  // Each call builds new `Lazy` wrappers around the same session and wishlist, so a rerender
  // changes the context values but not the shopper.
  const tree = () =>
    createStorefrontRoots().wrap(
      <SessionStoreContext.Provider value={new Lazy(() => session as unknown as SessionStore)}>
        <WishlistStoreContext.Provider value={new Lazy(() => wishlist)}>
          <App />
        </WishlistStoreContext.Provider>
      </SessionStoreContext.Provider>,
    );
  const view = renderWithRoots(tree(), { platform });
  // The content page list answers right after the first frame.
  await act(async () => undefined);
  return { session, calls, view, tree };
}

describe('App and the wishlist owner', () => {
  // The `console.debug` replacement would otherwise outlast the test that made it.
  afterEach(() => jest.restoreAllMocks());

  it('gives nothing at a start without a signed-in shopper', async () => {
    const { calls } = await setup();
    await act(async () => undefined);
    expect(calls).toEqual([]);
  });

  it('gives the e-mail and fetches items 0 to 9 once per sign-in, and none at sign-out', async () => {
    const { session, calls, view, tree } = await setup();
    await act(async () => undefined);
    await act(async () => session.signIn('ana.souza@example.com'));
    await act(async () => session.touch());
    view.rerender(tree());
    await act(async () => undefined);
    // Still one pair after the sign-in: neither the bare notification nor the rerender with new
    // providers may add a call.
    expect(calls).toEqual(['setEmail ana.souza@example.com', 'fetchWishlist 9']);

    await act(async () => session.signOut());
    await act(async () => session.signIn('bruno.lima@example.com'));
    // Skips the first shopper's pair. Signing out adds the null pair, the next sign-in another,
    // six calls in total.
    expect(calls.slice(2)).toEqual([
      'setEmail null',
      'fetchWishlist 9',
      'setEmail bruno.lima@example.com',
      'fetchWishlist 9',
    ]);
  });
});
