import { Children, type ReactNode, useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type BoxSize, useBoxSize } from './boxSize';
import { awayProps } from './keyboardFocus';
import type { PageController } from './pageController';
import { swipeResponder } from './pagerSwipe';
import { useAwayPages } from './useAwayPages';

/** Pages side by side, each as wide as the pager, moved by `controller` or by a sideways swipe. */
export function Pager(props: { controller: PageController; children: ReactNode }) {
  const { controller } = props;
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  // Until the first layout the pager is taken to be as wide as the window.
  const width = measuredWidth ?? windowWidth;
  const pages = Children.toArray(props.children);
  const pageCount = pages.length;

  const translateX = useMemo(
    () => Animated.multiply(controller.position, -width),
    [controller, width],
  );
  const away = useAwayPages(controller, pageCount);
  const swipe = useMemo(
    () => swipeResponder(controller, width, pageCount),
    [controller, width, pageCount],
  );

  const sized = useBoxSize(useCallback((size: BoxSize) => setMeasuredWidth(size.width), []));

  return (
    <View style={styles.viewport} {...sized} {...swipe.panHandlers}>
      <Animated.View
        style={[styles.strip, { width: width * pageCount, transform: [{ translateX }] }]}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]} {...awayProps(away[index])}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden' },
});
