/*
 * Renders a view beneath the catalogue, session and wishlist contexts and a snackbar host. Stores
 * come from the options or from defaults, are wrapped around the view, and the result goes to
 * renderWithRoots with the same options. The caller gets the stores back beside the render result,
 * so a test can drive the very instances the view reads.
 */
import { snackbarController } from './snackbar';
import type { ReactElement } from 'react';

import { CatalogRepositoryContext } from '@/modules/catalog/providers/catalog-repository-context';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import type { SessionStore } from '@/modules/session/stores/session-store';
import { WishlistStoreContext } from '@/modules/wishlist/providers/wishlist-store-context';
import { WishlistStore } from '@/modules/wishlist/stores/wishlist-store';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import { SnackbarHost } from '@/shared/widgets/snackbar/snackbar-host';
import { renderWithRoots, type RootsOptions } from '../render-with-roots';
import { FakeCatalogRepository } from './fake-catalog-repository';
import { sessionStoreWith } from './session-store';

export interface CatalogRootsOptions extends RootsOptions {
  catalog?: FakeCatalogRepository;
  session?: SessionStore;
  wishlist?: WishlistStore;
}

/**
 * A function rather than one shared promise, so a rejection exists only once something asks for
 * the list.
 */
const noList = () => Promise.reject(new Error('no wishlist in this test'));

/** A wishlist store of a signed-out shopper: it reads and changes nothing. */
export function signedOutWishlist(catalog: FakeCatalogRepository): WishlistStore {
  return new WishlistStore(
    catalog,
    { getRemoteList: noList, getLocalList: () => null, addToList: noList, removeFromList: noList },
    new FakeConnectivity('wifi'),
  );
}

/** `renderWithRoots` with the catalogue repository and the session store above the view too. */
export function renderWithCatalog(view: ReactElement, options: CatalogRootsOptions = {}) {
  const catalog = options.catalog ?? new FakeCatalogRepository();
  const session = options.session ?? sessionStoreWith();
  // The default wishlist shares the catalogue chosen above, so catalog has to be settled first.
  const wishlist = options.wishlist ?? signedOutWishlist(catalog);
  const snackbar = snackbarController();
  const entries = [
    rootEntry(CatalogRepositoryContext, () => catalog),
    rootEntry(SessionStoreContext, () => session),
    rootEntry(WishlistStoreContext, () => wishlist),
  ];
  // The first render and later ones both use this wrapper with the same entries and controller, so
  // the view stays under the same stores.
  const wrap = (inner: ReactElement) => (
    <RootProviders entries={entries}>
      <SnackbarHost controller={snackbar}>{inner}</SnackbarHost>
    </RootProviders>
  );
  const result = renderWithRoots(wrap(view), options);
  return {
    ...result,
    catalog,
    session,
    wishlist,
    snackbar,
    // Placed after the spread so that it replaces the plain rerender, which would render the next
    // view without these providers.
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
