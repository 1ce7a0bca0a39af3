import type { StandInArea } from './area';
import { CHECKOUT_RESOLVERS, CHECKOUT_TYPE_DEFS } from './graphql/checkout';

/** The bag: the order form per order-form id, its writes and its locale. The shipping
 * simulation answers on the catalogue's simulation path. */
export const checkoutArea: StandInArea = {
  name: 'checkout',
  typeDefs: CHECKOUT_TYPE_DEFS,
  resolvers: CHECKOUT_RESOLVERS,
};
