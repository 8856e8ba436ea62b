/** What a screen may do to the stack it is drawn in; on the web, the app's own stack. */
import { useMemo } from 'react';

import type { UseFocusEffect, UseStack } from './stackControls.types';
import {
  useFocusEffect as useStackFocusEffect,
  useRoutePlace,
  useStackFrame,
} from './web/stackContext';

/** The stack this screen is drawn in; its back closes this screen, whichever is on top. */
export const useStack: UseStack = () => {
  const { stack } = useStackFrame();
  const key = useRoutePlace()?.key;
  return useMemo(
    () => ({
      push: (name) => stack.push(name),
      // Drawn outside the stack's routes, it closes the top one.
      goBack: () => (key === undefined ? stack.goBack() : stack.close(key)),
      popTo: (name) => stack.popTo(name),
    }),
    [stack, key],
  );
};

/** Runs an effect while this screen is the top one. */
export const useFocusEffect: UseFocusEffect = useStackFocusEffect;
