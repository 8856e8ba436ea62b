import { NavigationContainer } from '@react-navigation/native';

import type { AppContainerView } from './appContainer.types';

/** The navigation container; phones have no addresses for their screens and no page title. */
export const AppContainer: AppContainerView = (props) => (
  <NavigationContainer theme={props.theme}>{props.children}</NavigationContainer>
);
