import {
  Children,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { type BoxSize, useBoxSize } from './boxSize';
import { awayProps } from './keyboardFocus';
import type { PageController } from './pageController.web';
import { swipeResponder } from './pagerSwipe';
import { useAwayPages } from './useAwayPages';

/**
 * Pages side by side, each as wide as the pager, moved by `controller` or by a sideways swipe.
 * Each position the controller sets goes straight into the strip's transform, with no redraw.
 */
export function Pager(props: { controller: PageController; children: ReactNode }) {
  const { controller } = props;
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  // Until the first layout the pager is taken to be as wide as the window.
  const width = measuredWidth ?? windowWidth;
  const pages = Children.toArray(props.children);
  const pageCount = pages.length;
  const strip = useRef<View>(null);

  useLayoutEffect(() => {
    const element = strip.current as unknown as HTMLElement | null;
    if (element === null) return;
    const place = (position: number) => {
      element.style.transform = `translateX(${-position * width}px)`;
    };
    place(controller.currentPosition);
    return controller.listen(place);
  }, [controller, width]);
  const away = useAwayPages(controller, pageCount);
  const swipe = useMemo(
    () => swipeResponder(controller, width, pageCount),
    [controller, width, pageCount],
  );

  const sized = useBoxSize(useCallback((size: BoxSize) => setMeasuredWidth(size.width), []));

  return (
    <View style={styles.viewport} {...sized} {...swipe.panHandlers}>
      <View
        ref={strip}
        style={[
          styles.strip,
          {
            width: width * pageCount,
            transform: [{ translateX: -controller.currentPosition * width }],
          },
        ]}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]} {...awayProps(away[index])}>
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

// The browser leaves sideways moves to the pager's own swipe and keeps scrolling up and down.
const PAN_Y = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', ...PAN_Y },
  strip: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden' },
});
