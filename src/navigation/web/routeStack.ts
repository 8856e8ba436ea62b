/** The web's stack of routes: what its screens are drawn from and what the history follows. */
import type { RouteName } from '../routeNames';

/** One route of the stack, with the key that tells it from a later route of the same name. */
export interface StackRoute {
  readonly name: RouteName;
  readonly key: number;
}

/**
 * The routes of the stack, bottom first: the top one shows. The moves are those of a stack
 * navigator's push, back and pop-to; a route's own back closes that route, wherever it stands.
 */
export class RouteStack {
  private current: readonly StackRoute[];
  private names: readonly RouteName[];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();

  /** A stack of `routes`, each one of the app's `known` routes. */
  constructor(
    private readonly known: readonly RouteName[],
    routes: readonly RouteName[],
  ) {
    this.names = this.checked(routes);
    this.current = routes.map((name) => this.made(name));
  }

  /** The route names now, bottom first; a new array after every change. */
  get routes(): readonly RouteName[] {
    return this.names;
  }

  /** The routes now with their keys, bottom first; a new array after every change. */
  readonly screens = (): readonly StackRoute[] => this.current;

  /** Opens `name` over the top route. */
  push(name: RouteName): void {
    this.set([...this.names, name]);
  }

  /** Closes the top route; the bottom one stays. */
  goBack(): void {
    this.close(this.current[this.current.length - 1].key);
  }

  /**
   * Closes the route of `key` and every route over it; the bottom one stays, and a route closed
   * already closes nothing more.
   */
  close(key: number): void {
    const at = this.current.findIndex((route) => route.key === key);
    if (at > 0) this.set(this.names.slice(0, at));
  }

  /** Closes the routes over the highest `name`; with none, `name` takes the top route's place. */
  popTo(name: RouteName): void {
    const at = this.names.lastIndexOf(name);
    this.set(at >= 0 ? this.names.slice(0, at + 1) : [...this.names.slice(0, -1), name]);
  }

  /** Puts a whole stack in place, as a step through the browser's history does. */
  reset(routes: readonly RouteName[]): void {
    this.set(routes);
  }

  /** Calls `listener` after each change; returns the call that stops it. The same function always. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(routes: readonly RouteName[]): void {
    const names = this.checked(routes);
    const kept = sharedStart(this.names, names);
    if (kept === names.length && kept === this.names.length) return;
    // The routes both stacks start with stay the same screens.
    this.current = [
      ...this.current.slice(0, kept),
      ...names.slice(kept).map((name) => this.made(name)),
    ];
    this.names = names;
    for (const listener of [...this.listeners]) listener();
  }

  private checked(routes: readonly RouteName[]): readonly RouteName[] {
    if (routes.length === 0) throw new Error('A stack needs a route at its bottom');
    const unknown = routes.find((name) => !this.known.includes(name));
    if (unknown !== undefined) throw new Error(`No route is named ${JSON.stringify(unknown)}`);
    return [...routes];
  }

  private made(name: RouteName): StackRoute {
    this.nextKey += 1;
    return { name, key: this.nextKey };
  }
}

/** How many routes `a` and `b` start with in common. */
export function sharedStart(a: readonly RouteName[], b: readonly RouteName[]): number {
  let at = 0;
  while (at < a.length && at < b.length && a[at] === b[at]) at += 1;
  return at;
}
