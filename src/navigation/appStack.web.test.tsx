import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, useCallback } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { hostElementsOf } from '../testing/screenHarness';

import { AppStack } from './appStack.web';
import type { RouteName } from './routeNames';
import type { StackControls } from './stackControls.types';
import { useFocusEffect, useStack } from './stackControls.web';
import { RouteStack } from './web/routeStack';
import { StackFrameProvider } from './web/stackContext';

// Each screen says when it comes on top and when it stops being there, and keeps the controls
// it was given at each drawing.
const focusLog: string[] = [];
const controlsOf = new Map<string, StackControls[]>();
function page(text: string): ComponentType {
  return function Page() {
    const stack = useStack();
    controlsOf.set(text, [...(controlsOf.get(text) ?? []), stack]);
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

function renderStack(routes: RouteName[], table: ReadonlyMap<RouteName, ComponentType> = ROUTES) {
  const stack = new RouteStack([...ROUTES.keys()], routes);
  const subscribe = jest.spyOn(stack, 'subscribe');
  render(
    <StackFrameProvider frame={{ stack, background: '#101010' }}>
      <AppStack routes={table} />
    </StackFrameProvider>,
  );
  return { stack, subscribe };
}

beforeEach(() => {
  focusLog.length = 0;
  controlsOf.clear();
});

describe('the web stack', () => {
  it('keeps the screens below mounted, shows only the top one and tells each when it is on top', () => {
    const { stack, subscribe } = renderStack(['/']);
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
    // Redrawn at each change through the one subscription it took at first.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('opens a screen at its address over the shell, and brings back a stack put in place', () => {
    const { stack } = renderStack(['/', '/category']);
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

  it("closes the screen whose Back is pressed, not the one on top, and keeps each screen's controls", () => {
    const { stack } = renderStack(['/', '/detail']);
    act(() => stack.push('/category'));
    act(() => stack.push('/home'));
    // The article's Back while it is covered, as its Escape key, which listens all along, does.
    act(() => controlsOf.get('Article')![0].goBack());
    expect(stack.routes).toEqual(['/']);
    // Drawn again after every change, each screen was handed the same controls each time.
    for (const given of controlsOf.values()) expect(new Set(given).size).toBe(1);
  });

  it('throws for a route the table has no screen for', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const table = new Map(ROUTES);
    table.delete('/category');
    expect(() => renderStack(['/', '/category'], table)).toThrow(/no screen for \/category/);
  });
});
