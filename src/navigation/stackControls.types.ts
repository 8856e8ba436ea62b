/** What a screen may do to the stack it is drawn in, on phones and on the web alike. */
import type { EffectCallback } from 'react';

import type { RouteName } from './routeNames';

/** The moves a screen makes on its stack. */
export interface StackControls {
  /** Opens `name` over the top screen. */
  push(name: RouteName): void;
  /** Closes this screen (and any over it). */
  goBack(): void;
  /** Closes the screens over the highest `name`; with none, `name` takes the top one's place. */
  popTo(name: RouteName): void;
}

/** The stack the calling screen is drawn in, the same object from one drawing to the next. */
export type UseStack = () => StackControls;

/**
 * Runs `effect` while the calling screen is the top one; its cleanup runs when another screen
 * covers it or it closes.
 */
export type UseFocusEffect = (effect: EffectCallback) => void;
