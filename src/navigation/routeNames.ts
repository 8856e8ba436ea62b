/** The app's routes by name, their parameters and web paths; no screen is imported here. */

/** The route names, in order: the first is the screen the app opens on. */
export const ROUTE_NAMES = ['/', '/home', '/detail', '/category'] as const;

/** The name of a route of the app. */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** The routes as the stack navigator types them: none takes parameters. */
export type RootStackParamList = { [Name in RouteName]: undefined };

/** The address path of a route on the web: "/" is the root, "/home" is "home". */
export function routePath(name: RouteName): string {
  return name.slice(1);
}
