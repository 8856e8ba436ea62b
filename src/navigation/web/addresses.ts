/** The address of each stack, and the stack each address of the app opens. */
import type { RouteName } from '../routeNames';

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
