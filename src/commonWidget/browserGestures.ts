import type { StopBrowserGestures } from './browserGestures.types';

/** The browser's own gestures over the app, which phones do not have: this does nothing. */
export function stopBrowserGestures(): void {}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
stopBrowserGestures satisfies StopBrowserGestures;
