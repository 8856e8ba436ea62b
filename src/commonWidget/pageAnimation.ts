import { Easing, type EasingFunction } from 'react-native';

/** How a pager moves to a page: how long and along which curve. */
export interface PageAnimation {
  readonly duration: number;
  readonly easing: EasingFunction;
}

/** The move of a tab choice: 300 ms, linear. */
export const PAGE_ANIMATION: PageAnimation = { duration: 300, easing: Easing.linear };

/** The rest of the way after a swipe: 200 ms, slowing down (quadratic ease-out). */
export const SETTLE_ANIMATION: PageAnimation = { duration: 200, easing: Easing.out(Easing.quad) };
