/** What the phone's and the web's stacks of the app's screens both are. */
import type { ComponentType, ReactElement } from 'react';

import type { RouteName } from './routeNames';

/** The stack's props: the route table, whose first route is at the bottom. */
export interface AppStackProps {
  readonly routes: ReadonlyMap<RouteName, ComponentType>;
}

/** The app's screens as a stack, the first route at the bottom. */
export type AppStackView = (props: AppStackProps) => ReactElement;
