import { type LinkingOptions, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Routes } from '../helpers/routes';
import { appTitle } from '../settings';

import type { RootStackParamList } from './routeNames';

// Each route has its own address on the web, so any screen can be opened by its path: the
// route's name without its leading slash ("/" is the root, "/home" is "home").
const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // A screen opened by its address still has the tab shell beneath it to go back to.
    initialRouteName: '/',
    screens: Object.fromEntries(
      [...Routes.getRoute().keys()].map((name) => [name, name.slice(1)]),
    ) as Record<keyof RootStackParamList, string>,
  },
};

const DOCUMENT_TITLE = { formatter: () => appTitle };

/** The navigation container, with the routes' addresses and the app's title. */
export function AppContainer(props: { theme: Theme; children: ReactNode }) {
  return (
    <NavigationContainer theme={props.theme} linking={LINKING} documentTitle={DOCUMENT_TITLE}>
      {props.children}
    </NavigationContainer>
  );
}
