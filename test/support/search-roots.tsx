/*
 * Renders the tab shell with its stores and fakes, and gives tests handles to drive and inspect
 * it. `renderStorefront` builds the storefront roots, lays its own session, search and snack bar
 * providers inside them, renders and then settles, so the first screen has had fake time to load.
 * After that, `open` pushes and settles again, while `stack` and `params` read the navigator's
 * state at the moment of the call.
 */
import { snackbarController } from './snackbar';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SearchStoreContext } from '@/modules/search/providers/search-store-context';
import { SearchStore } from '@/modules/search/stores/search-store';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { createFakePlatform } from '@/platform/fake-platform';
import { Lazy } from '@/shared/stores/lazy';
import { Index } from '@/shared/navigation/index';
import { navigators, pushNamedRoute } from '@/shared/navigation/navigators';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { SnackbarHost } from '@/shared/widgets/snackbar/snackbar-host';
import { renderWithRoots } from '../render-with-roots';
import { FakeSearchRepository } from './fake-search-repository';
import { sessionStoreWith, type SessionValues } from './session-store';
import { createStorefrontRoots } from './storefront-roots';

/** Lets deferred steps, frames and answers run, `ms` of fake time in all. */
export async function settle(ms = 100) {
  // Time moves in steps of 20 ms, each in its own `act`, so React applies the updates of one step
  // before the next timers run. The total rounds up: 50 runs three steps, 60 ms, and 0 runs none.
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
  const searchRepository = new FakeSearchRepository();
  const search = new SearchStore(searchRepository, new FakeConnectivity());
  const sessionStore = sessionStoreWith(session);
  const platform = createFakePlatform();
  const snackbar = snackbarController();
  // `roots.wrap` already provides a session store and a snack bar host. These sit nearer the
  // screens, so the screens read the ones made here.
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
  await settle();
  const navigator = navigators[NavigationTab.INITIAL];
  // The spread comes first, so `session` below replaces the roots' store with the one the screens
  // read.
  return {
    ...roots,
    ...rendered,
    searchRepository,
    search,
    session: sessionStore,
    platform,
    snackbar,
    // An empty list means the navigator has no state yet.
    stack: () => navigator.getRootState()?.routes.map((route) => route.name) ?? [],
    params: () => navigator.getCurrentRoute()?.params,
    async open(name: string, params?: object) {
      act(() => {
        pushNamedRoute(NavigationTab.INITIAL, name, params);
      });
      await settle();
    },
  };
}
