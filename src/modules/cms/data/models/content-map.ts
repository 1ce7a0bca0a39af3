import type { JsonObject, JsonValue } from '@/shared/utils/json';

/**
 * Content by tag, as the content server answers: each value in the form of its view's schema.
 * A map, so that a tag such as "constructor" or "__proto__" is a tag like any other.
 */
export type ContentMap = ReadonlyMap<string, JsonValue>;

/** The content of an answer's object, by tag. */
export function contentMapOf(answer: JsonObject): ContentMap {
  return new Map(Object.entries(answer));
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Structural equality of JSON values: objects by keys and values, lists in order. It keeps its
 * own list of pairs still to compare, so that content nested however deep cannot exhaust the stack.
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  for (let pair = pending.pop(); pair; pair = pending.pop()) {
    const [left, right] = pair;
    if (Object.is(left, right)) continue;
    if (Array.isArray(left) || Array.isArray(right)) {
      if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false;
      left.forEach((item, index) => pending.push([item, right[index]]));
      continue;
    }
    if (!isJsonObject(left) || !isJsonObject(right)) return false;
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
      pending.push([left[key], right[key]]);
    }
  }
  return true;
}
