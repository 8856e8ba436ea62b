/** What a screen may do to the stack it is drawn in; on a phone, through the native stack. */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RouteName, RootStackParamList } from './routeNames';

export { useFocusEffect } from '@react-navigation/native';

/** The moves a screen makes on its stack. */
export interface StackControls {
  /** Opens `name` over this screen. */
  push(name: RouteName): void;
  /** Closes this screen. */
  goBack(): void;
  /** Closes the screens over the highest `name`; with none, `name` takes this one's place. */
  popTo(name: RouteName): void;
}

/** The stack this screen is drawn in. */
export function useStack(): StackControls {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      push: (name) => navigation.push(name),
      goBack: () => navigation.goBack(),
      popTo: (name) => navigation.dispatch(StackActions.popTo(name)),
    }),
    [navigation],
  );
}
