import { afterNextPaint } from './afterNextPaint';

// A page whose load never ends (a picture that hangs) still gets its later work.
const LONGEST_LOAD_MS = 10_000;

/**
 * Runs `work` once, when the start's largest paint is done and the page is idle: after the
 * page's load event (the head's preloads, the home header's picture among them, are in), the
 * frame after it, and the first idle moment, so that nothing fetched or run by `work` competes
 * with that picture.
 */
export function afterLargestPaint(work: () => void): void {
  let isStarted = false;
  const start = () => {
    if (isStarted) return;
    isStarted = true;
    clearTimeout(longest);
    window.removeEventListener('load', start);
    // Safari has no idle callbacks: there the next task does.
    afterNextPaint(() => {
      if ('requestIdleCallback' in window) requestIdleCallback(work);
      else setTimeout(work, 0);
    });
  };
  const longest = setTimeout(start, LONGEST_LOAD_MS);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start);
}
