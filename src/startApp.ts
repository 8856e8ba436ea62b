/** The phones' start: at once, as the native side asks for the root as soon as the bundle ran. */
import { main } from './main';
import type { StartApp } from './startApp.types';

export function startApp(): void {
  main();
}
startApp satisfies StartApp;
