/** Helpers: the route table (`Routes.getRoute`); the route names and the stacks are in src/navigation. */
import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routeNames';
import { CategoryRoute } from '../pages/category/categoryRoute';
import { HomePage } from '../pages/homePage/homePage';
import { NewsApp } from '../pages/newsApp';
import { DetailRoute } from '../pages/newsDetail/detailRoute';

type RouteTable = readonly (readonly [RouteName, ComponentType])[];

// In order: the first entry is the screen the app opens on.
const ROUTE_TABLE = [
  ['/', NewsApp],
  ['/home', HomePage],
  ['/detail', DetailRoute],
  ['/category', CategoryRoute],
] as const satisfies RouteTable;

type MustHold<Claim extends true> = Claim;

/** Type-checks only while every route name has a screen in the table. */
export type EveryRouteHasAScreen = MustHold<
  [Exclude<RouteName, (typeof ROUTE_TABLE)[number][0]>] extends [never] ? true : false
>;

/** The app's route table. */
export const Routes = {
  /** A new ordered table from route name to the screen it shows. */
  getRoute(): ReadonlyMap<RouteName, ComponentType> {
    return new Map(ROUTE_TABLE);
  },
};
