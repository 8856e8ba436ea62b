import type { ReactNode } from 'react';

import type { PageControl } from './pageController.types';

/**
 * What a pager is given, on either platform. A platform's pager may ask for its own controller,
 * which does more than every controller does (the phones' drives an animated value).
 */
export interface PagerProps<Controller extends PageControl = PageControl> {
  /** What moves the pages, besides a sideways swipe. */
  readonly controller: Controller;
  /** The pages, in order, each as wide as the pager. */
  readonly children: ReactNode;
}
