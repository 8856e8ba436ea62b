/** The browser's history kept in step with the app's stack: each route is an address. */
import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/core';

import type { RootStackParamList, RouteName } from './routeNames';

type Navigation = NavigationContainerRef<RootStackParamList>;

/** One history entry this page made, and the stack it stands for. */
interface Entry {
  readonly id: string;
  state: NavigationState;
}

// How long a step through the history may take before the page goes on without its event.
const STEP_TIMEOUT_MS = 100;

/**
 * The stack an address opens: the route its path names over the tab shell, which a screen
 * opened by its address keeps beneath it to go back to; nothing for any other address.
 */
export function stateAtAddress(
  pathname: string,
  routes: readonly RouteName[],
): PartialState<NavigationState> | undefined {
  const path = '/' + pathname.replace(/^\/+|\/+$/g, '');
  const route = routes.find((name) => name === path);
  if (route === undefined) return undefined;
  const shell = { name: routes[0] };
  return route === shell.name
    ? { index: 0, routes: [shell] }
    : { index: 1, routes: [shell, { name: route }] };
}

/** The address of a stack: its top route's name. */
export function addressOf(state: NavigationState): string {
  return state.routes[state.index].name;
}

/**
 * A push on the stack pushes an entry, a pop goes back through the entries this page made (or
 * takes the place of the entry when there is none), anything else takes the entry's place; the
 * browser's back and forward bring back the stack of the entry they reach.
 */
export class BrowserHistory {
  private entries: Entry[] = [];
  private index = 0;
  private nextId = 0;
  private stepDone: (() => void) | undefined;
  // The changes in order: a pop waits for the browser's step before the next one is made.
  private queue: Promise<void> = Promise.resolve();

  /** Takes the stack the navigation has started with: the address becomes its own. */
  constructor(
    private readonly navigation: Navigation,
    state: NavigationState,
  ) {
    this.entries = [{ id: this.newId(), state }];
    this.write('replace');
    window.addEventListener('popstate', this.onPopState);
  }

  /** Stops listening to the browser's steps. */
  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
  }

  /** Follows a stack the app has moved to. */
  follow(state: NavigationState): void {
    this.queue = this.queue.then(() => this.apply(state));
  }

  private async apply(state: NavigationState): Promise<void> {
    const entry = this.entries[this.index];
    if (entry === undefined) return;
    const growth = state.routes.length - entry.state.routes.length;
    if (growth > 0) {
      this.entries.splice(this.index + 1, Infinity, { id: this.newId(), state });
      this.index += 1;
      this.write('push');
      return;
    }
    // Back through this page's own entries only: the ones before it are not the app's.
    const back = Math.min(-growth, this.index);
    if (back > 0) await this.step(-back);
    this.entries[this.index].state = state;
    this.write('replace');
  }

  private step(delta: number): Promise<void> {
    this.index += delta;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.stepDone = undefined;
        resolve();
      };
      const timer = setTimeout(done, STEP_TIMEOUT_MS);
      this.stepDone = done;
      window.history.go(delta);
    });
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.stepDone) return this.stepDone();
    const navigation = this.navigation;
    const id: unknown = (event.state as { id?: unknown } | null)?.id;
    const at = this.entries.findIndex((entry) => entry.id === id);
    if (at >= 0) {
      this.index = at;
      navigation.resetRoot(this.entries[at].state);
      return;
    }
    // An entry from before this page started (a reload): the stack of its address, made the
    // first entry of this page.
    const shown = this.entries[this.index].state;
    const routes = shown.routeNames as RouteName[];
    navigation.resetRoot(
      stateAtAddress(window.location.pathname, routes) ?? {
        index: 0,
        routes: [{ name: routes[0] }],
      },
    );
    this.entries = [{ id: this.newId(), state: navigation.getRootState() ?? shown }];
    this.index = 0;
    this.write('replace');
  };

  private write(how: 'push' | 'replace'): void {
    const entry = this.entries[this.index];
    const address = addressOf(entry.state);
    if (how === 'push') window.history.pushState({ id: entry.id }, '', address);
    else window.history.replaceState({ id: entry.id }, '', address);
  }

  private newId(): string {
    this.nextId += 1;
    return `${Date.now().toString(36)}-${this.nextId}`;
  }
}
