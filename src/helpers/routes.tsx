import type { ComponentType } from 'react';

import { CategoryPage } from '../pages/category/categoryPage';
import { HomePage } from '../pages/homePage/homePage';
import { NewsApp } from '../pages/newsApp';
import { NewsDetailPage } from '../pages/newsDetail/newsDetailPage';

// In order: the first entry is the screen the app opens on.
const ROUTE_TABLE = [
  ['/', NewsApp],
  ['/home', HomePage],
  ['/detail', NewsDetailPage],
  ['/category', CategoryPage],
] as const;

/** The name of a route of the app. */
export type RouteName = (typeof ROUTE_TABLE)[number][0];

/** The routes as the stack navigator types them: none takes parameters. */
export type RootStackParamList = { [Name in RouteName]: undefined };

/** The app's route table. */
export const Routes = {
  /** A new ordered table from route name to the screen it shows. */
  getRoute(): ReadonlyMap<RouteName, ComponentType> {
    return new Map<RouteName, ComponentType>(ROUTE_TABLE);
  },
};

/** The address path of a route on the web: "/" is the root, "/home" is "home". */
export function routePath(name: RouteName): string {
  return name.slice(1);
}
