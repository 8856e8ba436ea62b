import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocSupervisor } from '../bloc/blocDelegate';
import { type BlocRegistration, BlocProvider, registerBloc } from '../bloc/blocProvider';
import { NavigationBloc } from '../commonWidget/bloc/navigation_bloc';
import { Opened } from '../commonWidget/bloc/navigation_state';
import { loadIconFont } from '../commonWidget/iconFont';
import { Article } from '../models/newsResponseModel';
import type { RootStackParamList, RouteName } from '../navigation/routeNames';
import { NewsBloc } from '../pages/homePage/bloc/news_bloc';
import { DetailBloc } from '../pages/newsDetail/bloc/detail_bloc';
import { siteBaseUrl } from '../settings';
import { ThemeBloc } from '../theme/bloc/theme_bloc';
import { SelectedTheme, ThemeType } from '../theme/bloc/theme_state';

import { articleMachine } from './machines';
import { RecordingDelegate } from './recordingDelegate';
import { DEAD_SITE } from './testServer';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// Icons draw at once, instead of re-rendering outside the test when their font arrives.
beforeAll(() => loadIconFont());

/** A story as the feed would give it. */
export function story(fields: Record<string, string>): Article {
  return Article.fromJson(fields, siteBaseUrl);
}

/** The four registrations of the app around the given feed machine; articles come from nowhere. */
export function machinesAround(news: NewsBloc): BlocRegistration[] {
  return [
    registerBloc(NewsBloc, () => news),
    registerBloc(DetailBloc, () => articleMachine(DEAD_SITE)),
    registerBloc(NavigationBloc, () => new NavigationBloc(new Opened(0))),
    registerBloc(ThemeBloc, () => new ThemeBloc(new SelectedTheme(ThemeType.Light))),
  ];
}

/** Writes down, in order, every event sent to any machine and every route shown. */
export function recordEvents(): { events: unknown[]; trail: string[]; restore: () => void } {
  const previous = BlocSupervisor.delegate;
  const recorder = new RecordingDelegate();
  BlocSupervisor.delegate = recorder;
  const { events, trail } = recorder;
  return { events, trail, restore: () => (BlocSupervisor.delegate = previous) };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders `screens` as a stack, the first one showing, under the machines and a phone-sized
 * safe area, as the app does. `onAction` hears each navigation action as it is dispatched,
 * e.g. "PUSH /detail".
 */
export function renderScreens(
  registrations: readonly BlocRegistration[],
  screens: readonly (readonly [RouteName, ComponentType])[],
  onAction?: (action: string) => void,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const listen = () =>
    navigation.addListener('__unsafe_action__', ({ data }) => {
      const payload = data.action.payload as { name?: string } | undefined;
      onAction?.(`${data.action.type} ${payload?.name ?? ''}`.trim());
    });
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider registrations={registrations}>
        <NavigationContainer ref={navigation} onReady={listen}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {screens.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

/** A rendered host element, as far as these tests look at it. */
export interface HostElement {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
}

/** Every rendered host element of a native view `type`, in order. */
export function hostElementsOf(type: string): HostElement[] {
  const root = screen.UNSAFE_root as {
    findAll(predicate: (node: HostElement) => boolean): HostElement[];
  };
  return root.findAll((node) => node.type === type);
}

/** Every picture drawn by the image loader, as host elements that take its native events. */
export function loaderPictures(): HostElement[] {
  return hostElementsOf('ViewManagerAdapter_ExpoImage');
}

/** Renders `element` under the machines and a phone-sized safe area, without routes. */
export function renderWithMachines(
  registrations: readonly BlocRegistration[],
  element: ReactElement,
) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider registrations={registrations}>{element}</BlocProvider>
    </SafeAreaProvider>,
  );
}

/** The outermost element that takes sideways swipes: the tab shell's pager. */
export function pagerViewport(): HostElement {
  const root = screen.UNSAFE_root as {
    findAll(predicate: (node: HostElement) => boolean): HostElement[];
  };
  const [viewport] = root.findAll(
    (node) => typeof node.type === 'string' && 'onMoveShouldSetResponderCapture' in node.props,
  );
  return viewport;
}

/** How far the pager's strip of pages is moved sideways, in px (minus one width: second page). */
export function pagerOffset(): number {
  const viewport = pagerViewport() as HostElement & {
    findAll(predicate: (node: HostElement) => boolean): HostElement[];
  };
  const [strip] = viewport.findAll((node) => typeof node.type === 'string' && node !== viewport);
  const style = StyleSheet.flatten(strip.props.style as StyleProp<ViewStyle>);
  const [move] = (style.transform ?? []) as { translateX?: number }[];
  return move?.translateX ?? 0;
}

/**
 * What a pager hears of one finger at page x `x` at `time` ms, put down at x 300 at 1 ms and
 * last heard at `previous`.
 */
export function touchAt(x: number, time: number, previous = { x: 300, time: 1 }) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 300,
          startPageY: 400,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 400,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: 400,
          previousTimeStamp: previous.time,
        },
      ],
    },
    nativeEvent: { touches: [{}], timestamp: time },
  };
}

/** One finger put down at x 300, moved by `dx` px over 400 ms, and lifted: what a pager hears. */
export function swipe(target: HostElement, dx: number): void {
  // Called directly: the testing library skips a view that does not claim touches at their
  // start, and a pager claims them only once they move sideways.
  const handler = (name: string) => target.props[name] as (event: object) => void;
  act(() => {
    handler('onResponderGrant')(touchAt(300, 1));
    handler('onResponderMove')(touchAt(300 + dx, 400));
    handler('onResponderRelease')(touchAt(300 + dx, 400));
  });
}
