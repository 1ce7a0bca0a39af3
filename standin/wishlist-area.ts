import { randomUUID } from 'node:crypto';
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';

import type { FieldResolver, StandInArea, StandInContext } from './area';
import { AUTH_COOKIE, shopperByToken } from './graphql/session';

// The platform's shopper lists, as far as the app's wishlist documents reach: a list per
// signed-in shopper, by list name, which only that shopper may read or change.

const TYPE_DEFS = /* GraphQL */ `
  type ListItem {
    id: ID
    productId: String!
    sku: String
    title: String
  }

  type ListRange {
    total: Int!
    from: Int!
    to: Int!
  }

  type ShopperList {
    data: [ListItem!]!
    range: ListRange!
  }

  input ListItemInputType {
    id: ID
    productId: String!
    sku: String
    title: String
  }

  extend type Query {
    viewList(shopperId: String!, name: String!, from: Int, to: Int): ShopperList
  }

  extend type Mutation {
    addToList(listItem: ListItemInputType!, shopperId: String!, name: String!): ID
    removeFromList(id: ID!, shopperId: String!, name: String!): Boolean
  }
`;

interface Entry {
  id: string;
  productId: string;
  sku: string | null;
  title: string | null;
}

/** The signed-in shopper's list of that name; anyone else's list is refused. */
function listOf(context: StandInContext, shopperId: string, name: string): Entry[] {
  const shopper = shopperByToken(context.state, context.cookies[AUTH_COOKIE]);
  if (!shopper) throw new GraphQLError('no shopper is signed in');
  // Only the argument is normalised, so it may differ from the stored e-mail in letter case and
  // outer spaces, while the stored one must already be trimmed and in lower case to match.
  if (shopper.email !== shopperId.trim().toLowerCase())
    throw new GraphQLError('a shopper may reach only their own lists');
  const lists = (shopper.data.lists ??= {}) as Record<string, Entry[]>;
  // A new name gets its empty list on first use, even by a read. The array is stored before it is
  // returned, so a later push reaches the shopper's data.
  return (lists[name] ??= []);
}

/** The platform serves these fields itself: a context directive is refused. */
function own<Args>(resolve: (args: Args, context: StandInContext) => unknown): FieldResolver {
  return ((_source: unknown, args: Args, context: StandInContext, info: GraphQLResolveInfo) => {
    if (info.fieldNodes[0].directives?.some((directive) => directive.name.value === 'context'))
      throw new GraphQLError(`${info.fieldName} is served by the platform itself`);
    return resolve(args, context);
  }) as FieldResolver;
}

interface ViewArgs {
  shopperId: string;
  name: string;
  from?: number | null;
  to?: number | null;
}

interface AddArgs {
  listItem: { productId: string; sku?: string | null; title?: string | null };
  shopperId: string;
  name: string;
}

export const wishlistArea: StandInArea = {
  name: 'wishlist',
  typeDefs: TYPE_DEFS,
  resolvers: {
    Query: {
      viewList: own(({ shopperId, name, from, to }: ViewArgs, context) => {
        const list = listOf(context, shopperId, name);
        const start = Math.max(0, from ?? 0);
        // Without an end the last position is used: five entries give 4, and slice(0, 5) returns
        // them all. An empty list gives -1, so the slice is empty and the range reports -1 as its
        // end.
        const end = to ?? list.length - 1;
        // Both ends are positions in the list, the end included.
        return { data: list.slice(start, end + 1), range: { total: list.length, from: start, to: end } };
      }),
    },
    Mutation: {
      addToList: own(({ listItem, shopperId, name }: AddArgs, context) => {
        // The id is made here; one sent in the input is not used.
        const entry: Entry = {
          id: randomUUID(),
          productId: listItem.productId,
          sku: listItem.sku ?? null,
          title: listItem.title ?? null,
        };
        listOf(context, shopperId, name).push(entry);
        return entry.id;
      }),
      removeFromList: own(
        ({ id, shopperId, name }: { id: string; shopperId: string; name: string }, context) => {
          const list = listOf(context, shopperId, name);
          const at = list.findIndex((entry) => entry.id === id);
          if (at < 0) return false;
          list.splice(at, 1);
          return true;
        },
      ),
    },
  },
};
