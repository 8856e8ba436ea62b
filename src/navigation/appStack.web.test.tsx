import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { hostElementsOf } from '../testing/screenHarness';

import { AppStack } from './appStack.web';
import type { RootStackParamList, RouteName } from './routeNames';

function page(text: string): ComponentType {
  return function Page() {
    return <Text>{text}</Text>;
  };
}
const ROUTES = new Map<RouteName, ComponentType>([
  ['/', page('Shell')],
  ['/home', page('Home')],
  ['/detail', page('Article')],
  ['/category', page('Categories')],
]);

// The display of each of the stack's boxes round its screens, bottom first.
function boxDisplays(): (ViewStyle['display'] | undefined)[] {
  return hostElementsOf('View')
    .filter((node) => 'aria-hidden' in node.props)
    .map((node) => StyleSheet.flatten(node.props.style as ViewStyle).display);
}

describe('the web stack', () => {
  it('keeps the screens below mounted and shows only the top one', () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <AppStack routes={ROUTES} />
      </NavigationContainer>,
    );
    expect(screen.getByText('Shell')).toBeOnTheScreen();
    expect(screen.queryByText('Article', { includeHiddenElements: true })).toBeNull();

    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: '/detail' } }));
    expect(screen.getByText('Article')).toBeOnTheScreen();
    expect(screen.queryByText('Shell')).toBeNull();
    expect(boxDisplays()).toEqual(['none', 'flex']);

    act(() => navigation.goBack());
    expect(boxDisplays()).toEqual(['flex']);
    expect(screen.getByText('Shell')).toBeOnTheScreen();
    expect(screen.queryByText('Article', { includeHiddenElements: true })).toBeNull();
  });
});
