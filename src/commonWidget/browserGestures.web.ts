import type { StopBrowserGestures } from './browserGestures.types';

// A long sideways swipe that overscrolls the page is the browser's gesture for back and forward:
// on the pager it left the app.
const RULES = 'html, body { overscroll-behavior-x: none; }';

/** The browser's own gestures over the app: no history swipe; scrolling stays the browser's. */
export function stopBrowserGestures(): void {
  if (document.getElementById('browserGestures')) return;
  const style = document.createElement('style');
  style.id = 'browserGestures';
  style.textContent = RULES;
  document.head.appendChild(style);
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
stopBrowserGestures satisfies StopBrowserGestures;
