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

// The history's code is a chunk of its own, asked for as the app starts: nothing of it is needed
// for the first paint, and on its arrival it catches up with the stack as it then stands. Should
// it not arrive, the stack's next change asks again.
const historyCode = keptLoad(() =>
  import('./web/browserHistory').then((module) => module.BrowserHistory),
);
void historyCode.load().catch(() => {});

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
    // Until the history follows the stack, or the container is gone.
    let isWaiting = true;
    let stop: () => void = () => {};
    const follow = () => {
      historyCode.load().then(
        (BrowserHistory) => {
          if (!isWaiting) return;
          isWaiting = false;
          stop();
          const history = new BrowserHistory(stack, ROUTE_NAMES);
          stop = () => history.stop();
        },
        () => {
          if (!isWaiting) return;
          stop();
          stop = stack.subscribe(follow);
        },
      );
    };
    follow();
    return () => {
      isWaiting = false;
      stop();
    };
  }, [stack]);
  const background = props.theme.colors.background;
  const frame = useMemo(() => ({ stack, background }), [stack, background]);
  return <StackFrameProvider frame={frame}>{props.children}</StackFrameProvider>;
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
AppContainer satisfies AppContainerView;
