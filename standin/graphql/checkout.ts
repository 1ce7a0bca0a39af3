/*
 * Answers order form queries and mutations from bags kept in the shared state. A root field first
 * passes servedBy, which checks the context directive; its resolver then finds the bag with bagOf,
 * works on what bagData returns for it and renders the result with answer. Since bagOf also sets
 * the order form cookie, a later request that names no id comes back to the same bag. Item
 * arguments are checked in full before a line changes.
 */
import { getDirectiveValues, GraphQLError, type GraphQLResolveInfo } from 'graphql';

import type { FieldResolver, Resolvers, StandInContext } from '../area';
import { bagData, offered, orderFormAnswer, setQuantity, type BagLine } from '../checkout/bag';
import type { BagState } from '../state';

// The platform's checkout app, as far as the app's bag documents reach. Written from the
// documents' quoted forms.

/** The bag of a browser or a phone when a request names none, as "__ofid=" and its id. */
export const ORDER_FORM_COOKIE = 'checkout.vtex.com';
const CHECKOUT_PROVIDER = 'vtex.checkout-graphql';

/**
 * The root types are extended here, not declared, so this text builds a schema only when joined to
 * definitions of Query and Mutation.
 */
export const CHECKOUT_TYPE_DEFS = /* GraphQL */ `
  input ItemInput {
    id: Int
    quantity: Int
    seller: ID
    index: Int
  }

  input MarketingDataInput {
    utmSource: String
  }

  input ClientPreferencesDataInput {
    locale: String
  }

  type OrderForm {
    id: ID!
    items: [OrderFormItem!]!
    marketingData: MarketingData
    totalizers: [Totalizer!]!
    value: Float!
    messages: OrderFormMessages!
  }

  type OrderFormItem {
    id: ID!
    imageUrls: ImageUrls
    skuName: String
    listPrice: Float
    sellingPrice: Float
    quantity: Int
    availability: String
  }

  type ImageUrls {
    at2x: String
  }

  type MarketingData {
    utmSource: String
  }

  type Totalizer {
    id: ID
    name: String
    value: Float
  }

  type OrderFormMessages {
    generalMessages: [OrderFormMessage]
  }

  type OrderFormMessage {
    code: String
    text: String
    status: String
  }

  extend type Query {
    orderForm(orderFormId: ID): OrderForm
  }

  extend type Mutation {
    addToCart(
      orderFormId: ID
      items: [ItemInput]
      marketingData: MarketingDataInput
      salesChannel: String
    ): OrderForm
    updateItems(orderFormId: ID, orderItems: [ItemInput]): OrderForm
    updateClientPreferencesData(orderFormId: ID, input: ClientPreferencesDataInput): OrderForm
  }
`;

/**
 * No field is required by the schema, so each resolver checks what it needs: addToCart reads id,
 * seller and quantity, updateItems reads index and quantity.
 */
interface ItemArg {
  id?: number | null;
  quantity?: number | null;
  seller?: string | null;
  index?: number | null;
}

/** Checks the root field's context directive: the named provider, or none at all. */
function servedBy<Args>(
  provider: string | null,
  resolve: (args: Args, context: StandInContext) => unknown,
): FieldResolver {
  return ((_source: unknown, args: Args, context: StandInContext, info: GraphQLResolveInfo) => {
    const directive = info.schema.getDirective('context');
    // The request's variables are passed along because the provider may be given as one. A field
    // without the directive yields undefined.
    const named = directive
      ? (getDirectiveValues(directive, info.fieldNodes[0], info.variableValues)?.provider as
          string | undefined)
      : undefined;
    // A missing provider is compared as null, so a resolver registered with null accepts only
    // requests that name no provider.
    if ((named ?? null) !== provider) {
      const field = info.fieldName;
      throw new GraphQLError(
        provider
          ? `${field} is served by ${provider}; the request named ${named ? `"${named}"` : 'no provider'}`
          : `${field} takes no context directive; the request named "${named}"`,
      );
    }
    return resolve(args, context);
  }) as FieldResolver;
}

// Order-form ids go into a cookie and back into pages: only plain ids name a bag.
const ORDER_FORM_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The bag a request names; an empty id means the one of the cookie, else a new one. */
function bagOf(orderFormId: string | null | undefined, context: StandInContext): BagState {
  let id = orderFormId || undefined;
  if (id && !ORDER_FORM_ID.test(id)) throw new GraphQLError(`"${id}" is no order form id`);
  if (!id) {
    // A cookie that does not match as a whole is ignored, not refused: "__ofid=abc1" gives "abc1",
    // anything else leaves id undefined.
    const cookie = /^__ofid=([A-Za-z0-9_-]{1,64})$/.exec(context.cookies[ORDER_FORM_COOKIE] ?? '');
    id = cookie?.[1];
  }
  const bag = context.state.bag(id);
  // Set even when the request named its bag, so that the bag used last becomes the default. It
  // takes bag.id because id may still be undefined here.
  context.setCookie(ORDER_FORM_COOKIE, `__ofid=${bag.id}`, { path: '/' });
  return bag;
}

const answer = (bag: BagState, context: StandInContext) =>
  orderFormAnswer(bag, context.request.headers.host ?? '127.0.0.1');

/**
 * Returns the value unchanged when it is an integer of at least the given minimum, which is itself
 * allowed. Null, undefined and fractions are refused: quantity 0 for item 7 with a minimum of 1
 * gives "the quantity of item 7 must be a whole number of at least 1, not 0".
 */
function wholeNumber(value: number | null | undefined, what: string, least: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < least) {
    throw new GraphQLError(
      `${what} must be a whole number of at least ${least}, not ${String(value)}`,
    );
  }
  return value;
}

function addToCart(
  args: {
    orderFormId?: string | null;
    items?: (ItemArg | null)[] | null;
    marketingData?: { utmSource?: string | null } | null;
    salesChannel?: string | null;
  },
  context: StandInContext,
) {
  // Every item is checked before any is added: a refused add leaves the bag as it was.
  const adds = (args.items ?? []).map((item) => {
    // A null item fails here, as its id reads as undefined. The id becomes text because bag lines
    // are compared by a text skuId.
    const skuId = String(wholeNumber(item?.id, 'an item id', 0));
    const seller = item?.seller;
    if (!seller) throw new GraphQLError(`item ${skuId} names no seller`);
    const quantity = wholeNumber(item?.quantity, `the quantity of item ${skuId}`, 1);
    if (!offered(skuId, seller))
      throw new GraphQLError(`item ${skuId} is not sold by seller ${seller}`);
    return { skuId, seller, quantity };
  });
  // Looked up only after the checks, so a refused add does not set the cookie either.
  const bag = bagOf(args.orderFormId, context);
  const data = bagData(bag);
  for (const add of adds) {
    // SKU and seller together identify a line. The lines are searched anew for each add, so
    // repeated items in one request merge: quantities 1 and 2 of the same pair find one line, not
    // two.
    const line = data.lines.find(
      (candidate) => candidate.skuId === add.skuId && candidate.seller === add.seller,
    );
    if (line) setQuantity(data, line, line.quantity + add.quantity);
    else {
      // The line starts at 0 and joins the bag first, so setQuantity works on a line that is
      // already in the data, as in the branch above.
      const added: BagLine = { ...add, quantity: 0 };
      data.lines.push(added);
      setQuantity(data, added, add.quantity);
    }
  }
  // A missing or empty source or channel keeps the value from an earlier add.
  if (args.marketingData?.utmSource) data.utmSource = args.marketingData.utmSource;
  if (args.salesChannel) data.salesChannel = args.salesChannel;
  return answer(bag, context);
}

function updateItems(
  args: { orderFormId?: string | null; orderItems?: (ItemArg | null)[] | null },
  context: StandInContext,
) {
  // The bag is needed before the checks here, because an index can only be judged against its
  // lines.
  const bag = bagOf(args.orderFormId, context);
  const data = bagData(bag);
  // Positions name the lines as they stood before this update.
  const changes = (args.orderItems ?? []).map((item) => {
    const index = wholeNumber(item?.index, 'a line index', 0);
    if (index >= data.lines.length) throw new GraphQLError(`the bag has no line ${index}`);
    return {
      line: data.lines[index],
      quantity: wholeNumber(item?.quantity, `the quantity of line ${index}`, 0),
    };
  });
  for (const { line, quantity } of changes) setQuantity(data, line, quantity);
  // Lines left at 0 go only after all changes are made. With lines A, B and C, changes to index 0
  // and index 2 therefore reach A and C even when A is removed.
  data.lines = data.lines.filter((line) => line.quantity > 0);
  return answer(bag, context);
}

function updateClientPreferencesData(
  args: { orderFormId?: string | null; input?: { locale?: string | null } | null },
  context: StandInContext,
) {
  const bag = bagOf(args.orderFormId, context);
  // Unlike the marketing source, a missing locale overwrites the stored one with null.
  bagData(bag).locale = args.input?.locale ?? null;
  return answer(bag, context);
}

export const CHECKOUT_RESOLVERS: Resolvers = {
  Query: {
    orderForm: servedBy(CHECKOUT_PROVIDER, (args: { orderFormId?: string | null }, context) =>
      answer(bagOf(args.orderFormId, context), context),
    ),
  },
  Mutation: {
    addToCart: servedBy(CHECKOUT_PROVIDER, addToCart),
    updateItems: servedBy(CHECKOUT_PROVIDER, updateItems),
    updateClientPreferencesData: servedBy(null, updateClientPreferencesData),
  },
};
