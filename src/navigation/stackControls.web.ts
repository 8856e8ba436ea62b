/** What a screen may do to the stack it is drawn in; on the web, the app's own stack. */
import { type EffectCallback, useEffect, useMemo } from 'react';

import type { StackControls, UseFocusEffect, UseStack } from './stackControls.types';
import { useRoutePlace, useStackFrame } from './web/stackContext';

/** The stack this screen is drawn in; its back closes this screen, whichever is on top. */
export function useStack(): StackControls {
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
}

/**
 * Runs `effect` while this screen is the top one: when it comes on top, and again when `effect`
 * changes while it is; its cleanup runs when another screen covers it or it closes.
 */
export function useFocusEffect(effect: EffectCallback): void {
  // Anything drawn outside a route of the stack counts as shown.
  const isFocused = useRoutePlace()?.isFocused ?? true;
  useEffect(() => (isFocused ? effect() : undefined), [isFocused, effect]);
}

// The contracts, checked at no cost: a typed `const` export is a getter in the bundle.
useStack satisfies UseStack;
useFocusEffect satisfies UseFocusEffect;
