import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ProductArguments } from '@/modules/catalog/data/models/product-arguments';
import type { SearchResultArguments } from '@/shared/widgets/search';
import type { FiltersArguments } from './tabs/initial/screens/filters/filters-arguments';

/** Every route the app names, with the argument its screen opens with (none: `undefined`). */
export type RouteArguments = {
  '/home': undefined;
  '/product': ProductArguments;
  '/our-stores': undefined;
  '/menu': undefined;
  '/departments': undefined;
  '/gift-card': undefined;
  '/institutional': undefined;
  '/search': undefined;
  '/search-result': SearchResultArguments;
  '/filters': FiltersArguments;
  '/sign-in': undefined;
  '/profile': undefined;
  '/account': undefined;
  '/cart': undefined;
  '/checkout': undefined;
  '/favorites': undefined;
};

export type RouteName = keyof RouteArguments;

// Spelled out so that the compiler holds it to the table above, both ways.
const TAKES_ARGUMENT: { readonly [R in RouteName]: RouteArguments[R] extends undefined ? false : true } = {
  '/home': false,
  '/product': true,
  '/our-stores': false,
  '/menu': false,
  '/departments': false,
  '/gift-card': false,
  '/institutional': false,
  '/search': false,
  '/search-result': true,
  '/filters': true,
  '/sign-in': false,
  '/profile': false,
  '/account': false,
  '/cart': false,
  '/checkout': false,
  '/favorites': false,
};

/** Routes whose screen cannot open without its argument. */
export const ROUTES_WITH_ARGUMENTS: ReadonlySet<string> = new Set(
  Object.entries(TAKES_ARGUMENT)
    .filter(([, takes]) => takes)
    .map(([name]) => name),
);

/** What a push of the route takes after its name: its argument, or nothing. */
export type RouteParams<R extends RouteName> = RouteArguments[R] extends undefined
  ? []
  : [params: RouteArguments[R]];

/**
 * The props of a route's screen, its argument typed by the route's name; without a name, those
 * of a route named at run time (a content page), whose argument is whatever was pushed.
 */
export type RouteScreenProps<R extends RouteName | null = null> = R extends RouteName
  ? NativeStackScreenProps<RouteArguments, R>
  : NativeStackScreenProps<ParamListBase>;

/** Route name to the screen that shows it; a name missing here yields no route. */
export type RouteTable = Readonly<Record<string, ComponentType<RouteScreenProps>>>;

/** A router's named routes, each screen taking its own route's argument. */
export type NamedRoutes<Names extends RouteName> = {
  readonly [R in Names]: ComponentType<RouteScreenProps<R>>;
};

/** The navigator's view of a router's named routes. */
export function routeTable<Names extends RouteName>(routes: NamedRoutes<Names>): RouteTable {
  // The push helpers type each route's argument by its name; the navigator only hands it on.
  return routes as unknown as RouteTable;
}
