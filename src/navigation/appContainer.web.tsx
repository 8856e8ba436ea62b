import { useEffect, useMemo, useState } from 'react';

import { Routes } from '../helpers/routes';
import { appTitle } from '../settings';

import type { AppContainer as PhoneContainer } from './appContainer';
import { BrowserHistory, stackAtAddress } from './browserHistory';
import { RouteStack } from './routeStack';
import { StackFrameProvider } from './stackContext';

// In the route table's order: the first is the tab shell at the bottom of every stack.
const ROUTE_NAMES = [...Routes.getRoute().keys()];

/**
 * The app's own stack of routes, with their addresses in the browser's history and the app's
 * title. The routes take no parameters, so a library navigator's general machinery (path
 * matching, routers, per-screen descriptors) has nothing to do here.
 */
export const AppContainer: typeof PhoneContainer = (props) => {
  const [stack] = useState(
    () => new RouteStack(stackAtAddress(window.location.pathname, ROUTE_NAMES) ?? [ROUTE_NAMES[0]]),
  );
  useEffect(() => {
    document.title = appTitle;
    const history = new BrowserHistory(stack, ROUTE_NAMES);
    return () => history.stop();
  }, [stack]);
  const background = props.theme.colors.background;
  const frame = useMemo(() => ({ stack, background }), [stack, background]);
  return <StackFrameProvider frame={frame}>{props.children}</StackFrameProvider>;
};
