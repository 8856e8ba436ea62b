import { focusOnArrival } from '../../commonWidget/keyboardFocus';

/**
 * Once a step of the stack has given its screens their turn to move the focus (a screen that
 * opens focuses its title, the list gives it back to the card that opened a story), makes sure
 * it is in the screen now on top: else its first heading, or the screen itself, takes it. A
 * browser's back or forward, or a screen with nothing of its own to focus, would leave it on
 * the page's body, where a keyboard or a screen reader starts again from the very top.
 */
export function keepFocusOnTop(screen: unknown): void {
  // A test renderer draws without a document.
  if (typeof document === 'undefined' || !(screen instanceof HTMLElement)) return;
  if (screen.contains(document.activeElement)) return;
  focusOnArrival(screen.querySelector('[role="heading"], h1, h2, h3') ?? screen);
}
