import {
  Message,
  OrderForm,
  OrderFormItem,
  OrderFormMessages,
  Totalizer,
} from '@/modules/checkout/data/models/order-form';
import type {
  AddToCartInput,
  OrderFormInput,
  UpdateItemsInput,
  UpdateLocaleInput,
} from '@/modules/checkout/data/models/order-form-inputs';
import type { ShippingInput, ShippingSLA } from '@/modules/checkout/data/models/shipping';
import type { ICheckoutRepository } from '@/modules/checkout/data/repositories/interfaces/checkout-repository';

type Operation =
  'getRemoteOrderForm' | 'addToCart' | 'updateItems' | 'updateLocale' | 'getShippingSLA';

/**
 * Together with `Answers`, ties each operation name to its types, so `next('getShippingSLA')`
 * gives a call that can be answered only with a `ShippingSLA`. A new operation needs an entry in
 * both.
 */
interface Inputs {
  getRemoteOrderForm: OrderFormInput;
  addToCart: AddToCartInput;
  updateItems: UpdateItemsInput;
  updateLocale: UpdateLocaleInput;
  getShippingSLA: ShippingInput;
}

interface Answers {
  getRemoteOrderForm: OrderForm;
  addToCart: OrderForm;
  updateItems: OrderForm;
  updateLocale: OrderForm;
  getShippingSLA: ShippingSLA;
}

/** One call to the repository, waiting for the test to answer it. */
export class PendingCall<O extends Operation = Operation> {
  /**
   * Set by `answer` and `fail` alike; `pending` leaves out calls that have it.
   */
  settled = false;

  constructor(
    readonly operation: O,
    readonly input: Inputs[O],
    private readonly done: (value: Answers[O]) => void,
    private readonly failed: (error: unknown) => void,
  ) {}

  /**
   * Marked settled first, so the call has already left `pending` when the waiting code resumes. A
   * second answer changes nothing, since a promise settles once.
   */
  answer(value: Answers[O]): void {
    this.settled = true;
    this.done(value);
  }

  fail(error: unknown): void {
    this.settled = true;
    this.failed(error);
  }
}

/** A checkout repository whose every remote call waits until the test answers it, in any order. */
export class FakeCheckoutRepository implements ICheckoutRepository {
  /**
   * Answered calls stay here, so this is also the full history in call order.
   */
  readonly calls: PendingCall[] = [];

  /**
   * Read by `getLocalOrderForm`. Answering a remote call doesn't update it; a test that wants a
   * new local form assigns it.
   */
  constructor(public stored: OrderForm | null = null) {}

  getLocalOrderForm(): OrderForm | null {
    return this.stored;
  }

  getRemoteOrderForm(input: OrderFormInput) {
    return this.call('getRemoteOrderForm', input);
  }

  addToCart(input: AddToCartInput) {
    return this.call('addToCart', input);
  }

  updateItems(input: UpdateItemsInput) {
    return this.call('updateItems', input);
  }

  updateLocale(input: UpdateLocaleInput) {
    return this.call('updateLocale', input);
  }

  getShippingSLA(input: ShippingInput) {
    return this.call('getShippingSLA', input);
  }

  /** The calls of an operation not answered yet, oldest first. */
  pending<O extends Operation>(operation: O): PendingCall<O>[] {
    const waiting = this.calls.filter((call) => call.operation === operation && !call.settled);
    // The filter has matched the operation at run time, which the compiler can't follow, hence the
    // cast.
    return waiting as unknown as PendingCall<O>[];
  }

  /** The one waiting call of an operation; fails the test when there is not exactly one. */
  next<O extends Operation>(operation: O): PendingCall<O> {
    const waiting = this.pending(operation);
    // More than one is refused as well, so a duplicated request shows up instead of the first
    // being answered unnoticed.
    if (waiting.length !== 1) {
      throw new Error(`expected one waiting ${operation}, found ${waiting.length}`);
    }
    return waiting[0];
  }

  /**
   * The promise's executor runs at once, so the call is listed before the repository method
   * returns.
   */
  private call<O extends Operation>(operation: O, input: Inputs[O]): Promise<Answers[O]> {
    return new Promise<Answers[O]>((resolve, reject) => {
      this.calls.push(new PendingCall(operation, input, resolve, reject) as unknown as PendingCall);
    });
  }
}

/** A bag line of a SKU; amounts in cents. */
export const bagLine = (
  id: string,
  quantity = 1,
  sellingPrice = 14990,
  listPrice: number | null = 19990,
) =>
  new OrderFormItem({
    id,
    imageUrl: `//img/${id}.svg`,
    skuName: `SKU ${id}`,
    sellingPrice,
    quantity,
    availability: 'available',
    listPrice,
  });

/** An order form of the given lines, totalled. */
export function bagOf(id: string, ...items: OrderFormItem[]): OrderForm {
  // In cents and from selling prices only: two of a default line give 14990 * 2 = 29980, and the
  // list price plays no part.
  const value = items.reduce((sum, item) => sum + item.sellingPrice * item.quantity, 0);
  // With no lines, or lines that sum to zero, the form has a value of 0 and no totalizer.
  return new OrderForm({
    id,
    items,
    totalizers: value ? [new Totalizer('Items', 'Total dos Itens', value)] : [],
    value,
    messages: new OrderFormMessages([] as Message[]),
  });
}
