import { useEffect } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import type {
  AwayPropsOf,
  EscapeKeyHook,
  FocusOnArrival,
  RememberOpener,
  ReturnFocusToOpener,
} from './keyboardFocus.types';

let opener: HTMLElement | null = null;

/** Keeps the control a press came from, to give it the focus back later. */
export function rememberOpener(event: GestureResponderEvent | undefined): void {
  const target: unknown = event?.currentTarget;
  opener = target instanceof HTMLElement ? target : null;
}

/** Gives the focus back to the control last kept by `rememberOpener`, once. */
export function returnFocusToOpener(): void {
  const element = opener;
  opener = null;
  // The list may have dropped the card while the article was open.
  if (element?.isConnected) element.focus({ preventScroll: true });
}

/** A ref callback: the element takes the focus when it appears, without being a tab stop. */
export function focusOnArrival(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  node.tabIndex = -1;
  node.focus({ preventScroll: true });
}

/** Calls `onEscape` while mounted whenever the Escape key is pressed. */
export function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onEscape]);
}

/** Props that take a view out of the tab order and screen readers' reach while off screen. */
export function awayProps(away: boolean): ViewProps {
  // The web build passes `inert` on to the element; the native props have no such field.
  return { inert: away } as ViewProps;
}

// The contracts, checked at no cost: a typed `const` export is a getter in the bundle.
rememberOpener satisfies RememberOpener;
returnFocusToOpener satisfies ReturnFocusToOpener;
focusOnArrival satisfies FocusOnArrival;
useEscapeKey satisfies EscapeKeyHook;
awayProps satisfies AwayPropsOf;
