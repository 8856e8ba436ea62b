import { Children, type ReactNode, useCallback, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { type BoxSize, type BoxSizeProps, useBoxSize } from './boxSize';
import { type SwipedPages, swipeResponder } from './pagerSwipe';
import { type PagePosition, useAwayPages } from './useAwayPages';

/** What both pagers draw from: the page width, the pages, which are away, the viewport's props. */
export interface PagerFrame {
  readonly width: number;
  readonly pages: ReturnType<typeof Children.toArray>;
  readonly away: boolean[];
  /** For the viewport: its size reports and the sideways swipe. */
  readonly viewportProps: BoxSizeProps & ReturnType<typeof swipeResponder>['panHandlers'];
}

/** The frame of a pager of `children` moved by `controller`, on either platform. */
export function usePagerFrame(
  controller: SwipedPages & PagePosition,
  children: ReactNode,
): PagerFrame {
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  // Until the first layout the pager is taken to be as wide as the window.
  const width = measuredWidth ?? windowWidth;
  const pages = Children.toArray(children);
  const away = useAwayPages(controller, pages.length);
  const swipe = useMemo(
    () => swipeResponder(controller, width, pages.length),
    [controller, width, pages.length],
  );
  const sized = useBoxSize(useCallback((size: BoxSize) => setMeasuredWidth(size.width), []));
  const viewportProps = useMemo(() => ({ ...sized, ...swipe.panHandlers }), [sized, swipe]);
  return { width, pages, away, viewportProps };
}
