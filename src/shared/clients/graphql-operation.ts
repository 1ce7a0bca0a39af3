import type { DocumentNode } from 'graphql';

import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import type { AppError } from '../resources/errors';
import { checkConnectivity } from '../utils/check-connectivity';
import { DecodeError, type JsonObject } from '../utils/json';
import type { GqlClient } from './gql-client';

/** One call of the store's GraphQL endpoint, and how its answer becomes a value. */
export type GraphqlOperation<T> = (
  | { readonly query: DocumentNode; readonly mutation?: never }
  | { readonly mutation: DocumentNode; readonly query?: never }
) & {
  readonly variables?: JsonObject;
  /** The operation's own failure, whatever went wrong. */
  readonly failure: () => AppError;
  /** Reads the answer's data; a `DecodeError` it throws is the operation's failure. */
  readonly read: (data: unknown) => T;
};

/**
 * Runs a decoding in which an answer of the wrong shape fails as the operation, like a missing
 * one: read as an empty result, it would tell the shopper that nothing matched or that a change
 * was made.
 */
export function decodeOr<T>(failure: () => AppError, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) throw failure();
    throw error;
  }
}

/**
 * Checks the device's link, sends the operation and reads its data. Offline, without data, or
 * with data that cannot be read, it throws the operation's `AppError`.
 */
export async function runGraphqlOperation<T>(
  client: GqlClient,
  connectivity: ConnectivityPort,
  operation: GraphqlOperation<T>,
): Promise<T> {
  const { failure, read, variables } = operation;
  if (!(await checkConnectivity(connectivity))) throw failure();
  // Past the client's cache: a normalised copy of an earlier answer would stand in for a
  // malformed one, and repositories keep their own copies anyway.
  const answer = operation.query
    ? await client.query<unknown>({ query: operation.query, variables, fetchPolicy: 'no-cache' })
    : await client.mutate<unknown>({
        mutation: operation.mutation,
        variables,
        fetchPolicy: 'no-cache',
      });
  if (answer.data === undefined || answer.data === null) throw failure();
  const data = answer.data;
  return decodeOr(failure, () => read(data));
}
