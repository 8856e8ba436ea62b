/** Runs `work` at the page's first idle moment (web only); Safari has none: there the next task. */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work);
  else setTimeout(work, 0);
}
