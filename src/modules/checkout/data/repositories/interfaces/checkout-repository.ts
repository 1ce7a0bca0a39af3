import type { OrderForm } from '@/modules/checkout/data/models/order-form';
import type {
  AddToCartInput,
  OrderFormInput,
  UpdateItemsInput,
  UpdateLocaleInput,
} from '@/modules/checkout/data/models/order-form-inputs';
import type { ShippingInput, ShippingSLA } from '@/modules/checkout/data/models/shipping';

/**
 * The bag's only door to the store platform. Remote operations fail with the operation's
 * `AppError`, or pass a decoding or transport error through unchanged; every order form they
 * receive replaces the copy kept in the local box.
 */
export interface ICheckoutRepository {
  addToCart(input: AddToCartInput): Promise<OrderForm>;
  updateItems(input: UpdateItemsInput): Promise<OrderForm>;
  getRemoteOrderForm(input: OrderFormInput): Promise<OrderForm>;
  getShippingSLA(input: ShippingInput): Promise<ShippingSLA>;
  updateLocale(input: UpdateLocaleInput): Promise<OrderForm>;
  /** The order form kept from the last answer, or null; never touches the network. */
  getLocalOrderForm(): OrderForm | null;
}
