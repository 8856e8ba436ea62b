import type { GestureResponderEvent, ViewProps } from 'react-native';

/** Keeps the control a press came from, to give it the focus back later. */
export type RememberOpener = (event: GestureResponderEvent | undefined) => void;

/** Gives the focus back to the control last kept by `rememberOpener`, once. */
export type ReturnFocusToOpener = () => void;

/** A ref callback: the element takes the focus when it appears, without being a tab stop. */
export type FocusOnArrival = (node: unknown) => void;

/** Calls `onEscape` while mounted whenever the Escape key is pressed. */
export type EscapeKeyHook = (onEscape: () => void) => void;

/** Props that take a view out of reach while it is off screen, from its `away` state. */
export type AwayPropsOf = (away: boolean) => ViewProps;
