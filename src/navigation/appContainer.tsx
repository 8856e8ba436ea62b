import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { AppContainerProps, AppContainerView } from './appContainer.types';

/** The navigation container; phones have no addresses for their screens and no page title. */
export function AppContainer(props: AppContainerProps): ReactElement {
  return <NavigationContainer theme={props.theme}>{props.children}</NavigationContainer>;
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
AppContainer satisfies AppContainerView;
