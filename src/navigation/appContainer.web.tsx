import { useEffect, useMemo, useState } from 'react';

import { Routes } from '../helpers/routes';
import { appTitle } from '../settings';

import type { AppContainerView } from './appContainer.types';
import { BrowserHistory } from './web/browserHistory';
import { stackAtStart } from './web/historyEntry';
import { RouteStack } from './web/routeStack';
import { StackFrameProvider } from './web/stackContext';

// In the route table's order: the first is the tab shell at the bottom of every stack.
const ROUTE_NAMES = [...Routes.getRoute().keys()];

/**
 * The app's own stack of routes, with their addresses in the browser's history and the app's
 * title. The routes take no parameters, so a library navigator's general machinery (path
 * matching, routers, per-screen descriptors) has nothing to do here.
 */
export const AppContainer: AppContainerView = (props) => {
  const [stack] = useState(
    () =>
      new RouteStack(
        ROUTE_NAMES,
        stackAtStart(window.history.state, window.location.pathname, ROUTE_NAMES),
      ),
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
