/**
 * Calls `listener` each time the browser reports the network back (its `online` event); returns
 * the call that stops it. An installed web app's window has no reload button to try again with.
 */
export function onBackOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
