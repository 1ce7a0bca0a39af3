/** A value that JSON can carry. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A value that does not have the shape its reader requires. Kept apart from other failures so a
 * repository can tell an undecodable answer from a missing one and report it, instead of
 * showing an empty result.
 */
export class DecodeError extends TypeError {
  override name = 'DecodeError';

  constructor(
    /** Where the value sits in the decoded document, for example "items[0].sellers". */
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path || 'value'}: expected ${expected}, found ${found}`);
  }

  /** The same failure seen from the value that holds this one. */
  within(segment: string): DecodeError {
    const path = !this.path
      ? segment
      : this.path.startsWith('[')
        ? segment + this.path
        : `${segment}.${this.path}`;
    return new DecodeError(path, this.expected, this.found);
  }
}

export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `the text ${JSON.stringify(value)}`;
    case 'number':
    case 'boolean':
      return `the ${typeof value} ${String(value)}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nested<T>(segment: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) throw error.within(segment);
    throw error;
  }
}

/**
 * Strict reading of one JSON object. Required keys must hold their type; optional keys may be
 * absent or null and then give null. Integers accept whole numbers only; numbers accept any.
 */
export class JsonReader {
  private constructor(private readonly source: Record<string, unknown>) {}

  static of(json: unknown): JsonReader {
    if (!isPlainObject(json)) throw new DecodeError('', 'an object', describeJson(json));
    return new JsonReader(json);
  }

  /** Whether the key holds something other than null. */
  has(key: string): boolean {
    return this.source[key] !== undefined && this.source[key] !== null;
  }

  fail(key: string, expected: string): never {
    throw new DecodeError(key, expected, describeJson(this.source[key]));
  }

  string(key: string): string {
    const value = this.source[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  optionalString(key: string): string | null {
    return this.has(key) ? this.string(key) : null;
  }

  number(key: string): number {
    const value = this.source[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'a number');
  }

  optionalNumber(key: string): number | null {
    return this.has(key) ? this.number(key) : null;
  }

  integer(key: string): number {
    const value = this.source[key];
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'an integer');
  }

  optionalInteger(key: string): number | null {
    return this.has(key) ? this.integer(key) : null;
  }

  boolean(key: string): boolean {
    const value = this.source[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  optionalBoolean(key: string): boolean | null {
    return this.has(key) ? this.boolean(key) : null;
  }

  object<T>(key: string, decode: (json: unknown) => T): T {
    const value = this.source[key];
    if (!isPlainObject(value)) this.fail(key, 'an object');
    return nested(key, () => decode(value));
  }

  optionalObject<T>(key: string, decode: (json: unknown) => T): T | null {
    return this.has(key) ? this.object(key, decode) : null;
  }

  /** The key's list as it stands, its elements unchecked. */
  array(key: string): readonly unknown[] {
    const value = this.source[key];
    return Array.isArray(value) ? value : this.fail(key, 'a list');
  }

  list<T>(key: string, decode: (json: unknown) => T): T[] {
    return this.array(key).map((element, index) =>
      nested(`${key}[${index}]`, () => decode(element)),
    );
  }

  optionalList<T>(key: string, decode: (json: unknown) => T): T[] | null {
    return this.has(key) ? this.list(key, decode) : null;
  }

  /** A value of a string enumeration, by its exact name. */
  enumeration<E extends string>(key: string, enumeration: Readonly<Record<string, E>>): E {
    const value = this.source[key];
    const names: readonly string[] = Object.values(enumeration);
    return typeof value === 'string' && names.includes(value)
      ? (value as E)
      : this.fail(key, `one of ${names.join(', ')}`);
  }

  optionalEnumeration<E extends string>(
    key: string,
    enumeration: Readonly<Record<string, E>>,
  ): E | null {
    return this.has(key) ? this.enumeration(key, enumeration) : null;
  }
}
