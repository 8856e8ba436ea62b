import { render, screen } from '@testing-library/react-native';

import { MyApp } from './app';
import { type AnyBloc, BlocDelegate, BlocSupervisor } from './bloc/blocDelegate';
import { SimpleBlocDelegate } from './bloc/simple_bloc_delegate';
import type { Transition } from './bloc/transition';
import { captureLog } from './testing/captureLog';

// No native module reports the safe area in jest: the library's own stand-in does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// The app's requests go out through Node's fetch, as every test's do.
jest.mock('./resources/http/httpClient', () => ({
  ...jest.requireActual<object>('./resources/http/httpClient'),
  platformFetch:
    jest.requireActual<typeof import('./testing/nodeFetch')>('./testing/nodeFetch').nodeFetch,
}));
// Nothing listens there, so the first feed fails at once.
jest.mock('./settings', () => ({
  siteBaseUrl:
    jest.requireActual<typeof import('./testing/testServer')>('./testing/testServer').DEAD_SITE,
  siteDomainLabel: 'tobrevan.uz',
  appTitle: 'Tobrevan.uz',
}));

// The app's observer, noting what was on screen just before each transition is printed.
class WatchingDelegate extends SimpleBlocDelegate {
  readonly screens: string[] = [];

  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    const home = screen.queryByRole('tab', { name: 'Home' });
    this.screens.push(
      [
        screen.queryByText('Null block') ? 'Null block' : 'no Null block',
        home?.props.accessibilityState?.selected ? 'Home highlighted' : 'no Home highlight',
        `${log.lines.length} lines`,
      ].join(', '),
    );
    super.onTransition(bloc, transition);
  }
}

let log: ReturnType<typeof captureLog>;
let observer: WatchingDelegate;
beforeEach(() => {
  observer = new WatchingDelegate();
  BlocSupervisor.delegate = observer;
  log = captureLog();
});
afterEach(() => {
  log.restore();
  BlocSupervisor.delegate = new BlocDelegate();
});

describe('MyApp', () => {
  it('opens on the shell with no feed state, then prints the feed going from null to Loading', async () => {
    render(<MyApp />);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(observer.screens[0]).toBe('Null block, Home highlighted, 0 lines');
    expect(log.lines).toEqual([
      'Transition { currentState: null, event: Fetch General news, nextState: Loading }',
      'Transition { currentState: Loading, event: Fetch General news, nextState: Failure }',
    ]);
    expect(screen.getByRole('tab', { name: 'Info' })).toBeOnTheScreen();
  });
});
