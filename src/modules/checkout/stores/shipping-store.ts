import { AppError, ErrorType, isAppError } from '@/shared/resources/errors';
import { ChangeNotifier } from '@/shared/stores/change-notifier';
import { withLoading } from '@/shared/stores/with-loading';
import { dropErrors, keepError } from '@/shared/stores/store-errors';
import { ShippingInput, type ShippingItem, type ShippingSLA } from '../data/models/shipping';
import type { ICheckoutRepository } from '../data/repositories/interfaces/checkout-repository';

const COUNTRY = 'BRA';
const SHIPPING_FAILURE = 'Não foi possível obter as opções de entrega';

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
    dropErrors(this, ErrorType.SHIPPING_SLA_ERROR);
    // The answer of an earlier postal code must not show beside the one typed since.
    const request = ++this.latest;
    try {
      const result = await this.repository.getShippingSLA(
        new ShippingInput(items, postalCode, COUNTRY),
      );
      if (request === this.latest) this.shippingSLA = result;
    } catch (error) {
      // Every failure reaches the calculator, which would otherwise keep showing a result that
      // no longer answers the code typed.
      if (!isAppError(error)) {
        console.debug(`Não foi possível obter as opções de entrega: ${String(error)}`);
      }
      if (request === this.latest) {
        keepError(
          this,
          isAppError(error) ? error : new AppError(SHIPPING_FAILURE, ErrorType.SHIPPING_SLA_ERROR),
        );
      }
    }
  }
}
