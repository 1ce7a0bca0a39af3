/*
 * Joins the type definitions of the areas into one schema and attaches their resolvers to it. The
 * text is parsed as a single document, so an area can use or extend types that another one
 * defines. A resolver that matches nothing in the schema stops the assembly with an error that
 * names its area.
 */
import {
  buildASTSchema,
  GraphQLSchema,
  isAbstractType,
  isObjectType,
  parse,
  validateSchema,
  type GraphQLFieldResolver,
} from 'graphql';

import type { StandInArea, StandInContext } from '../area';

/** The platform's own part: the root types that areas extend, and the directive that names the
 * platform app serving a root field. */
const BASE_TYPE_DEFS = /* GraphQL */ `
  directive @context(provider: String) on FIELD
  type Query
  type Mutation
`;

/**
 * The schema of every area's type definitions, with their resolvers attached. Null while no area
 * serves a query.
 */
export function assembleSchema(areas: readonly StandInArea[]): GraphQLSchema | null {
  const source = [BASE_TYPE_DEFS, ...areas.flatMap((area) => (area.typeDefs ? [area.typeDefs] : []))];
  const built = buildASTSchema(parse(source.join('\n')));
  const config = built.toConfig();
  const hasFields = (type: typeof config.query) => !!type && Object.keys(type.getFields()).length > 0;
  if (!hasFields(config.query)) return null;
  // GraphQL does not allow an object type without fields, so an empty Mutation is dropped both as
  // a root and from the type list; otherwise validateSchema would report it.
  const mutation = hasFields(config.mutation) ? config.mutation : null;
  const schema = new GraphQLSchema({
    ...config,
    mutation,
    types: config.types.filter((type) => mutation || type !== config.mutation),
  });

  for (const area of areas) {
    for (const [typeName, members] of Object.entries(area.resolvers ?? {})) {
      const type = schema.getType(typeName);
      if (!type) throw new Error(`${area.name}: resolvers for the unknown type ${typeName}`);
      for (const [name, resolver] of Object.entries(members)) {
        const field = isObjectType(type) ? type.getFields()[name] : undefined;
        if (!field) throw new Error(`${area.name}: a resolver for the unknown field ${typeName}.${name}`);
        // The assignment overwrites, so when two areas resolve the same field, the later area
        // wins.
        field.resolve = resolver as GraphQLFieldResolver<unknown, StandInContext>;
      }
    }
    for (const [typeName, resolveType] of Object.entries(area.typeResolvers ?? {})) {
      const type = schema.getType(typeName);
      if (!type || !isAbstractType(type)) throw new Error(`${area.name}: ${typeName} is no union or interface`);
      type.resolveType = resolveType;
    }
  }

  const errors = validateSchema(schema);
  if (errors.length > 0) throw new Error(errors.map((error) => error.message).join('\n'));
  return schema;
}
