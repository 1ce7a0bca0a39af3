import { graphql } from '@/shared/clients/graphql-document';

/** What every bag operation asks of the order form it answers with. */
const ORDER_FORM_FIELDS = `
  id
  items {
    id
    imageUrls {
      at2x
    }
    skuName
    listPrice
    sellingPrice
    quantity
    availability
  }
  marketingData {
    utmSource
  }
  totalizers {
    id
    name
    value
  }
  value
  messages {
    generalMessages {
      code
    }
  }
`;

export const ORDER_FORM = graphql(`
  query orderForm($orderFormId: ID) {
    orderForm(orderFormId: $orderFormId) @context(provider: "vtex.checkout-graphql") {
      ${ORDER_FORM_FIELDS}
    }
  }
`);

export const ADD_TO_CART = graphql(`
  mutation addToCart(
    $orderFormId: ID
    $items: [ItemInput]
    $marketingData: MarketingDataInput
    $salesChannel: String
  ) {
    addToCart(
      orderFormId: $orderFormId
      items: $items
      marketingData: $marketingData
      salesChannel: $salesChannel
    ) @context(provider: "vtex.checkout-graphql") {
      ${ORDER_FORM_FIELDS}
    }
  }
`);

export const UPDATE_ITEMS = graphql(`
  mutation updateItems($orderFormId: ID, $orderItems: [ItemInput]) {
    updateItems(orderFormId: $orderFormId, orderItems: $orderItems)
      @context(provider: "vtex.checkout-graphql") {
      ${ORDER_FORM_FIELDS}
    }
  }
`);

// Unlike the other bag operations, the locale change names no serving app.
export const UPDATE_LOCALE = graphql(`
  mutation updateLocale($orderFormId: ID, $locale: String) {
    updateClientPreferencesData(orderFormId: $orderFormId, input: { locale: $locale }) {
      ${ORDER_FORM_FIELDS}
    }
  }
`);

/** Under the store account's API root; sales channel 2 is the app's. */
export const SHIPPING_SIMULATION_PATH = '/checkout/pub/orderForms/simulation?sc=2';
