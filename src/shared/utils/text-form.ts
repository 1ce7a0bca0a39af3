/**
 * Pieces of the fixed text forms that cache keys hash: a text unchanged and unquoted, none as
 * "null", a list as "[a, b]", anything else as its own text form.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** An enumeration value as "Enumeration.value". */
export function enumText(enumeration: string, value: string): string {
  return `${enumeration}.${value}`;
}
