import { useCallback, useSyncExternalStore } from 'react';

import type { PageControl } from './pageController.types';

/** What the away-pages hook reads of a pager's controller. */
export type PagePosition = Pick<PageControl, 'currentPosition' | 'listen'>;

/** For each page, whether it is wholly off screen: then neither Tab nor a screen reader goes there. */
export function useAwayPages(controller: PagePosition, pageCount: number): boolean[] {
  const subscribe = useCallback(
    (onChange: () => void) => controller.listen(onChange),
    [controller],
  );
  // A text of one flag per page, so that a move within the same pages redraws nothing.
  const flags = useSyncExternalStore(subscribe, () =>
    Array.from({ length: pageCount }, (_, page) =>
      Math.abs(controller.currentPosition - page) >= 1 ? '1' : '0',
    ).join(''),
  );
  return Array.from(flags, (flag) => flag === '1');
}
