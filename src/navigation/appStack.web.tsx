import { type ComponentType, type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackProps, AppStackView } from './appStack.types';
import { useFocusKeptOnTop } from './web/focusOnTop';
import type { StackRoute } from './web/routeStack';
import { RouteScreen, useStackFrame, useStackRoutes } from './web/stackContext';

/**
 * A stack for the web: every route of the stack stays mounted and only the top one shows, as
 * the native stack does there, without its frame measuring, which forced a layout at start.
 */
export function AppStack(props: AppStackProps): ReactElement {
  const { stack, background } = useStackFrame();
  const routes = useStackRoutes(stack);
  const top = routes[routes.length - 1];
  const topBox = useFocusKeptOnTop(top.key);
  return (
    <View style={styles.stack}>
      {routes.map((route) => {
        const isTop = route === top;
        return (
          // A route keeps its screen while the routes beneath it stay as they are.
          <View
            key={route.key}
            ref={isTop ? topBox : undefined}
            aria-hidden={!isTop}
            style={[
              StyleSheet.absoluteFill,
              styles.box,
              { backgroundColor: background, display: isTop ? 'flex' : 'none' },
            ]}
          >
            <RouteBox route={route} isTop={isTop} screen={screenOf(props.routes, route)} />
          </View>
        );
      })}
    </View>
  );
}

function RouteBox(props: { route: StackRoute; isTop: boolean; screen: ComponentType }) {
  const { route, isTop, screen: Screen } = props;
  const place = useMemo(() => ({ key: route.key, isFocused: isTop }), [route.key, isTop]);
  return (
    <RouteScreen place={place}>
      <Screen />
    </RouteScreen>
  );
}

function screenOf(table: AppStackProps['routes'], route: StackRoute): ComponentType {
  const screen = table.get(route.name);
  if (screen === undefined) throw new Error(`The route table has no screen for ${route.name}`);
  return screen;
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
AppStack satisfies AppStackView;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // A screen given the focus as a whole needs no ring round the page.
  box: { outlineWidth: 0 },
});
