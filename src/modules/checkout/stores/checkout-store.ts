import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { AppError, ErrorType, isAppError } from '@/shared/resources/errors';
import { ConnectedStore } from '@/shared/stores/connected-store';
import { withLoading } from '@/shared/stores/with-loading';
import { dropErrors, keepError, type ActionOutcome } from '@/shared/stores/store-errors';
import { SerialQueue } from '@/shared/utils/serial-queue';
import type { OrderForm, OrderFormItem } from '../data/models/order-form';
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

const LOG_PREFIX = {
  read: 'Não foi possível obter as informações da sacola: ',
  add: 'Não foi possível adicionar à sacola: ',
  update: 'Não foi possível atualizar os itens: ',
  locale: 'Não foi possível atualizar a localização: ',
} as const;

/** An add that became a quantity change still fails as an add, where the buy button looks. */
const addFailure = () =>
  new AppError('Não foi possível adicionar à sacola', ErrorType.ADD_TO_CART_ERROR);

/**
 * What one bag write, or one batch of them, came to: done, or the failure it met. A failure that
 * is no `AppError` is only logged, so it comes with none. The store's error list is kept as
 * before; a caller that just wrote reads its own outcome, never an error left by another write.
 */
export type BagOutcome = ActionOutcome;

const DONE: BagOutcome = { ok: true };
const NOT_SENT: BagOutcome = { ok: false, error: null };

/** The first failure of a batch is its outcome. */
const firstFailure = (sofar: BagOutcome, next: BagOutcome): BagOutcome => (sofar.ok ? next : sofar);

export interface CheckoutStoreOptions {
  reminders?: CartReminderSchedule;
}

/** What names a bag line across writes: its SKU and its price (a gift line repeats the SKU). */
interface LineIdentity {
  id: string;
  sellingPrice: number;
}

/** The position of the line in the bag now: same SKU and same price; -1 once it is gone. */
function positionOf(bag: OrderForm | null, line: LineIdentity): number {
  if (!bag) return -1;
  return bag.items.findIndex((item) => item.id === line.id && item.sellingPrice === line.sellingPrice);
}

/** The line a quantity change means, read in the bag the caller saw. */
function lineMeant(bag: OrderForm | null, input: ItemInput): LineIdentity | null {
  let line: OrderFormItem | undefined;
  if (input.index !== null) line = bag?.items[input.index];
  else if (input.id !== null) line = bag?.items.find((item) => item.id === String(input.id));
  return line ? { id: line.id, sellingPrice: line.sellingPrice } : null;
}

/**
 * The one bag of the app. Every remote operation on it, reads included, runs one after another:
 * each answer is then the whole bag after everything asked before it, so the bag shown is never
 * older than a write that already answered. A quantity change names its line by identity, read
 * in the bag the caller saw, and finds the line's position again when it is sent.
 */
export class CheckoutStore extends ConnectedStore {
  orderForm: OrderForm | null = null;
  /** Up while any add, quantity change or locale change waits or runs. */
  loading = false;
  /** Up while `addOrUpdateItem` runs its batch. */
  updating = false;
  cartAccessed = false;
  errors: readonly AppError[] = [];

  private readonly reminders: CartReminderSchedule;
  private readonly queue = new SerialQueue();
  private batches = 0;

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
    // On reconnection the bag held is at least as new as the stored copy.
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
  refetchOrderForm({ input }: { input?: Pick<OrderFormInput, 'orderFormId'> } = {}) {
    const request = new OrderFormInput(input?.orderFormId ?? '');
    return this.queue.run(async () => {
      dropErrors(this, ErrorType.ORDER_FORM_ERROR);
      try {
        this.show(await this.repository.getRemoteOrderForm(request));
      } catch (error) {
        // With a bag to show, a failed read changes nothing the shopper sees.
        if (!isAppError(error)) this.log(LOG_PREFIX.read, error);
        else if (!this.orderForm) keepError(this, error);
      }
    });
  }

  addToCart(items: readonly ItemInput[]): Promise<void> {
    return this.write(async () => {
      dropErrors(this, ErrorType.ADD_TO_CART_ERROR);
      await this.send(LOG_PREFIX.add, () => this.sendAdd(items));
    });
  }

  /**
   * Changes quantities. Each input's `index` (or, without one, its `id`) names a line of the bag
   * held now; the change reaches that line wherever it stands when it is sent, and is dropped
   * once no line of the same SKU and price is left. Resolves with this call's own outcome; a
   * dropped change is no success.
   */
  async updateItems(items: readonly ItemInput[]): Promise<BagOutcome> {
    const departures = this.reminders.departures;
    const meant = items.map((input) => ({ input, line: lineMeant(this.orderForm, input) }));
    let outcome: BagOutcome = NOT_SENT;
    await this.write(async () => {
      dropErrors(this, ErrorType.UPDATE_ITEMS_ERROR);
      const changes = meant.flatMap(({ input, line }) => {
        const index = line ? positionOf(this.orderForm, line) : -1;
        return index < 0 ? [] : [new ItemInput({ ...input, index })];
      });
      if (meant.length > 0 && changes.length === 0) return;
      outcome = await this.send(LOG_PREFIX.update, () => this.sendUpdate(changes));
      if (outcome.ok) this.clearReminders(departures);
    });
    return outcome;
  }

  updateLocale(locale: string): Promise<void> {
    return this.write(async () => {
      dropErrors(this, ErrorType.UPDATE_LOCALE_ERROR);
      await this.send(LOG_PREFIX.locale, () =>
        this.repository.updateLocale(new UpdateLocaleInput(this.orderFormId, locale)),
      );
    });
  }

  /**
   * Adds new SKUs and raises the quantity of lines already in the bag, each matched against the
   * bag as it stands when its write is sent, so quick adds of one SKU add up. Resolves with the
   * batch's own outcome: the first failure it met, or done.
   */
  async addOrUpdateItem(items: readonly ItemInput[]): Promise<BagOutcome> {
    const departures = this.reminders.departures;
    let outcome = DONE;
    this.batches += 1;
    this.updating = true;
    this.notifyListeners();
    try {
      await this.write(async () => {
        dropErrors(this, ErrorType.ADD_TO_CART_ERROR);
        for (const [position, input] of items.entries()) {
          const bag = this.orderForm;
          if (!bag) {
            // Separate adds without an order-form id would each open a bag of their own.
            outcome = await this.send(LOG_PREFIX.add, () => this.sendAdd(items.slice(position)));
            return;
          }
          const index = bag.items.findIndex((line) => line.id === String(input.id));
          const sent =
            index < 0
              ? await this.send(LOG_PREFIX.add, () => this.sendAdd([input]))
              : await this.send(
                  LOG_PREFIX.add,
                  () =>
                    this.sendUpdate([
                      new ItemInput({ quantity: input.quantity + bag.items[index].quantity, index }),
                    ]),
                  addFailure,
                );
          outcome = firstFailure(outcome, sent);
        }
      });
    } finally {
      this.batches -= 1;
      this.updating = this.batches > 0;
      this.clearReminders(departures);
      this.notifyListeners();
    }
    return outcome;
  }

  accessCart(): void {
    this.cartAccessed = true;
  }

  private get orderFormId(): string {
    return this.orderForm?.id ?? '';
  }

  private sendAdd(items: readonly ItemInput[]): Promise<OrderForm> {
    return this.repository.addToCart(
      new AddToCartInput(
        this.orderFormId,
        items,
        new MarketingDataInput(UTM_SOURCE),
        SALES_CHANNEL,
      ),
    );
  }

  private sendUpdate(items: readonly ItemInput[]): Promise<OrderForm> {
    return this.repository.updateItems(new UpdateItemsInput(this.orderFormId, items));
  }

  /** Raises the loading flag at once, and runs the write when the ones before it are done. */
  private write(run: () => Promise<void>): Promise<void> {
    return withLoading(this, () => this.queue.run(run));
  }

  /**
   * Sends one write and shows its answer. `keptAs` names the failure the store keeps, and
   * reports, in place of the repository's own.
   */
  private async send(
    logPrefix: string,
    request: () => Promise<OrderForm>,
    keptAs?: () => AppError,
  ): Promise<BagOutcome> {
    try {
      this.show(await request());
      return DONE;
    } catch (error) {
      if (!isAppError(error)) {
        this.log(logPrefix, error);
        return { ok: false, error: null };
      }
      const kept = keptAs?.() ?? error;
      keepError(this, kept);
      return { ok: false, error: kept };
    }
  }

  private show(orderForm: OrderForm): void {
    this.orderForm = orderForm;
    this.notifyListeners();
  }

  private clearReminders(departures: number): void {
    // Reminders scheduled as the app left during the write still stand for a bag with items.
    const cleared =
      this.numberOfItems > 0
        ? this.reminders.clearSchedule(departures)
        : this.reminders.clearSchedule();
    cleared.catch((error: unknown) => {
      this.log('Não foi possível cancelar os lembretes da sacola: ', error);
    });
  }

  private log(prefix: string, error: unknown): void {
    console.debug(prefix + String(error));
  }
}
