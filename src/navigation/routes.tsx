/** Navigation: the route table; the names, paths and stacks that show it sit beside it. */
import type { ComponentType } from 'react';

import { CategoryPage } from '../pages/category/categoryPage';
import { HomePage } from '../pages/homePage/homePage';
import { NewsApp } from '../pages/newsApp';
import { DetailRoute } from '../pages/newsDetail/detailRoute';

import { ROUTE_NAMES, type RouteName } from './routeNames';

const SCREENS: { readonly [Name in RouteName]: ComponentType } = {
  '/': NewsApp,
  '/home': HomePage,
  '/detail': DetailRoute,
  '/category': CategoryPage,
};

/** The app's route table. */
export const Routes = {
  /** A new ordered table from route name to the screen it shows. */
  getRoute(): ReadonlyMap<RouteName, ComponentType> {
    return new Map(ROUTE_NAMES.map((name) => [name, SCREENS[name]]));
  },
};
