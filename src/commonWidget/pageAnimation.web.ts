import type { PageAnimation } from './pageAnimation.types';

export type { PageAnimation } from './pageAnimation.types';

// The phones' curves written out, without React Native's easing module (and the Bézier solver
// it brings) in the browser's start bundle.

/** The move of a tab choice: 300 ms, linear. */
export const PAGE_ANIMATION: PageAnimation = { duration: 300, easing: (t) => t };

/** The rest of the way after a swipe: 200 ms, slowing down (quadratic ease-out). */
export const SETTLE_ANIMATION: PageAnimation = {
  duration: 200,
  easing: (t) => 1 - (1 - t) * (1 - t),
};
