import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { type AppError, isAppError } from '@/shared/resources/errors';
import { ConnectedStore } from '@/shared/stores/connected-store';
import type { Product } from '../data/models/product';
import { ProductIdentifierField } from '../data/models/product-identifier-field';
import { ProductsByIdentifierInput } from '../data/models/products-by-identifier-input';
import type { RecommendationsInput } from '../data/models/recommendations-input';
import type { ICatalogRepository } from '../data/repositories/interfaces/catalog-repository';
import { withLoading } from '@/shared/stores/with-loading';
import { keepError } from '@/shared/stores/store-errors';

const SALES_CHANNEL = '2';

const lookupOf = (ids: readonly string[]) =>
  new ProductsByIdentifierInput(ProductIdentifierField.id, ids, SALES_CHANNEL);

/**
 * The products related to one product: ids from the recommendation service, then the products
 * they name. Errors are kept only while nothing is shown, and never removed.
 */
export class RecommendationsStore extends ConnectedStore {
  products: readonly Product[] = [];
  /** Up while a load without cached products runs. */
  loading = false;
  errors: readonly AppError[] = [];

  constructor(
    readonly repository: ICatalogRepository,
    readonly input: RecommendationsInput,
    connectivity: ConnectivityPort,
  ) {
    super(connectivity);
  }

  /**
   * Resolves without waiting for the network, since both branches start the refresh unawaited;
   * listeners learn of the outcome through notifications.
   */
  override async initialSetup(): Promise<void> {
    const ids = this.repository.getLocalRecommendations(this.input);
    // The service once said there is nothing related: do not ask again.
    if (ids !== null && ids.length === 0) return;
    // Ids never cached are looked up as an empty list; `null` must stay distinct from an empty
    // answer, which ends the setup above.
    const cached = this.repository.getLocalProductsByIdentifier(lookupOf(ids ?? []));
    if (cached) {
      this.products = cached.products;
      this.notifyListeners();
      void this.refresh();
    } else {
      void this.updateLoading(() => this.refresh());
    }
  }

  private async refresh(): Promise<void> {
    try {
      const ids = await this.repository.getRemoteRecommendations(this.input);
      // Nothing related: there is nothing to look up.
      this.products =
        ids.length === 0
          ? []
          : (await this.repository.getRemoteProductsByIdentifier(lookupOf(ids))).products;
      this.notifyListeners();
    } catch (error) {
      if (!isAppError(error)) {
        console.debug(`Não foi possível obter os produtos relacionados: ${String(error)}`);
      } else if (this.products.length === 0) {
        keepError(this, error);
      }
    }
  }

  private async updateLoading(action: () => Promise<void>): Promise<void> {
    return withLoading(this, action);
  }
}
