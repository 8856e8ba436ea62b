import type {
  AwayPropsOf,
  EscapeKeyHook,
  FocusOnArrival,
  RememberOpener,
  ReturnFocusToOpener,
} from './keyboardFocus.types';

// Phones move their screen reader's focus themselves when a screen opens or closes, and have
// no keyboard to leave a screen with: these serve the web and do nothing here.

/** Keeps the control a press came from, to give it the focus back later. */
export const rememberOpener: RememberOpener = () => {};

/** Gives the focus back to the control last kept by `rememberOpener`, once. */
export const returnFocusToOpener: ReturnFocusToOpener = () => {};

/** A ref callback: the element takes the focus when it appears, without being a tab stop. */
export const focusOnArrival: FocusOnArrival = () => {};

/** Calls `onEscape` while mounted whenever the Escape key is pressed. */
export const useEscapeKey: EscapeKeyHook = () => {};

/** Props that take a view out of screen readers' reach while it is off screen. */
export const awayProps: AwayPropsOf = (away) => ({ 'aria-hidden': away });
