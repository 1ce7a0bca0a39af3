/*
 * Renders the storefront's tab shell for search tests and drives it under fake time.
 * `renderStorefront` builds the stores over fakes, wraps the shell in their providers, renders it
 * and settles before handing everything back. Tests then change the fakes, open routes and read
 * the navigator's stack, calling `settle` whenever timers or promises have to run.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SearchStoreContext } from '../../src/modules/search/providers/search-store-context';
import { SearchStore } from '../../src/modules/search/stores/search-store';
import { SessionStoreContext } from '../../src/modules/session/providers/session-store-context';
import { FakeBackButton } from '../../src/platform/back-button/fake-back-button';
import { FakeConnectivity } from '../../src/platform/connectivity/fake-connectivity';
import { createFakePlatform } from '../../src/platform/fake-platform';
import { Lazy } from '../../src/shared/app/lazy';
import { Index } from '../../src/shared/navigation/index';
import { navigators, pushRoute } from '../../src/shared/navigation/navigators';
import { NavigationTab } from '../../src/shared/stores/navigation-store';
import { SnackbarController } from '../../src/shared/widgets/snackbar/snackbar-controller';
import { SnackbarHost } from '../../src/shared/widgets/snackbar/snackbar-host';
import { renderWithRoots } from '../render-with-roots';
import { FakeSearchRepository } from './fake-search-repository';
import { sessionStoreWith, type SessionValues } from './session-store';
import { createStorefrontRoots } from './storefront-roots';

/** Lets deferred steps, frames and answers run, `ms` of fake time in all. */
export async function settle(ms = 100) {
  // Time moves in whole steps of 20, so 50 is rounded up to three steps, 60 in all. Each step has
  // its own `act`, so React applies its updates before the next one starts, and timers set by
  // those updates can still fire within the same call.
  for (let elapsed = 0; elapsed < ms; elapsed += 20) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

/**
 * The real storefront tab shell over fake platforms, with the root search and session stores
 * and a snack bar; `open` pushes a route on the storefront's navigator. Needs fake timers.
 */
export async function renderStorefront(session: SessionValues = {}) {
  const roots = createStorefrontRoots();
  // Returned along with the store built on it, so a test can fill in answers or go offline after
  // the render.
  const searchRepository = new FakeSearchRepository();
  const search = new SearchStore(searchRepository, new FakeConnectivity());
  const sessionStore = sessionStoreWith(session);
  const platform = createFakePlatform();
  const snackbar = new SnackbarController();
  // The session, search and snack bar providers sit outside the shell, so that the screens it
  // shows can reach them.
  const view: ReactElement = roots.wrap(
    <SessionStoreContext.Provider value={new Lazy(() => sessionStore)}>
      <SearchStoreContext.Provider value={new Lazy(() => search)}>
        <SnackbarHost controller={snackbar}>
          <Index observers={roots.observers} backButton={new FakeBackButton()} />
        </SnackbarHost>
      </SearchStoreContext.Provider>
    </SessionStoreContext.Provider>,
  );
  const rendered = renderWithRoots(view, { navigation: roots.navigation, platform });
  // Lets the first deferred steps finish, so the caller starts from a shell that has come to rest.
  await settle();
  // Taken from the shared `navigators` table, the same one `pushRoute` addresses by tab.
  const navigator = navigators[NavigationTab.INITIAL];
  return {
    ...roots,
    ...rendered,
    searchRepository,
    search,
    session: sessionStore,
    platform,
    snackbar,
    // Route names from the bottom up, or an empty list while the navigator has no state.
    stack: () => navigator.getRootState()?.routes.map((route) => route.name) ?? [],
    params: () => navigator.getCurrentRoute()?.params,
    async open(name: string, params?: object) {
      // The push is flushed first and time moves afterwards, so the new screen is mounted before
      // its timers are run.
      act(() => {
        pushRoute(NavigationTab.INITIAL, name, params);
      });
      await settle();
    },
  };
}
