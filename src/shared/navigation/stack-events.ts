/*
 * Turns navigator states into plain route lists and works out, from two such lists, which events
 * lead from one to the other. Routes are matched by key; removals are reported first, then
 * additions, then the resulting stack. An unchanged stack reports nothing.
 */
import type { NavigatorObserver, ObservedRoute } from './navigator-observer';

interface StackState {
  readonly routes: readonly { key: string; name: string; params?: object }[];
}

export function observedRoutes(state: StackState | undefined): readonly ObservedRoute[] {
  return (state?.routes ?? []).map(({ key, name, params }) => ({ key, name, params }));
}

/** Tells the observers how a stack went from `before` to `after`. */
export function reportStackChange(
  observers: readonly NavigatorObserver[],
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
): void {
  // Matching goes by key because `observedRoutes` builds new objects for each snapshot.
  const kept = new Set(after.map((route) => route.key));
  const known = new Set(before.map((route) => route.key));
  const removed = before.filter((route) => !kept.has(route.key));
  const added = after.filter((route) => !known.has(route.key));
  if (removed.length === 0 && added.length === 0 && sameRoutes(before, after)) return;

  // The bottom route has index 0, so this reads index -1 and gives undefined.
  const below = (stack: readonly ObservedRoute[], route: ObservedRoute) =>
    stack[stack.indexOf(route) - 1];
  // A pop means that exactly the tail went: from a, b, c to a, c, index 3 - 1 + 0 holds c, not b,
  // so b counts as removed.
  const poppedFromTop =
    added.length === 0 && removed.every((route, i) => before[before.length - removed.length + i] === route);

  for (const route of [...removed].reverse()) {
    const previous = below(before, route);
    for (const observer of observers) {
      if (poppedFromTop) observer.didPop?.(route, previous);
      else observer.didRemove?.(route, previous);
    }
  }
  for (const route of added) {
    const previous = below(after, route);
    for (const observer of observers) observer.didPush?.(route, previous);
  }
  for (const observer of observers) observer.didChangeState?.(after);
}

/**
 * Params are compared by identity, so an equal but newly made object counts as a change.
 */
function sameRoutes(a: readonly ObservedRoute[], b: readonly ObservedRoute[]): boolean {
  return a.length === b.length && a.every((route, i) => route.key === b[i].key && route.params === b[i].params);
}
