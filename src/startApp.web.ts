/** The web start, in two tasks: the libraries' modules, then the app's. */
import 'react-dom/client';
import 'react-native';

import type { StartApp } from './startApp.types';

export function startApp(): void {
  // Set up in one task, every module holds a slow phone's page past what a tap may wait for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require here runs later
  setTimeout(() => (require('./main') as typeof import('./main')).main(), 0);
}
startApp satisfies StartApp;
