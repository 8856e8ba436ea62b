import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

import type {
  AwayPropsOf,
  EscapeKeyHook,
  FocusOnArrival,
  RememberOpener,
  ReturnFocusToOpener,
} from './keyboardFocus.types';

let opener: HTMLElement | null = null;

/** Keeps the control a press came from, to give it the focus back later. */
export const rememberOpener: RememberOpener = (event) => {
  const target: unknown = event?.currentTarget;
  opener = target instanceof HTMLElement ? target : null;
};

/** Gives the focus back to the control last kept by `rememberOpener`, once. */
export const returnFocusToOpener: ReturnFocusToOpener = () => {
  const element = opener;
  opener = null;
  // The list may have dropped the card while the article was open.
  if (element?.isConnected) element.focus({ preventScroll: true });
};

/** A ref callback: the element takes the focus when it appears, without being a tab stop. */
export const focusOnArrival: FocusOnArrival = (node) => {
  if (!(node instanceof HTMLElement)) return;
  node.tabIndex = -1;
  node.focus({ preventScroll: true });
};

/** Calls `onEscape` while mounted whenever the Escape key is pressed. */
export const useEscapeKey: EscapeKeyHook = (onEscape) => {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onEscape]);
};

/** Props that take a view out of the tab order and screen readers' reach while off screen. */
export const awayProps: AwayPropsOf = (away) => {
  // The web build passes `inert` on to the element; the native props have no such field.
  return { inert: away } as ViewProps;
};
