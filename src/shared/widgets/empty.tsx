/** What a view shows when it has nothing to show: no space, no drawing. */
export function Empty() {
  return null;
}
