/** The web stack's context: the stack its screens move, and whether a screen is the top one. */
import {
  createContext,
  type EffectCallback,
  type ReactNode,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';

import type { RouteName } from './routeNames';
import type { RouteStack } from './routeStack';

/** What the container hands the stack and its screens. */
export interface StackFrame {
  readonly stack: RouteStack;
  /** The colour behind each screen. */
  readonly background: string;
}

const FrameContext = createContext<StackFrame | null>(null);
// Anything drawn outside a route of the stack counts as shown.
const FocusContext = createContext(true);

/** Gives `children` the stack and the colour behind its screens. */
export function StackFrameProvider(props: { frame: StackFrame; children: ReactNode }) {
  return <FrameContext.Provider value={props.frame}>{props.children}</FrameContext.Provider>;
}

/** Marks `children` as the screen of a route, shown or not. */
export function RouteFocus(props: { isFocused: boolean; children: ReactNode }) {
  return <FocusContext.Provider value={props.isFocused}>{props.children}</FocusContext.Provider>;
}

/** The frame of the stack this is drawn in. */
export function useStackFrame(): StackFrame {
  const frame = useContext(FrameContext);
  if (frame === null) throw new Error('Drawn outside the app container: there is no stack');
  return frame;
}

/** The stack's routes, bottom first, redrawn at each change. */
export function useRoutes(stack: RouteStack): readonly RouteName[] {
  return useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.routes,
  );
}

/**
 * Runs `effect` while this screen is the top one: when it comes on top, and again when `effect`
 * changes while it is; its cleanup runs when another screen covers it or it closes.
 */
export function useFocusEffect(effect: EffectCallback): void {
  const isFocused = useContext(FocusContext);
  useEffect(() => (isFocused ? effect() : undefined), [isFocused, effect]);
}
