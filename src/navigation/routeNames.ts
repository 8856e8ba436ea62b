/** The app's route names and their parameters: types only, so anything may import them. */

/** The name of a route of the app; `Routes.getRoute()` gives each its screen. */
export type RouteName = '/' | '/home' | '/detail' | '/category';

/** The routes as the stack navigator types them: none takes parameters. */
export type RootStackParamList = { [Name in RouteName]: undefined };
