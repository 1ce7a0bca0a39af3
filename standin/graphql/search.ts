import { getDirectiveValues, GraphQLError, type GraphQLResolveInfo } from 'graphql';

import type { FieldResolver, StandInContext, Resolvers } from '../area';
import type { CatalogEntry } from '../fixtures/catalog/build';
import { catalogEntries, withImageOrigin } from '../fixtures/catalog/catalog';
import { fold, searchEntries } from '../fixtures/catalog/facets';

// The search app's suggestions, as far as the app's suggestion documents reach. The product type
// is the catalogue area's.

export const SEARCH_TYPE_DEFS = /* GraphQL */ `
  extend type Query {
    topSearches: SearchSuggestions
    searchSuggestions(fullText: String!): SearchSuggestions
    productSuggestions(fullText: String!, salesChannel: Int): ProductSuggestions
  }

  type SearchSuggestions {
    searches: [SearchSuggestion]
  }

  type SearchSuggestion {
    term: String
  }

  type ProductSuggestions {
    products: [Product]
  }
`;

const PROVIDER = 'vtex.search-graphql';
const TOP_SEARCHES = 10;
const SUGGESTIONS = 5;

/** Refuses a root field whose context directive names no provider or another one. */
function servedBySearch<Args>(
  field: string,
  resolve: (args: Args, context: StandInContext) => unknown,
): FieldResolver {
  return ((_source: unknown, args: Args, context: StandInContext, info: GraphQLResolveInfo) => {
    const directive = info.schema.getDirective('context');
    const provider = directive
      ? getDirectiveValues(directive, info.fieldNodes[0], info.variableValues)?.provider
      : undefined;
    if (provider !== PROVIDER) {
      throw new GraphQLError(
        `${field} is served by ${PROVIDER}; the request named ${provider ? `"${provider}"` : 'no provider'}`,
      );
    }
    return resolve(args, context);
  }) as FieldResolver;
}

const bySales = (entries: readonly CatalogEntry[]) =>
  [...entries].sort((a, b) => b.sales - a.sales);

const unique = (terms: string[]) => [...new Set(terms)];

/** The first word of the best sellers' names: what shoppers look for most. */
function topSearches() {
  const terms = bySales(catalogEntries).map((entry) =>
    fold(entry.product.productName.split(/\s+/)[0]),
  );
  return {
    searches: unique(terms)
      .slice(0, TOP_SEARCHES)
      .map((term) => ({ term })),
  };
}

function words(text: string): string[] {
  return fold(text).split(/\s+/).filter(Boolean);
}

/** Every typed word begins a word of the candidate, the last one possibly half typed. */
function completes(candidate: string, typed: string[]): boolean {
  const own = words(candidate);
  return typed.every((word) => own.some((ownWord) => ownWord.startsWith(word)));
}

/** Product names and keywords of the best sellers that complete the text. */
function searchSuggestions(args: { fullText: string }) {
  const typed = words(args.fullText);
  if (typed.length === 0) return { searches: [] };
  const candidates = bySales(catalogEntries).flatMap((entry) => [
    fold(entry.product.productName),
    ...entry.keywords.map(fold),
  ]);
  const terms = unique(candidates.filter((candidate) => completes(candidate, typed)));
  return { searches: terms.slice(0, SUGGESTIONS).map((term) => ({ term })) };
}

function origin(context: StandInContext): string {
  return `${context.request.protocol}://${context.request.headers.host ?? '127.0.0.1'}`;
}

/** The first matches of a full-text search; the channel narrows nothing here. */
function productSuggestions(args: { fullText: string }, context: StandInContext) {
  if (words(args.fullText).length === 0) return { products: [] };
  const products = searchEntries(catalogEntries, { fullText: args.fullText })
    .slice(0, SUGGESTIONS)
    .map((entry) => withImageOrigin(entry.product, origin(context)));
  return { products };
}

export const SEARCH_RESOLVERS: Resolvers = {
  Query: {
    topSearches: servedBySearch('topSearches', topSearches),
    searchSuggestions: servedBySearch('searchSuggestions', searchSuggestions),
    productSuggestions: servedBySearch('productSuggestions', productSuggestions),
  },
};
