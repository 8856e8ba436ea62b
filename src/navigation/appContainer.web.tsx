import { type ReactElement, useEffect, useMemo, useState } from 'react';

import { Routes } from '../helpers/routes';
import { keptLoad } from '../lib/keptLoad';
import { appTitle } from '../settings';

import type { AppContainerProps, AppContainerView } from './appContainer.types';
import { stackAtStart } from './web/historyEntry';
import { RouteStack } from './web/routeStack';
import { StackFrameProvider } from './web/stackContext';

// In the route table's order: the first is the tab shell at the bottom of every stack.
const ROUTE_NAMES = [...Routes.getRoute().keys()];

// The history's code is a chunk of its own: nothing of it is needed for the first paint, and on
// its arrival it catches up with the stack as it then stands. Should it not arrive, the stack's
// next change asks again.
const historyCode = keptLoad(() =>
  import('./web/browserHistory').then((module) => module.BrowserHistory),
);

/**
 * The app's own stack of routes, with their addresses in the browser's history and the app's
 * title. The routes take no parameters, so a library navigator's general machinery (path
 * matching, routers, per-screen descriptors) has nothing to do here.
 */
export function AppContainer(props: AppContainerProps): ReactElement {
  const [stack] = useState(
    () =>
      new RouteStack(
        ROUTE_NAMES,
        stackAtStart(window.history.state, window.location.pathname, ROUTE_NAMES),
      ),
  );
  useEffect(() => {
    document.title = appTitle;
    let isShown = true;
    let history: { stop(): void } | undefined;
    const ask = () =>
      void historyCode.load().then(
        (BrowserHistory) => {
          if (!isShown || history) return;
          stopWaiting();
          history = new BrowserHistory(stack, ROUTE_NAMES);
        },
        () => {},
      );
    // A step through entries of an earlier load of the page, made before the history is here,
    // brings back the stack of the entry it reaches, as the history does with the steps it hears.
    const onStep = () => {
      stack.reset(stackAtStart(window.history.state, window.location.pathname, ROUTE_NAMES));
      ask();
    };
    // A script asked for before the page's load event holds that event back, and whatever waits
    // for it (the first cards' pictures, say): the code is asked for once the page has loaded,
    // or sooner when the stack has something for the history to write.
    window.addEventListener('load', ask);
    window.addEventListener('popstate', onStep);
    const unsubscribe = stack.subscribe(ask);
    const stopWaiting = () => {
      window.removeEventListener('load', ask);
      window.removeEventListener('popstate', onStep);
      unsubscribe();
    };
    if (stack.routes.length > 1 || document.readyState === 'complete') ask();
    return () => {
      isShown = false;
      stopWaiting();
      history?.stop();
    };
  }, [stack]);
  const background = props.theme.colors.background;
  const frame = useMemo(() => ({ stack, background }), [stack, background]);
  return <StackFrameProvider frame={frame}>{props.children}</StackFrameProvider>;
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
AppContainer satisfies AppContainerView;
