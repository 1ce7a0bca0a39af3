import type { ConnectivityPort } from '../../../platform/connectivity/connectivity-port';
import { AppError, ErrorType, isAppError } from '../../../shared/resources/errors';
import { ConnectedStore } from '../../../shared/stores/connected-store';
import type { OrderForm } from '../data/models/order-form';
import {
  AddToCartInput,
  ItemInput,
  MarketingDataInput,
  OrderFormInput,
  UpdateItemsInput,
  UpdateLocaleInput,
} from '../data/models/order-form-inputs';
import type { ICheckoutRepository } from '../data/repositories/interfaces/checkout-repository';
import { NO_CART_REMINDERS, type CartReminderSchedule } from './cart-reminder-schedule';

const UTM_SOURCE = 'mobile_app';
const SALES_CHANNEL = '2';

export interface CheckoutStoreOptions {
  reminders?: CartReminderSchedule;
}

/**
 * The one bag of the app. Writes may run side by side; each answer replaces the bag as it
 * arrives, so the last to arrive wins. Because every answer is a whole bag from some moment on
 * the platform, a late one can bring back lines that a later write removed, and a quantity
 * change addresses lines by position in the bag shown. So:
 * - when writes overlapped, the bag is read again once the last of them is done, and that read
 *   (which arrives after all of them) becomes the bag; `loading` stays up until then;
 * - a read that a write overlapped is dropped: the write's own answer is at least as new, and
 *   when no write answered, the bag is read again.
 */
export class CheckoutStore extends ConnectedStore {
  orderForm: OrderForm | null = null;
  /** Up while any add, quantity change or locale change runs. */
  loading = false;
  /** Up while `addOrUpdateItem` runs its batch. */
  updating = false;
  cartAccessed = false;
  errors: readonly AppError[] = [];

  private readonly reminders: CartReminderSchedule;
  private actionsRunning = 0;
  private writesInFlight = 0;
  private writesStarted = 0;
  private writeAnswers = 0;
  /** The bag held may be older than the platform's: read it again when the writes are done. */
  private unsettled = false;

  constructor(
    readonly repository: ICheckoutRepository,
    connectivity: ConnectivityPort,
    { reminders = NO_CART_REMINDERS }: CheckoutStoreOptions = {},
  ) {
    super(connectivity);
    this.reminders = reminders;
  }

  get numberOfItems(): number {
    return this.orderForm?.items.reduce((sum, item) => sum + item.quantity, 0) ?? 0;
  }

  protected async initialSetup(): Promise<void> {
    this.fetchOrderForm();
  }

  private fetchOrderForm(): void {
    // On reconnection the bag held is at least as new as the stored copy, which may be the
    // answer of a dropped read.
    if (this.orderForm) {
      void this.refetchOrderForm({ input: { orderFormId: this.orderForm.id } });
      return;
    }
    const stored = this.repository.getLocalOrderForm();
    if (!stored) {
      void this.refetchOrderForm();
      return;
    }
    this.orderForm = stored;
    this.notifyListeners();
    void this.refetchOrderForm({ input: { orderFormId: stored.id } });
  }

  /** Reads the bag from the platform; without an input, the session's own bag ("" id). */
  async refetchOrderForm({ input }: { input?: Pick<OrderFormInput, 'orderFormId'> } = {}) {
    this.removeError(ErrorType.ORDER_FORM_ERROR);
    const request = new OrderFormInput(input?.orderFormId ?? '');
    const overlapped = this.writesInFlight > 0;
    const { writesStarted, writeAnswers } = this;
    try {
      const orderForm = await this.repository.getRemoteOrderForm(request);
      if (!overlapped && writesStarted === this.writesStarted) {
        this.orderForm = orderForm;
        this.notifyListeners();
      } else if (writeAnswers === this.writeAnswers) {
        this.unsettled = true;
        if (this.writesInFlight === 0) await this.settle();
      }
    } catch (error) {
      // With a bag to show, a failed read changes nothing the shopper sees.
      if (isAppError(error)) {
        if (!this.orderForm) this.addError(error);
      } else {
        console.debug(`Não foi possível obter as informações da sacola: ${String(error)}`);
      }
    }
  }

  addToCart(items: readonly ItemInput[]): Promise<void> {
    return this.write(ErrorType.ADD_TO_CART_ERROR, 'Não foi possível adicionar à sacola: ', (id) =>
      this.repository.addToCart(
        new AddToCartInput(id, items, new MarketingDataInput(UTM_SOURCE), SALES_CHANNEL),
      ),
    );
  }

  updateItems(items: readonly ItemInput[]): Promise<void> {
    return this.write(
      ErrorType.UPDATE_ITEMS_ERROR,
      'Não foi possível atualizar os itens: ',
      (id) => this.repository.updateItems(new UpdateItemsInput(id, items)),
      () => this.clearReminders(),
    );
  }

  updateLocale(locale: string): Promise<void> {
    return this.write(
      ErrorType.UPDATE_LOCALE_ERROR,
      'Não foi possível atualizar a localização: ',
      (id) => this.repository.updateLocale(new UpdateLocaleInput(id, locale)),
    );
  }

  /**
   * Adds new SKUs and raises the quantity of lines already in the bag, all matched against the
   * bag held when the batch starts.
   */
  async addOrUpdateItem(items: readonly ItemInput[]): Promise<void> {
    this.updating = true;
    this.notifyListeners();
    const held = this.orderForm;
    let calls: Promise<void>[];
    if (held) {
      calls = items.map((input) => {
        const index = held.items.findIndex((line) => line.id === String(input.id));
        if (index < 0) return this.addToCart([input]);
        const quantity = input.quantity + held.items[index].quantity;
        return this.updateItems([new ItemInput({ quantity, index })]);
      });
    } else {
      // Separate adds without an order-form id would each open a bag of their own.
      calls = items.length > 0 ? [this.addToCart(items)] : [];
    }
    await Promise.all(calls);
    this.updating = false;
    this.clearReminders();
    this.notifyListeners();
  }

  accessCart(): void {
    this.cartAccessed = true;
  }

  private async write(
    type: ErrorType,
    logPrefix: string,
    send: (orderFormId: string) => Promise<OrderForm>,
    onSuccess?: () => void,
  ): Promise<void> {
    await this.withLoading(async () => {
      this.removeError(type);
      if (this.writesInFlight > 0) this.unsettled = true;
      this.writesInFlight += 1;
      this.writesStarted += 1;
      try {
        const orderForm = await send(this.orderForm?.id ?? '');
        this.writeAnswers += 1;
        this.orderForm = orderForm;
        this.notifyListeners();
        onSuccess?.();
      } catch (error) {
        if (isAppError(error)) this.addError(error);
        else console.debug(logPrefix + String(error));
      } finally {
        this.writesInFlight -= 1;
      }
      if (this.writesInFlight === 0 && this.unsettled) await this.settle();
    });
  }

  private async settle(): Promise<void> {
    this.unsettled = false;
    await this.refetchOrderForm({ input: { orderFormId: this.orderForm?.id ?? '' } });
  }

  private async withLoading(action: () => Promise<void>): Promise<void> {
    this.actionsRunning += 1;
    this.loading = true;
    this.notifyListeners();
    try {
      await action();
    } finally {
      this.actionsRunning -= 1;
      this.loading = this.actionsRunning > 0;
      this.notifyListeners();
    }
  }

  private clearReminders(): void {
    this.reminders.clearSchedule().catch((error: unknown) => {
      console.debug(`Não foi possível cancelar os lembretes da sacola: ${String(error)}`);
    });
  }

  private removeError(type: ErrorType): void {
    this.errors = this.errors.filter((error) => error.type !== type);
    this.notifyListeners();
  }

  private addError(error: AppError): void {
    this.errors = [...this.errors, error];
    this.notifyListeners();
  }
}
