import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, useCallback } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { hostElementsOf } from '../testing/screenHarness';

import { AppStack } from './appStack.web';
import type { RouteName } from './routeNames';
import { RouteStack } from './routeStack';
import { StackFrameProvider } from './stackContext';
import { useFocusEffect } from './stackControls.web';

// Each screen says when it comes on top and when it stops being there.
const focusLog: string[] = [];
function page(text: string): ComponentType {
  return function Page() {
    useFocusEffect(
      useCallback(() => {
        focusLog.push(`on top: ${text}`);
        return () => void focusLog.push(`covered or closed: ${text}`);
      }, []),
    );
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

function renderStack(routes: RouteName[]) {
  const stack = new RouteStack(routes);
  render(
    <StackFrameProvider frame={{ stack, background: '#101010' }}>
      <AppStack routes={ROUTES} />
    </StackFrameProvider>,
  );
  return stack;
}

beforeEach(() => {
  focusLog.length = 0;
});

describe('the web stack', () => {
  it('keeps the screens below mounted, shows only the top one and tells each when it is on top', () => {
    const stack = renderStack(['/']);
    expect(screen.getByText('Shell')).toBeOnTheScreen();
    expect(screen.queryByText('Article', { includeHiddenElements: true })).toBeNull();

    act(() => stack.push('/detail'));
    expect(screen.getByText('Article')).toBeOnTheScreen();
    expect(screen.queryByText('Shell')).toBeNull();
    expect(screen.getByText('Shell', { includeHiddenElements: true })).toBeTruthy();
    expect(boxDisplays()).toEqual(['none', 'flex']);

    act(() => stack.goBack());
    expect(boxDisplays()).toEqual(['flex']);
    expect(screen.getByText('Shell')).toBeOnTheScreen();
    expect(screen.queryByText('Article', { includeHiddenElements: true })).toBeNull();
    expect(focusLog).toEqual([
      'on top: Shell',
      'covered or closed: Shell',
      'on top: Article',
      'covered or closed: Article',
      'on top: Shell',
    ]);
  });

  it('opens a screen at its address over the shell, and brings back a stack put in place', () => {
    const stack = renderStack(['/', '/category']);
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(boxDisplays()).toEqual(['none', 'flex']);
    act(() => stack.reset(['/', '/detail']));
    expect(screen.getByText('Article')).toBeOnTheScreen();
    expect(screen.queryByText('Categories', { includeHiddenElements: true })).toBeNull();
    act(() => stack.popTo('/'));
    expect(boxDisplays()).toEqual(['flex']);
    expect(focusLog).toEqual([
      'on top: Categories',
      'covered or closed: Categories',
      'on top: Article',
      'covered or closed: Article',
      'on top: Shell',
    ]);
  });
});
