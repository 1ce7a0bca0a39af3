/**
 * Deep equality where lists compare as multisets (order ignored) and maps and sets by content.
 */
export function checkEquality(a: unknown, b: unknown): boolean {
  // Object.is takes NaN as equal to itself but keeps 0 and -0 apart, the reverse of === in both
  // cases.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b)) return false;
    return sameMultiset(a, b);
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set)) return false;
    return sameMultiset([...a], [...b]);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Keys are looked up by the map's own rule, so object keys match by identity only. The has
      // check tells a missing key from one that holds undefined.
      if (!b.has(key) || !checkEquality(value, b.get(key))) return false;
    }
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  const recordA = a as Record<string, unknown>;
  return keysA.every((key) => key in recordB && checkEquality(recordA[key], recordB[key]));
}

function sameMultiset(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  // Works on a copy because matched items are removed. Each item can serve once: for [1, 1, 2] and
  // [1, 2, 2] the second 1 finds no partner, so the result is false.
  const unmatched = [...b];
  for (const item of a) {
    const index = unmatched.findIndex((candidate) => checkEquality(item, candidate));
    if (index < 0) return false;
    unmatched.splice(index, 1);
  }
  return true;
}
