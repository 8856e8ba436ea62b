import { Easing } from 'react-native';

import type { PageAnimation } from './pageAnimation.types';

export type { PageAnimation } from './pageAnimation.types';

/** The move of a tab choice: 300 ms, linear. */
export const PAGE_ANIMATION: PageAnimation = { duration: 300, easing: Easing.linear };

/** The rest of the way after a swipe: 200 ms, slowing down (quadratic ease-out). */
export const SETTLE_ANIMATION: PageAnimation = { duration: 200, easing: Easing.out(Easing.quad) };
