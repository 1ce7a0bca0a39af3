import { ChangeNotifier } from './change-notifier';

/** The four tabs, in their order in the tab shell. */
export enum NavigationTab {
  INITIAL = 'INITIAL',
  CHECKOUT = 'CHECKOUT',
  FAVORITES = 'FAVORITES',
  ACCOUNT = 'ACCOUNT',
}

export const NAVIGATION_TABS: readonly NavigationTab[] = [
  NavigationTab.INITIAL,
  NavigationTab.CHECKOUT,
  NavigationTab.FAVORITES,
  NavigationTab.ACCOUNT,
];

/** A navigation intent as the store keeps it: a route with its arguments, on a tab. */
export interface TabRedirect {
  readonly targetTab: NavigationTab;
  readonly destination: string;
  readonly arguments?: unknown;
}

/** Asks the content engine to look again for content views under a tab's navigator. */
export type TabRescan = (tab: NavigationTab) => void;

/** The current tab, and the redirects that wait for the account tab to open them. */
export class NavigationStore extends ChangeNotifier {
  tab: NavigationTab = NavigationTab.INITIAL;
  redirects: readonly TabRedirect[] = [];

  private readonly built = new Set<NavigationTab>();
  private rescan: TabRescan | null;

  constructor(rescan: TabRescan | null = null) {
    super();
    this.rescan = rescan;
  }

  /** The content engine stands below the root objects, so it plugs its rescan in later. */
  setTabRescan(rescan: TabRescan | null): void {
    this.rescan = rescan;
  }

  /** The tab shell reports each navigator once it exists; only those can be rescanned. */
  markNavigatorBuilt(tab: NavigationTab): void {
    this.built.add(tab);
  }

  isNavigatorBuilt(tab: NavigationTab): boolean {
    return this.built.has(tab);
  }

  /** Also rescans when the tab is already current; callers that must not rescan check first. */
  goToTab(tab: NavigationTab): void {
    this.tab = tab;
    if (this.built.has(tab)) this.rescan?.(tab);
    this.notifyListeners();
  }

  addRedirect(redirect: TabRedirect): void {
    this.redirects = [...this.redirects, redirect];
    this.notifyListeners();
  }

  /** Drops the redirects that wait for the account tab; the others stay. */
  removeRedirect(): void {
    this.redirects = this.redirects.filter((redirect) => redirect.targetTab !== NavigationTab.ACCOUNT);
    this.notifyListeners();
  }

  findRedirect(redirects: readonly TabRedirect[] = this.redirects): TabRedirect | undefined {
    return redirects.find((redirect) => redirect.targetTab === NavigationTab.ACCOUNT);
  }
}
