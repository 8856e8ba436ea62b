import type { GestureResponderEvent, ViewProps } from 'react-native';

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
export function rememberOpener(_event: GestureResponderEvent | undefined): void {}

/** Gives the focus back to the control last kept by `rememberOpener`, once. */
export function returnFocusToOpener(): void {}

/** A ref callback: the element takes the focus when it appears, without being a tab stop. */
export function focusOnArrival(_node: unknown): void {}

/** Calls `onEscape` while mounted whenever the Escape key is pressed. */
export function useEscapeKey(_onEscape: () => void): void {}

/** Props that take a view out of screen readers' reach while it is off screen. */
export function awayProps(away: boolean): ViewProps {
  return { 'aria-hidden': away };
}

// The contracts, checked at no cost: a typed `const` export is a getter in the bundle.
rememberOpener satisfies RememberOpener;
returnFocusToOpener satisfies ReturnFocusToOpener;
focusOnArrival satisfies FocusOnArrival;
useEscapeKey satisfies EscapeKeyHook;
awayProps satisfies AwayPropsOf;
