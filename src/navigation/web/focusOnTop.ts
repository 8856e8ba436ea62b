import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusOnArrival } from '../../commonWidget/keyboardFocus';

/**
 * A ref for the box of the stack's top screen, which keeps the focus in it after every step of
 * the stack but the page's first (that one leaves the focus where the browser put it).
 */
export function useFocusKeptOnTop(topKey: number): RefObject<View | null> {
  const topBox = useRef<View>(null);
  const isFirstTop = useRef(true);
  useEffect(() => {
    if (!isFirstTop.current) keepFocusOnTop(topBox.current);
    isFirstTop.current = false;
  }, [topKey]);
  return topBox;
}

// Runs once a step has given the screens their turn to move the focus (a screen that opens
// focuses its title, the list gives it back to the card that opened a story): when it is not in
// the top screen then, the screen's first heading, or the screen itself, takes it. A browser's
// back or forward, or a screen with nothing of its own to focus, would leave it on the page's
// body, where a keyboard or a screen reader starts again from the very top.
function keepFocusOnTop(screen: unknown): void {
  // A test renderer draws without a document.
  if (typeof document === 'undefined' || !(screen instanceof HTMLElement)) return;
  if (screen.contains(document.activeElement)) return;
  focusOnArrival(screen.querySelector('[role="heading"], h1, h2, h3') ?? screen);
}
