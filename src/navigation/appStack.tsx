import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { AppStackProps, AppStackView } from './appStack.types';
import type { RootStackParamList } from './routeNames';

const Stack = createNativeStackNavigator<RootStackParamList>();
const SCREEN_OPTIONS = { headerShown: false } as const;

/** The app's screens as a stack, the first route at the bottom; on a phone, the native stack. */
export function AppStack(props: AppStackProps): ReactElement {
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      {[...props.routes].map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
AppStack satisfies AppStackView;
