/** The element the web build paints the splash in, over the app's root, before any script runs. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * Takes the page's own splash away, once the app draws what follows it; again, nothing. Called
 * in a commit's layout phase, the app's frame and the splash's removal are painted together.
 */
export function dismissLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
