import type { StopBrowserGestures } from './browserGestures.types';

// A long sideways swipe that overscrolls the page is the browser's gesture for back and forward:
// on the pager it left the app.
const RULES = 'html, body { overscroll-behavior-x: none; }';

/** The browser's own gestures over the app: no history swipe; scrolling stays the browser's. */
export const stopBrowserGestures: StopBrowserGestures = () => {
  if (document.getElementById('browserGestures')) return;
  const style = document.createElement('style');
  style.id = 'browserGestures';
  style.textContent = RULES;
  document.head.appendChild(style);
};
