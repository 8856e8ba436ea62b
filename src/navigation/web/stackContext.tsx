/** The web stack's context: the stack its screens move, and which route a screen is. */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { RouteStack, StackRoute } from './routeStack';

/** What the container hands the stack and its screens. */
export interface StackFrame {
  readonly stack: RouteStack;
  /** The colour behind each screen. */
  readonly background: string;
}

/** The route a screen is drawn for, and whether it is the top one. */
export interface RoutePlace {
  readonly key: number;
  readonly isFocused: boolean;
}

const FrameContext = createContext<StackFrame | null>(null);
const PlaceContext = createContext<RoutePlace | null>(null);

/** Gives `children` the stack and the colour behind its screens. */
export function StackFrameProvider(props: { frame: StackFrame; children: ReactNode }) {
  return <FrameContext.Provider value={props.frame}>{props.children}</FrameContext.Provider>;
}

/** Marks `children` as the screen of a route, shown or not. */
export function RouteScreen(props: { place: RoutePlace; children: ReactNode }) {
  return <PlaceContext.Provider value={props.place}>{props.children}</PlaceContext.Provider>;
}

/** The frame of the stack this is drawn in. */
export function useStackFrame(): StackFrame {
  const frame = useContext(FrameContext);
  if (frame === null) throw new Error('Drawn outside the app container: there is no stack');
  return frame;
}

/** The route this is drawn for; nothing outside the stack's routes. */
export function useRoutePlace(): RoutePlace | null {
  return useContext(PlaceContext);
}

/** The stack's routes, bottom first, redrawn at each change. */
export function useStackRoutes(stack: RouteStack): readonly StackRoute[] {
  return useSyncExternalStore(stack.subscribe, stack.screens);
}
