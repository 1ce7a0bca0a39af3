import type { JsonObject } from '@/shared/utils/json';

/**
 * Where in the view tree an editor description is asked for. Opaque to the schemas themselves:
 * only a description that lists content-state choices (a link's pages) looks inside it.
 */
export type SchemaContext = unknown;

/**
 * Base of every content schema: the content of a content view, read from the content server's
 * JSON, written back, and described to the content editor.
 *
 * `fromJson` is an instance operation so that a view's default content can read fetched content
 * of its own kind. Self-typed so that callers holding an `S` get an `S` back.
 */
export abstract class Schema<Self extends Schema<Self>> {
  abstract fromJson(json: unknown): Self;

  abstract toJson(): JsonObject;

  /** A JSON Schema object with Portuguese titles; key order is part of the description. */
  abstract schema(context: SchemaContext): JsonObject;

  /** Editor hints: "ui:widget", "ui:field", "items" and "ui:dynamicTitle" entries by field. */
  abstract uiSchema(context: SchemaContext): JsonObject;
}
