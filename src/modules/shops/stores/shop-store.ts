/*
 * Loads the shops through the repository and keeps two lists: the full answer and the part the
 * current filter leaves. Filters, states and cities are worked out from the full list in memory,
 * so choosing one sends no request. The start-up path loads first and derives the states
 * afterwards, because the states come from whatever shops are held. Start-up and filtering run
 * inside `notifying`, which tells listeners before and after the work.
 */
import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { type AppError, ErrorType } from '@/shared/resources/errors';
import { ConnectedStore } from '@/shared/stores/connected-store';
import { dropErrors, keepError } from '@/shared/stores/store-errors';
import type { Shop } from '../data/models/shop';
import type { IShopRepository } from '../data/repositories/interfaces/shop-repository';

/** The distinct present values, in order of first appearance. */
function distinct(values: readonly (string | null)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== null))];
}

/** The store list of one screen: loaded on every visit and reconnection, filtered locally. */
export class ShopStore extends ConnectedStore {
  shops: readonly Shop[] = [];
  filteredShops: readonly Shop[] = [];
  states: readonly string[] = [];
  errors: readonly AppError[] = [];
  /**
   * Number of the newest load. If loads 1 and 2 overlap, load 1 finds 2 here when it ends and
   * leaves without touching shops or errors.
   */
  private latestLoad = 0;

  constructor(
    readonly repository: IShopRepository,
    connectivity: ConnectivityPort,
  ) {
    super(connectivity);
  }

  protected override async initialSetup(): Promise<void> {
    // Yields to a later task, so running code, constructors included, finishes before the
    // repository is used; the store may be disposed in that gap, hence the check that follows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.isDisposed) return;
    await this.notifying(async () => {
      await this.getShops();
      this.getStates();
    });
  }

  async getShops(): Promise<void> {
    const load = ++this.latestLoad;
    dropErrors(this, ErrorType.GET_STORES);
    try {
      const shops = await this.repository.getShops();
      // A reconnection started a newer load: its answer is the one to keep.
      if (load !== this.latestLoad) return;
      this.shops = shops;
      // A fresh answer shows the full list again, whatever filter was applied before.
      this.filteredShops = shops;
    } catch (error) {
      if (load !== this.latestLoad) return;
      if (!keepError(this, error)) console.debug(`Não foi possível obter as lojas: ${String(error)}`);
    }
  }

  getStates(): void {
    this.states = distinct(this.shops.map((shop) => shop.estado));
  }

  /**
   * Null, undefined or an empty state gives the cities of the whole list.
   */
  getCity(state?: string | null): string[] {
    const shops = state ? this.shops.filter((shop) => shop.estado === state) : this.shops;
    return distinct(shops.map((shop) => shop.cidade));
  }

  async applyFilters(giftCard: boolean | null, city: string | null, state: string | null): Promise<void> {
    await this.notifying(async () => {
      // Starts from the full list, not the last filtered one, so a looser filter can bring shops
      // back.
      let shops = [...this.shops];
      if (state) shops = shops.filter((shop) => shop.estado === state);
      if (city) shops = shops.filter((shop) => shop.cidade === city);
      if (giftCard === true) shops = shops.filter((shop) => shop.cartaoPresente === true);
      // A missing flag counts as no here: true is dropped, while false and null stay.
      if (giftCard === false) shops = shops.filter((shop) => shop.cartaoPresente !== true);
      this.filteredShops = shops;
      this.notifyListeners();
    });
  }

  private async notifying(action: () => Promise<void>): Promise<void> {
    this.notifyListeners();
    try {
      await action();
    } finally {
      this.notifyListeners();
    }
  }
}
