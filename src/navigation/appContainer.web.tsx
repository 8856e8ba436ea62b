import { BaseNavigationContainer, type NavigationContainerRef } from '@react-navigation/core';
import { useEffect, useRef, useState } from 'react';

import { Routes } from '../helpers/routes';
import { appTitle } from '../settings';

import type { AppContainer as PhoneContainer } from './appContainer';
import { BrowserHistory, stateAtAddress } from './browserHistory';
import type { RootStackParamList } from './routeNames';

/**
 * The navigation container, with the routes' addresses and the app's title. The browser's
 * history follows the stack here, without the general path matching a library container
 * brings for routes with parameters, which this app's routes do not take.
 */
export const AppContainer: typeof PhoneContainer = (props) => {
  const navigation = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const [initialState] = useState(() =>
    stateAtAddress(window.location.pathname, [...Routes.getRoute().keys()]),
  );
  const history = useRef<BrowserHistory>(null);
  useEffect(() => () => history.current?.stop(), []);
  return (
    <BaseNavigationContainer
      ref={navigation}
      theme={props.theme}
      initialState={initialState}
      onReady={() => {
        document.title = appTitle;
        const state = navigation.current?.getRootState();
        if (navigation.current && state) {
          history.current = new BrowserHistory(navigation.current, state);
        }
      }}
      onStateChange={(state) => {
        if (state) history.current?.follow(state);
      }}
    >
      {props.children}
    </BaseNavigationContainer>
  );
};
