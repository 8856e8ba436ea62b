/** Takes the browser's own gestures over the app from it, where there are any. */
export type StopBrowserGestures = () => void;
