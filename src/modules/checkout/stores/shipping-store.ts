import { AppError, ErrorType, isAppError } from '../../../shared/resources/errors';
import { ChangeNotifier } from '../../../shared/stores/change-notifier';
import { withLoading } from '../../../shared/stores/with-loading';
import { ShippingInput, type ShippingItem, type ShippingSLA } from '../data/models/shipping';
import type { ICheckoutRepository } from '../data/repositories/interfaces/checkout-repository';

const COUNTRY = 'BRA';

/** The shipping simulation of one shipping calculator. */
export class ShippingStore extends ChangeNotifier {
  /** The last result; a failure keeps the one before. */
  shippingSLA: ShippingSLA | null = null;
  loading = false;
  errors: readonly AppError[] = [];

  private latest = 0;

  constructor(readonly repository: ICheckoutRepository) {
    super();
  }

  /** Returns at once; the result and any error arrive on the store. */
  calculateShipping(items: readonly ShippingItem[], postalCode: string): void {
    void withLoading(this, () => this.simulate(items, postalCode));
  }

  private async simulate(items: readonly ShippingItem[], postalCode: string): Promise<void> {
    this.errors = this.errors.filter((error) => error.type !== ErrorType.SHIPPING_SLA_ERROR);
    this.notifyListeners();
    // The answer of an earlier postal code must not show beside the one typed since.
    const request = ++this.latest;
    try {
      const result = await this.repository.getShippingSLA(
        new ShippingInput(items, postalCode, COUNTRY),
      );
      if (request === this.latest) this.shippingSLA = result;
    } catch (error) {
      if (!isAppError(error)) {
        console.debug(`Não foi possível obter as opções de entrega: ${String(error)}`);
      } else if (request === this.latest) {
        this.errors = [...this.errors, error];
        this.notifyListeners();
      }
    }
  }
}
