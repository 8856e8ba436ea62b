import type { StopBrowserGestures } from './browserGestures.types';

/** The browser's own gestures over the app, which phones do not have: this does nothing. */
export const stopBrowserGestures: StopBrowserGestures = () => {};
