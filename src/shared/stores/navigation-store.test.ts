/*
 * Checks tab switching and the pending redirects of the navigation store, using spies for the
 * rescan callback and for one listener. A tab is rescanned only after its navigator was marked as
 * built, while listeners hear of every switch. The redirect tests add entries for several tabs and
 * confirm that searching and removing touch only those aimed at the account tab.
 */
import { NavigationStore, NavigationTab, type TabRedirect } from './navigation-store';

const redirect = (targetTab: NavigationTab, destination = '/account'): TabRedirect => ({
  targetTab,
  destination,
});

/**
 * The listener is attached before the store is returned, so its call count covers every
 * notification the test causes.
 */
function storeWithSpies() {
  const rescan = jest.fn();
  const store = new NavigationStore(rescan);
  const listener = jest.fn();
  store.addListener(listener);
  return { store, rescan, listener };
}

describe('NavigationStore', () => {
  describe('goToTab', () => {
    it('switches without rescanning a tab whose navigator was never built', () => {
      const { store, rescan, listener } = storeWithSpies();
      store.goToTab(NavigationTab.CHECKOUT);
      expect(store.tab).toBe(NavigationTab.CHECKOUT);
      expect(rescan).not.toHaveBeenCalled();
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('rescans a built tab, also when it is already current, and notifies each time', () => {
      const { store, rescan, listener } = storeWithSpies();
      // Marking a navigator as built does not notify, so the two calls expected below come from
      // the two `goToTab` calls alone.
      store.markNavigatorBuilt(NavigationTab.INITIAL);
      store.goToTab(NavigationTab.INITIAL);
      store.goToTab(NavigationTab.INITIAL);
      expect(rescan.mock.calls).toEqual([[NavigationTab.INITIAL], [NavigationTab.INITIAL]]);
      expect(listener).toHaveBeenCalledTimes(2);
    });

    it('uses the rescan plugged in later', () => {
      const store = new NavigationStore();
      store.markNavigatorBuilt(NavigationTab.FAVORITES);
      // No rescan is plugged in yet, so this switch must pass without one; it is not replayed once
      // the callback arrives.
      store.goToTab(NavigationTab.FAVORITES);
      const rescan = jest.fn();
      store.setTabRescan(rescan);
      store.goToTab(NavigationTab.FAVORITES);
      expect(rescan).toHaveBeenCalledWith(NavigationTab.FAVORITES);
    });
  });

  describe('account redirects', () => {
    it('finds none when the only pending redirect aims at another tab', () => {
      const store = new NavigationStore();
      store.addRedirect(redirect(NavigationTab.INITIAL, '/home'));
      expect(store.findRedirect(store.redirects)).toBeUndefined();
    });

    it('finds the first account redirect and removes only the account ones', () => {
      const { store, listener } = storeWithSpies();
      const home = redirect(NavigationTab.INITIAL, '/home');
      const orders = redirect(NavigationTab.ACCOUNT, '/orders');
      const profile = redirect(NavigationTab.ACCOUNT, '/profile');
      store.addRedirect(home);
      store.addRedirect(orders);
      store.addRedirect(profile);
      expect(store.findRedirect()).toBe(orders);

      // Keeps the old array to show that removal replaces the list instead of changing it, so a
      // holder of the earlier list still sees all three entries.
      const before = store.redirects;
      store.removeRedirect();
      expect(store.redirects).toEqual([home]);
      expect(before).toEqual([home, orders, profile]);
      // Three additions and one removal make four; `findRedirect` only reads.
      expect(listener).toHaveBeenCalledTimes(4);
    });
  });
});
