import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppStack as PhoneStack } from './appStack';
import type { RootStackParamList } from './routeNames';

// The screens take no options and send no events of their own.
type ScreenOptions = Record<string, never>;
type EventMap = Record<string, never>;
type State = StackNavigationState<ParamListBase>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  ScreenOptions,
  EventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack for the web: every route of the stack stays mounted and only the top one shows, as
 * the native stack does there, without its frame measuring, which forced a layout at start.
 */
function WebStackNavigator({ initialRouteName, children }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    ScreenOptions,
    EventMap
  >(StackRouter, { initialRouteName, children });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const isTop = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!isTop}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background, display: isTop ? 'flex' : 'none' },
              ]}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type WebStackTypeBag = {
  ParamList: RootStackParamList;
  NavigatorID: undefined;
  State: StackNavigationState<RootStackParamList>;
  ScreenOptions: ScreenOptions;
  EventMap: EventMap;
  NavigationList: {
    [Name in keyof RootStackParamList]: NavigationProp<
      RootStackParamList,
      Name,
      undefined,
      StackNavigationState<RootStackParamList>,
      ScreenOptions,
      EventMap
    > &
      StackActionHelpers<RootStackParamList>;
  };
  Navigator: typeof WebStackNavigator;
};

const Stack: TypedNavigator<WebStackTypeBag> = createNavigatorFactory(WebStackNavigator)();

/** The app's screens as a stack, the first route at the bottom. */
export const AppStack: typeof PhoneStack = (props) => (
  <Stack.Navigator>
    {[...props.routes].map(([name, screen]) => (
      <Stack.Screen key={name} name={name} component={screen} />
    ))}
  </Stack.Navigator>
);

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
