/** The browser's history kept in step with the app's stack: each route is an address. */
import type { RouteName } from './routeNames';
import type { RouteStack } from './routeStack';

/** One history entry this page made, and the stack it stands for. */
interface Entry {
  readonly id: string;
  routes: readonly RouteName[];
}

// How long a step through the history may take before the page goes on without its event.
const STEP_TIMEOUT_MS = 100;

/**
 * The stack an address opens, bottom first: the route its path names over the tab shell
 * (`routes[0]`), which a screen opened by its address keeps beneath it to go back to; nothing
 * for any other address.
 */
export function stackAtAddress(
  pathname: string,
  routes: readonly RouteName[],
): RouteName[] | undefined {
  const path = '/' + pathname.replace(/^\/+|\/+$/g, '');
  const route = routes.find((name) => name === path);
  if (route === undefined) return undefined;
  const shell = routes[0];
  return route === shell ? [shell] : [shell, route];
}

/** The address of a stack: its top route's name. */
export function addressOf(routes: readonly RouteName[]): string {
  return routes[routes.length - 1];
}

/**
 * A push on the stack pushes an entry, a pop goes back through the entries this page made (or
 * takes the place of the entry when there is none), anything else takes the entry's place; the
 * browser's back and forward bring back the stack of the entry they reach.
 */
export class BrowserHistory {
  private entries: Entry[];
  private index = 0;
  private nextId = 0;
  private stepDone: (() => void) | undefined;
  // The changes in order: a pop waits for the browser's step before the next one is made.
  private queue: Promise<void> = Promise.resolve();
  private readonly unsubscribe: () => void;

  /** Takes the stack as it stands, whose address becomes the entry's own, and follows it. */
  constructor(
    private readonly stack: RouteStack,
    private readonly routeNames: readonly RouteName[],
  ) {
    this.entries = [{ id: this.newId(), routes: stack.routes }];
    this.write('replace');
    window.addEventListener('popstate', this.onPopState);
    this.unsubscribe = stack.subscribe(() => this.follow(stack.routes));
  }

  /** Stops following the stack and the browser's steps. */
  stop(): void {
    this.unsubscribe();
    window.removeEventListener('popstate', this.onPopState);
  }

  private follow(routes: readonly RouteName[]): void {
    this.queue = this.queue.then(() => this.apply(routes));
  }

  private async apply(routes: readonly RouteName[]): Promise<void> {
    const entry = this.entries[this.index];
    if (entry === undefined) return;
    const growth = routes.length - entry.routes.length;
    if (growth > 0) {
      this.entries.splice(this.index + 1, Infinity, { id: this.newId(), routes });
      this.index += 1;
      this.write('push');
      return;
    }
    // Back through this page's own entries only: the ones before it are not the app's.
    const back = Math.min(-growth, this.index);
    if (back > 0) await this.step(-back);
    this.entries[this.index].routes = routes;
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
    const id: unknown = (event.state as { id?: unknown } | null)?.id;
    const at = this.entries.findIndex((entry) => entry.id === id);
    if (at >= 0) {
      this.index = at;
      this.stack.reset(this.entries[at].routes);
      return;
    }
    // An entry from before this page started (a reload): the stack of its address, made the
    // first entry of this page.
    const routes = stackAtAddress(window.location.pathname, this.routeNames) ?? [
      this.routeNames[0],
    ];
    this.entries = [{ id: this.newId(), routes }];
    this.index = 0;
    this.stack.reset(routes);
    this.write('replace');
  };

  private write(how: 'push' | 'replace'): void {
    const entry = this.entries[this.index];
    const address = addressOf(entry.routes);
    if (how === 'push') window.history.pushState({ id: entry.id }, '', address);
    else window.history.replaceState({ id: entry.id }, '', address);
  }

  private newId(): string {
    this.nextId += 1;
    return `${Date.now().toString(36)}-${this.nextId}`;
  }
}
