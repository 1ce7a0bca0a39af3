/*
 * Pins down when two JSON values count as equal: the order of keys is ignored, the order of lists
 * matters, and an undefined key still counts as a key. Deep values check that the comparison does
 * not recurse.
 */
import { jsonEquals } from './content-map';

/** A list nested `depth` deep around `leaf`. */
function nested(depth: number, leaf: unknown): unknown {
  let value = leaf;
  // Alternates objects and lists from the inside out, so nested(2, 'a') gives [{ child: 'a' }] and
  // both branches are used.
  for (let level = 0; level < depth; level += 1) value = level % 2 ? [value] : { child: value };
  return value;
}

describe('jsonEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['objects whose keys come in another order', { a: 1, b: [2, { c: null }] }, { b: [2, { c: null }], a: 1 }, true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list and an object with its indices as keys', [1], { 0: 1 }, false],
    ['an object with a key the other lacks', { a: 1 }, { a: 1, b: undefined }, false],
    ['a key set to null and an absent one', { a: null }, { b: null }, false],
    ['objects with "__proto__" keys of their own', JSON.parse('{"__proto__": 1}'), JSON.parse('{"__proto__": 2}'), false],
    ['a change deep inside', nested(50, 'a'), nested(50, 'b'), false],
  ])('tells %s', (_case, a, b, equal) => {
    expect(jsonEquals(a, b)).toBe(equal);
  });

  it('compares content nested far deeper than the stack reaches', () => {
    // Both values are built separately, so no shared reference can end the comparison early.
    expect(jsonEquals(nested(200_000, 'a'), nested(200_000, 'a'))).toBe(true);
    expect(jsonEquals(nested(200_000, 'a'), nested(200_000, 'b'))).toBe(false);
  });
});
