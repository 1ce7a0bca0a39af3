import type { StandInArea } from './area';
import { SEARCH_RESOLVERS, SEARCH_TYPE_DEFS } from './graphql/search';

/** The search suggestions: top searches, terms completing a text and products matching it.
 * Stands beside the catalogue area, whose product type it answers with. */
export const searchArea: StandInArea = {
  name: 'search',
  typeDefs: SEARCH_TYPE_DEFS,
  resolvers: SEARCH_RESOLVERS,
};
