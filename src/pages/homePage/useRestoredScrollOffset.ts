import type { RestoredScroll, RestoredScrollOffsetHook } from './useRestoredScrollOffset.types';

export type { RestoredScroll } from './useRestoredScrollOffset.types';

/**
 * Keeps a list's rows drawn where the reader left it when its screen is shown again. A phone's
 * list keeps its place and its rows by itself: there is nothing to add.
 */
export function useRestoredScrollOffset<T>(): RestoredScroll<T> {
  return {};
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
useRestoredScrollOffset satisfies RestoredScrollOffsetHook;
