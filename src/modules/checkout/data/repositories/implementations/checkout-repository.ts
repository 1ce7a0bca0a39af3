/*
 * Runs the bag operations against the store platform, keeps the latest bag in storage and asks for
 * delivery options. The four GraphQL operations differ only in a table entry and share one path:
 * send the variables, read the answer into an OrderForm, store it, return it. The locally kept bag
 * is therefore the answer of the last successful operation. Delivery options go over plain HTTP
 * instead and are not stored.
 */
import type { DocumentNode } from 'graphql';

import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import type { GqlClient } from '@/shared/clients/gql-client';
import { runGraphqlOperation } from '@/shared/clients/graphql-operation';
import type { HttpClient } from '@/shared/clients/http-client';
import { CacheKey } from '@/shared/resources/cache-keys';
import { AppError, ErrorType } from '@/shared/resources/errors';
import type { StorageService } from '@/shared/services/storage-service/storage-service';
import { checkConnectivity } from '@/shared/utils/check-connectivity';
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { OrderForm } from '@/modules/checkout/data/models/order-form';
import type {
  AddToCartInput,
  OrderFormInput,
  UpdateItemsInput,
  UpdateLocaleInput,
} from '@/modules/checkout/data/models/order-form-inputs';
import { DeliveryOption, ShippingSLA, type ShippingInput } from '@/modules/checkout/data/models/shipping';
import type { ICheckoutRepository } from '../interfaces/checkout-repository';
import {
  ADD_TO_CART,
  ORDER_FORM,
  SHIPPING_SIMULATION_PATH,
  UPDATE_ITEMS,
  UPDATE_LOCALE,
} from './checkout-documents';

/**
 * What sets one bag operation apart. The error is a function so that a new AppError is created for
 * the failure at hand instead of sharing one instance.
 */
interface Operation {
  document: DocumentNode;
  kind: 'query' | 'mutation';
  rootField: string;
  error: () => AppError;
}

/**
 * rootField must equal the field selected in the document, since the answer is looked up under it.
 * For the locale that is updateClientPreferencesData, not the operation's name. `satisfies` checks
 * the entries while keeping their keys known to the compiler.
 */
const OPERATIONS = {
  read: {
    document: ORDER_FORM,
    kind: 'query',
    rootField: 'orderForm',
    error: () =>
      new AppError('Não foi possível obter as informações da sacola', ErrorType.ORDER_FORM_ERROR),
  },
  add: {
    document: ADD_TO_CART,
    kind: 'mutation',
    rootField: 'addToCart',
    error: () => new AppError('Não foi possível adicionar à sacola', ErrorType.ADD_TO_CART_ERROR),
  },
  update: {
    document: UPDATE_ITEMS,
    kind: 'mutation',
    rootField: 'updateItems',
    error: () => new AppError('Não foi possível atualizar os itens', ErrorType.UPDATE_ITEMS_ERROR),
  },
  locale: {
    document: UPDATE_LOCALE,
    kind: 'mutation',
    rootField: 'updateClientPreferencesData',
    error: () =>
      new AppError('Não foi possível atualizar a localicação', ErrorType.UPDATE_LOCALE_ERROR),
  },
} satisfies Record<string, Operation>;

const shippingError = () =>
  new AppError('Não foi possível obter as opções de entrega', ErrorType.SHIPPING_SLA_ERROR);

/** The price comes as a number or a numeric text, in cents. */
function readDeliveryOption(json: unknown): DeliveryOption {
  const entry = JsonReader.of(json);
  const text = String((json as Record<string, unknown>).price);
  // Number('') is 0, so a blank price would pass as free delivery; it is made NaN instead. "1290"
  // and 1290 both give 1290, while a missing price becomes the text "undefined" and then NaN.
  const price = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(price)) entry.fail('price', 'a number');
  return new DeliveryOption(entry.string('id'), price, entry.string('shippingEstimate'));
}

/** The delivery options of the simulation's first item, in the answer's order. */
function readDeliveryOptions(answer: unknown): DeliveryOption[] {
  // Entries of logisticsInfo after the first are ignored, in line with the single item that is
  // sent.
  const [first] = JsonReader.of(answer).array('logisticsInfo');
  return JsonReader.of(first).list('slas', readDeliveryOption);
}

export class CheckoutRepository implements ICheckoutRepository {
  constructor(
    private readonly client: GqlClient,
    private readonly storage: StorageService,
    private readonly http: HttpClient,
    private readonly connectivity: ConnectivityPort,
  ) {}

  addToCart(input: AddToCartInput): Promise<OrderForm> {
    return this.send(OPERATIONS.add, input.toJson());
  }

  updateItems(input: UpdateItemsInput): Promise<OrderForm> {
    return this.send(OPERATIONS.update, input.toJson());
  }

  getRemoteOrderForm(input: OrderFormInput): Promise<OrderForm> {
    return this.send(OPERATIONS.read, input.toJson());
  }

  updateLocale(input: UpdateLocaleInput): Promise<OrderForm> {
    return this.send(OPERATIONS.locale, input.toJson());
  }

  /**
   * Reads storage alone, without a request. Null covers both no stored bag and a stored value that
   * is not an OrderForm, so callers handle a single empty case.
   */
  getLocalOrderForm(): OrderForm | null {
    if (!this.storage.checkDataExistence(CacheKey.orderForm)) return null;
    const stored = this.storage.recoverData(CacheKey.orderForm);
    return stored instanceof OrderForm ? stored : null;
  }

  /**
   * Being offline, having no item, a refused request and an unreadable answer end in the same
   * shipping error, so callers have one failure to handle. An empty list of options is not a
   * failure and is returned as such.
   */
  async getShippingSLA(input: ShippingInput): Promise<ShippingSLA> {
    if (!(await checkConnectivity(this.connectivity))) throw shippingError();
    // Takes the first item; any further ones in the input are not sent.
    const [item] = input.items;
    // The simulation takes exactly one item; without one there is nothing to ask.
    if (!item) throw shippingError();
    let options: DeliveryOption[];
    try {
      const response = await this.http.post<unknown>(SHIPPING_SIMULATION_PATH, {
        items: [{ id: item.id, quantity: item.quantity, seller: item.seller }],
        postalCode: input.postalCode,
        country: input.country,
      });
      // React Native's HTTP stack, like HTTP/2, gives no status text: only another one counts.
      const { status, statusText } = response;
      // Status 200 passes with a status text of "OK", an empty one or none. The error thrown here
      // lands in the catch below, which replaces it with an equal one.
      if (status !== 200 || (statusText && statusText !== 'OK')) throw shippingError();
      options = readDeliveryOptions(response.data);
    } catch {
      // An error status, a lost connection or an unreadable answer would otherwise leave the
      // shopper with no answer at all.
      throw shippingError();
    }
    return new ShippingSLA(options);
  }

  /**
   * Common path of the bag operations. The document goes under `query` or `mutation` according to
   * kind, and the answer is read from the operation's root field.
   */
  private async send(
    { document, kind, rootField, error }: Operation,
    variables: JsonObject,
  ): Promise<OrderForm> {
    // An unreadable answer fails like a missing one: a bag write must never look done when it
    // is not.
    const orderForm = await runGraphqlOperation(this.client, this.connectivity, {
      ...(kind === 'query' ? { query: document } : { mutation: document }),
      variables,
      failure: error,
      read: (data) => JsonReader.of(data).object(rootField, OrderForm.fromJson),
    });
    // Reached only once the answer has been read as a bag, so a failed operation leaves the stored
    // one as it was. Writes are saved as well as reads, which lets getLocalOrderForm return the
    // changed bag without another request.
    this.storage.saveData(CacheKey.orderForm, orderForm);
    return orderForm;
  }
}
