/*
 * Registers the POST route that takes a GraphQL request through parsing, validation and execution,
 * and answers early at the first step that fails. The schema arrives ready built, while each
 * execution gets its own context made from the request, the reply and the shared state.
 */
import type { FastifyInstance } from 'fastify';
import { execute, GraphQLError, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';

import { createContext } from '../area';
import type { StandInState } from '../state';

export const GRAPHQL_PATH = '/_v/private/graphql/v1';

interface GraphQLPost {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/** The store's private GraphQL endpoint. Like the platform, it answers 200 with "errors" for a
 * document that does not parse or validate, and a GraphQL error names what was wrong. */
export function registerGraphQL(server: FastifyInstance, schema: GraphQLSchema | null, state: StandInState) {
  server.post(GRAPHQL_PATH, async (request, reply) => {
    const body = (request.body ?? {}) as GraphQLPost;
    if (!schema) return { errors: [{ message: 'the stand-in serves no GraphQL operation yet' }] };
    if (typeof body.query !== 'string') {
      reply.code(400);
      return { errors: [{ message: 'a GraphQL post needs a "query" text' }] };
    }
    let document: DocumentNode;
    try {
      document = parse(body.query);
    } catch (error) {
      return { errors: [(error as GraphQLError).toJSON()] };
    }
    const invalid = validate(schema, document);
    if (invalid.length > 0) return { errors: invalid.map((error) => error.toJSON()) };
    // Variables that are not an object are dropped, not refused; execute then reports a required
    // variable as missing.
    const variables = body.variables && typeof body.variables === 'object' ? body.variables : undefined;
    const result = await execute({
      schema,
      document,
      variableValues: variables as Record<string, unknown> | undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      contextValue: createContext(request, reply, state),
    });
    // Errors raised by resolvers travel beside whatever data did resolve, so a partial result
    // keeps both.
    return result.errors ? { ...result, errors: result.errors.map((error) => error.toJSON()) } : result;
  });
}
