/** The browser's own gestures over the app, which phones do not have: this does nothing. */
export function stopBrowserGestures(): void {}
