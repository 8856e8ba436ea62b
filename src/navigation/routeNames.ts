/** The app's route names and their parameters: data without imports, so anything may import them. */

/** The app's route names; `Routes.getRoute()` gives each its screen. */
export const ROUTE_NAMES = ['/', '/home', '/detail', '/category'] as const;

/** The name of a route of the app. */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** The routes as the stack navigator types them: none takes parameters. */
export type RootStackParamList = { [Name in RouteName]: undefined };
