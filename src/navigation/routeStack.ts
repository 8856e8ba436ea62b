/** The web's stack of routes: what its screens are drawn from and what the history follows. */
import type { RouteName } from './routeNames';

/**
 * The routes of the stack, bottom first: the top one shows. The moves are those of a stack
 * navigator's push, back and pop-to, made from its top screen.
 */
export class RouteStack {
  private current: readonly RouteName[];
  private readonly listeners = new Set<() => void>();

  constructor(routes: readonly RouteName[]) {
    if (routes.length === 0) throw new Error('A stack needs a route at its bottom');
    this.current = routes;
  }

  /** The routes now, bottom first; a new array after every change. */
  get routes(): readonly RouteName[] {
    return this.current;
  }

  /** Opens `name` over the top route. */
  push(name: RouteName): void {
    this.set([...this.current, name]);
  }

  /** Closes the top route; the bottom one stays. */
  goBack(): void {
    if (this.current.length > 1) this.set(this.current.slice(0, -1));
  }

  /** Closes the routes over the highest `name`; with none, `name` takes the top route's place. */
  popTo(name: RouteName): void {
    const at = this.current.lastIndexOf(name);
    this.set(at >= 0 ? this.current.slice(0, at + 1) : [...this.current.slice(0, -1), name]);
  }

  /** Puts a whole stack in place, as a step through the browser's history does. */
  reset(routes: readonly RouteName[]): void {
    if (routes.length === 0) throw new Error('A stack needs a route at its bottom');
    this.set(routes);
  }

  /** Calls `listener` after each change; returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(routes: readonly RouteName[]): void {
    const same =
      routes.length === this.current.length && routes.every((name, i) => name === this.current[i]);
    if (same) return;
    this.current = routes;
    for (const listener of [...this.listeners]) listener();
  }
}
