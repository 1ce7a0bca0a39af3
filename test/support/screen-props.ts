import type { RouteName, RouteParams, RouteScreenProps } from '@/shared/navigation/route-table';

/** The props of a route's screen rendered alone, without a navigator: its route and nothing else. */
export function screenProps<R extends RouteName>(
  name: R,
  key: string,
  ...[params]: RouteParams<R>
): RouteScreenProps<R> {
  // The screens rendered this way read their route only.
  return { route: { key, name, params } } as unknown as RouteScreenProps<R>;
}
