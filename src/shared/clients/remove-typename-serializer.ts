export interface GraphQLRequestBody {
  operationName: string | undefined;
  variables: Record<string, unknown> | undefined;
  query: string;
}

/** The body of a GraphQL post. Documents carry "__typename" for the client's cache only; the
 * platform never sees it, even where a document asked for it itself. */
export const RemoveTypenameSerializer = {
  serializeRequest(request: GraphQLRequestBody): GraphQLRequestBody {
    const body: GraphQLRequestBody = {
      operationName: request.operationName,
      variables: request.variables,
      query: request.query,
    };
    body.query = body.query.split('__typename').join('');
    return body;
  },
};
