import { StyleSheet, View } from 'react-native';

import type { AppStack as PhoneStack } from './appStack';
import { RouteFocus, useRoutes, useStackFrame } from './stackContext';

/**
 * A stack for the web: every route of the stack stays mounted and only the top one shows, as
 * the native stack does there, without its frame measuring, which forced a layout at start.
 */
export const AppStack: typeof PhoneStack = (props) => {
  const { stack, background } = useStackFrame();
  const routes = useRoutes(stack);
  return (
    <View style={styles.stack}>
      {routes.map((name, index) => {
        const isTop = index === routes.length - 1;
        const Screen = props.routes.get(name);
        return (
          // A route keeps its screen while the routes beneath it stay as they are.
          <View
            key={`${index}${name}`}
            aria-hidden={!isTop}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: background, display: isTop ? 'flex' : 'none' },
            ]}
          >
            <RouteFocus isFocused={isTop}>{Screen && <Screen />}</RouteFocus>
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
